// Run by the main page before the rest of its code: the first page's code and catalog come over the
// network while that code is evaluated, not after it. The start-up asks again and waits for the same
// loads, and tells their failures itself.
import { askForFirstPage } from './firstPage';

const { catalog, page } = askForFirstPage();
catalog.catch(() => {});
page?.catch(() => {});
