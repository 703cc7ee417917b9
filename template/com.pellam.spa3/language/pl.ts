// Catalog (pl): the framework's own texts under the spa texts of this panel.
import framework from '../../runtime/language/pl';
import { shared, spa3 } from '../../spa/language/pl';

const catalog: Record<string, string> = { ...framework, ...shared, ...spa3 };
export default catalog;
