// The second spa panel's stores (the spa panels' own, nothing more) and hooks typed by them.
import { panelHooks } from '../runtime/panelStore';
import type { SpaStore } from '../spa/store';

export const { usePanelSelector, usePanelDispatch, usePanelStore } = panelHooks<SpaStore>();
