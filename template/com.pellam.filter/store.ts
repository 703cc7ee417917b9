// The filter panel's stores and hooks typed by them.
import { panelHooks, type KindStore } from '../runtime/panelStore';
import type { FILTER } from '../runtime/kinds/filter';
import type deviceData from './models/deviceData';
import type scheduler from './models/scheduler';

export const { usePanelSelector, usePanelDispatch, usePanelStore } = panelHooks<
  KindStore<typeof FILTER> | typeof deviceData | typeof scheduler
>();
