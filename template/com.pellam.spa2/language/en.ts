// Catalog (en): the framework's own texts under the spa texts of this panel.
import framework from '../../runtime/language/en';
import { shared, spa2 } from '../../spa/language/en';

const catalog: Record<string, string> = { ...framework, ...shared, ...spa2 };
export default catalog;
