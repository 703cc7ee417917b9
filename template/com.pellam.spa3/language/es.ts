// Catalog (es): the framework's own texts under the spa texts of this panel.
import framework from '../../runtime/language/es';
import { shared, spa3 } from '../../spa/language/es';

const catalog: Record<string, string> = { ...framework, ...shared, ...spa3 };
export default catalog;
