// The third spa panel's stores and hooks typed by them.
import { panelHooks } from '../runtime/panelStore';
import type { SpaStore } from '../spa/store';
import type scheduler from './models/scheduler';

export const [usePanelSelector, usePanelDispatch] = panelHooks<SpaStore | typeof scheduler>();
