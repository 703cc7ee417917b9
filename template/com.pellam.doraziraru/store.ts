// The airbed panel's own store, as the package registers it, and hooks typed by it and the kind's
// mirror stores.
import { panelHooks, type KindStore } from '../runtime/panelStore';
import type { AIRBED } from '../runtime/kinds/airbed';
import deviceData from './models/deviceData';

export const panelStores = { deviceData };

export const [usePanelSelector, usePanelDispatch, usePanelStore] = panelHooks<
  KindStore<typeof AIRBED> | typeof deviceData
>();
