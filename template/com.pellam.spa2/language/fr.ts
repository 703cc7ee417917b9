// Catalog (fr): the framework's own texts under the spa texts of this panel.
import framework from '../../runtime/language/fr';
import { shared, spa2 } from '../../spa/language/fr';

const catalog: Record<string, string> = { ...framework, ...shared, ...spa2 };
export default catalog;
