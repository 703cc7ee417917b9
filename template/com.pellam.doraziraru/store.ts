// The airbed panel's stores and hooks typed by them.
import { panelHooks, type KindStore } from '../runtime/panelStore';
import type { AIRBED } from '../runtime/kinds/airbed';
import type deviceData from './models/deviceData';

export const { usePanelSelector, usePanelDispatch, usePanelStore } = panelHooks<
  KindStore<typeof AIRBED> | typeof deviceData
>();
