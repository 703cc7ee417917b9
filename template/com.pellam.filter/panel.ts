// What the filter panel registers and routes.
import type { Model } from '../../src/utils/model';
import TemplateApp from '../runtime/TemplateApp';
import { HANDSHAKES, type PanelVariant } from '../runtime/variant';
import {
  configModel,
  dataPointModel,
  homeModel,
  languageModel,
  platformModel,
  productConfigModel,
  themeColorsModel,
} from '../runtime/models/mirror';
import { DEFAULT_BACKGROUND } from '../runtime/icons';
import { EMPTY_STYLES_CONFIG } from '../runtime/stylesConfig';
import { queryDataPoint } from '../runtime/dataPointQuery';
import { frameworkCatalogs } from '../runtime/getLanguage';
import { PlaceholderIndexPage, PlaceholderPage } from '../runtime/PlaceholderPages';
import type { TemplateRoutes } from '../runtime/routes';
import deviceData from './models/deviceData';
import scheduler from './models/scheduler';

export const variant: PanelVariant = {
  id: 'com.pellam.filter',
  kind: 'filter',
  handshake: HANDSHAKES.filter,
  onDevice: { productConfig: true, dataPoint: true },
  modelText: () => 'POOL CONTROL',
  defaultStylesConfig: EMPTY_STYLES_CONFIG,
};

export function panelModels(): Model[] {
  return [
    deviceData,
    platformModel(true),
    languageModel('zh'),
    configModel(true),
    dataPointModel(queryDataPoint),
    homeModel('#333333', DEFAULT_BACKGROUND),
    themeColorsModel(),
    productConfigModel(),
    scheduler,
  ];
}

export const templateRoutes: TemplateRoutes = {
  root: TemplateApp,
  redirect: '/index',
  routes: [
    { path: 'index', component: PlaceholderIndexPage },
    { path: 'schedule', component: PlaceholderPage },
    { path: 'scheduleDetail', component: PlaceholderPage },
  ],
};

export const catalogs = frameworkCatalogs;
