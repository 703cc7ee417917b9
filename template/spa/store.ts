// The stores every spa panel registers, and hooks typed by them for the pages the spa panels share.
import { panelHooks, type KindStore } from '../runtime/panelStore';
import type { SPA } from '../runtime/kinds/spa';
import type { spaDeviceDataModel } from './deviceDataModel';

export type SpaStore = KindStore<typeof SPA> | ReturnType<typeof spaDeviceDataModel>;

export const [usePanelSelector, usePanelDispatch, usePanelStore] = panelHooks<SpaStore>();
