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
import { definePanel } from '../runtime/definePanel';
import { AIRBED } from '../runtime/kinds/airbed';
import { catalogs as airbedCatalogs } from './language/catalogs';
import { panelStores } from './store';

// The start page is asked for at once, so it loads while the handshake runs.
const controlPage = import('./pages/AirbedControlPage');

export const { variant, panelModels, templateRoutes, catalogs, iconSprite } = definePanel({
  id: 'com.pellam.doraziraru',
  kind: AIRBED,
  modelText: 'SLEEP CONTROL',
  ...panelStores,
  catalogs: airbedCatalogs,
  routes: [
    // Each page loads as its own chunk: the start-up carries only the framework and the stores.
    { path: 'index', component: lazy(() => controlPage) },
    { path: 'battery', component: lazy(() => import('./pages/AirbedBatteryPage')) },
    { path: 'more', component: lazy(() => import('./pages/HeatPumpParamsPage')) },
  ],
  // The airbed's icon sprite; its screens name these symbols.
  iconSprite: {
    full_inflate: mdiArrowExpandVertical,
    full_deflate: mdiArrowCollapseVertical,
    micro_inflate: mdiArrowUpBoldCircleOutline,
    micro_deflate: mdiArrowDownBoldCircleOutline,
    stop: mdiStopCircleOutline,
    product: mdiBedKingOutline,
  },
});
