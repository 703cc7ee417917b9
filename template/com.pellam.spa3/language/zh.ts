// Catalog (zh): the framework's own texts under the spa texts of this panel.
import framework from '../../runtime/language/zh';
import { shared, spa3 } from '../../spa/language/zh';

const catalog: Record<string, string> = { ...framework, ...shared, ...spa3 };
export default catalog;
