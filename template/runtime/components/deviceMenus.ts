// The device page's "more" menu and its rename dialog open only on a tap: their code (and the
// prompt's) comes in a file of its own, asked for as the page is drawn, not before its first view.
import { lazyPart } from '../routes';

export const DeviceMoreMenu = lazyPart(() => import('./DeviceMoreMenu'));
export const RenamePrompt = lazyPart(() => import('./RenamePrompt'));
