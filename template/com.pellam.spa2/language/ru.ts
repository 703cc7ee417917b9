// Catalog (ru): the framework's own texts under the spa texts of this panel.
import framework from '../../runtime/language/ru';
import { shared, spa2 } from '../../spa/language/ru';

const catalog: Record<string, string> = { ...framework, ...shared, ...spa2 };
export default catalog;
