// What the third spa panel registers and routes.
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
import { catalogs as spaCatalogs } from './language/catalogs';
import type { TemplateRoutes } from '../runtime/routes';
import deviceData from './models/deviceData';
import scheduler from './models/scheduler';
import { spa3ModelText } from './settings';

export const variant: PanelVariant = {
  id: 'com.pellam.spa3',
  kind: 'spa',
  handshake: HANDSHAKES.spa,
  onDevice: { productConfig: false, dataPoint: false },
  modelText: (device) => spa3ModelText(device.productKey),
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
    scheduler,
  ];
}

export const templateRoutes: TemplateRoutes = {
  root: TemplateApp,
  redirect: '/index',
  routes: [
    // The spa screens load as their own chunk right after the start-up.
    { path: 'index', component: lazy(() => import('./pages/IndexPage')) },
    { path: 'battery', component: lazy(() => import('../runtime/chart/BatteryPage')) },
    { path: 'timer', component: lazy(() => import('./pages/TimerPage')) },
  ],
};

export const catalogs = spaCatalogs;
