// What the airbed panel registers and routes.
import { lazy } from 'react';
import { mdiArrowCollapseVertical, mdiArrowExpandVertical, mdiGauge, mdiStopCircleOutline } from '@mdi/js';
import type { Model } from '../../src/utils/model';
import TemplateApp from '../runtime/TemplateApp';
import { HANDSHAKES, type PanelVariant } from '../runtime/variant';
import {
  configModel,
  dataPointModel,
  homeModel,
  imageColorPickerModel,
  languageModel,
  platformModel,
} from '../runtime/models/mirror';
import { DEFAULT_BACKGROUND } from '../runtime/icons';
import { EMPTY_STYLES_CONFIG } from '../runtime/stylesConfig';
import { queryDataPoint } from '../runtime/dataPointQuery';
import { frameworkCatalogs } from '../runtime/getLanguage';
import { PlaceholderIndexPage, PlaceholderPage } from '../runtime/PlaceholderPages';
import type { TemplateRoutes } from '../runtime/routes';
import deviceData from './models/deviceData';

export const variant: PanelVariant = {
  id: 'com.pellam.doraziraru',
  kind: 'airbed',
  handshake: HANDSHAKES.airbed,
  onDevice: { productConfig: false, dataPoint: true },
  modelText: () => 'SLEEP CONTROL',
  defaultStylesConfig: EMPTY_STYLES_CONFIG,
};

export function panelModels(): Model[] {
  return [
    deviceData,
    platformModel(true),
    languageModel('en'),
    configModel(false),
    imageColorPickerModel(DEFAULT_BACKGROUND),
    homeModel('#4a4a4a', DEFAULT_BACKGROUND),
    dataPointModel(queryDataPoint),
  ];
}

export const templateRoutes: TemplateRoutes = {
  root: TemplateApp,
  redirect: '/index',
  routes: [
    { path: 'index', component: PlaceholderIndexPage },
    { path: 'battery', component: lazy(() => import('../runtime/chart/BatteryPage')) },
    { path: 'more', component: PlaceholderPage },
  ],
};

export const catalogs = frameworkCatalogs;

/** The airbed's icon sprite; its screens name these symbols. */
export const iconSprite: Record<string, string> = {
  inflate: mdiArrowExpandVertical,
  deflate: mdiArrowCollapseVertical,
  stop: mdiStopCircleOutline,
  pressure: mdiGauge,
};
