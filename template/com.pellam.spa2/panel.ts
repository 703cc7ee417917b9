// What the second spa panel registers and routes.
import { lazy } from 'react';
import type { Model } from '../../src/utils/model';
import TemplateApp from '../runtime/TemplateApp';
import { HANDSHAKES, type PanelVariant } from '../runtime/variant';
import {
  configModel,
  homeModel,
  imageColorPickerModel,
  languageModel,
  platformModel,
} from '../runtime/models/mirror';
import { DEFAULT_BACKGROUND } from '../runtime/icons';
import { SPA_STYLES_CONFIG } from '../runtime/stylesConfig';
import { frameworkCatalogs } from '../runtime/getLanguage';
import { PlaceholderIndexPage, PlaceholderPage } from '../runtime/PlaceholderPages';
import type { TemplateRoutes } from '../runtime/routes';
import deviceData from './models/deviceData';

export const variant: PanelVariant = {
  id: 'com.pellam.spa2',
  kind: 'spa',
  handshake: HANDSHAKES.spa,
  onDevice: { productConfig: false, dataPoint: false },
  modelText: () => 'Ventaro',
  defaultStylesConfig: SPA_STYLES_CONFIG,
};

export function panelModels(): Model[] {
  return [
    deviceData,
    platformModel(false),
    languageModel('zh', 'CN'),
    configModel(false),
    imageColorPickerModel(DEFAULT_BACKGROUND),
    homeModel('#4a4a4a', DEFAULT_BACKGROUND),
  ];
}

export const templateRoutes: TemplateRoutes = {
  root: TemplateApp,
  redirect: '/index',
  routes: [
    { path: 'index', component: PlaceholderIndexPage },
    { path: 'battery', component: lazy(() => import('../runtime/chart/BatteryPage')) },
    { path: 'timer', component: PlaceholderPage },
  ],
};

export const catalogs = frameworkCatalogs;
