// The filter panel's own stores, as the package registers them, and hooks typed by them and the
// kind's mirror stores.
import { panelHooks, type KindStore } from '../runtime/panelStore';
import type { FILTER } from '../runtime/kinds/filter';
import deviceData from './models/deviceData';
import scheduler from './models/scheduler';

export const panelStores = { deviceData, models: [scheduler] };

type FilterStore = KindStore<typeof FILTER> | typeof deviceData | typeof scheduler;

export const [usePanelSelector, usePanelDispatch] = panelHooks<FilterStore>();
