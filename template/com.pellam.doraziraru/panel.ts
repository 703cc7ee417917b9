// What the airbed panel registers and routes.
import { lazy } from 'react';
import {
  mdiArrowCollapseVertical,
  mdiArrowDownBoldCircleOutline,
  mdiArrowExpandVertical,
  mdiArrowUpBoldCircleOutline,
  mdiBedKingOutline,
  mdiStopCircleOutline,
} from '@mdi/js';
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
import { catalogs as airbedCatalogs } from './language/catalogs';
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
    // Each page loads as its own chunk: the start-up carries only the framework and the stores.
    { path: 'index', component: lazy(() => import('./pages/AirbedControlPage')) },
    { path: 'battery', component: lazy(() => import('../runtime/chart/BatteryPage')) },
    {
      path: 'more',
      component: lazy(() =>
        import('../runtime/PlaceholderPages').then((m) => ({ default: m.PlaceholderPage })),
      ),
    },
  ],
};

export const catalogs = airbedCatalogs;

/** The airbed's icon sprite; its screens name these symbols. */
export const iconSprite: Record<string, string> = {
  full_inflate: mdiArrowExpandVertical,
  full_deflate: mdiArrowCollapseVertical,
  micro_inflate: mdiArrowUpBoldCircleOutline,
  micro_deflate: mdiArrowDownBoldCircleOutline,
  stop: mdiStopCircleOutline,
  product: mdiBedKingOutline,
};
