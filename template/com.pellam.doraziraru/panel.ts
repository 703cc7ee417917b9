// What the airbed panel registers and routes.
import {
  mdiArrowCollapseVertical,
  mdiArrowDownBoldCircleOutline,
  mdiArrowExpandVertical,
  mdiArrowUpBoldCircleOutline,
  mdiBedKingOutline,
  mdiStopCircleOutline,
} from '@mdi/js';
import { definePanel } from '../runtime/definePanel';
import { lazyPage } from '../runtime/routes';
import { AIRBED } from '../runtime/kinds/airbed';
import { catalogs as airbedCatalogs } from './language/catalogs';
import { panelStores } from './store';

export const { variant, panelModels, templateRoutes, catalogs, iconSprite } = definePanel({
  id: 'com.pellam.doraziraru',
  kind: AIRBED,
  modelText: 'SLEEP CONTROL',
  ...panelStores,
  catalogs: airbedCatalogs,
  routes: [
    // Each page loads as its own chunk; the start-up asks for the shown one at once.
    { path: 'index', component: lazyPage(() => import('./pages/AirbedControlPage')) },
    { path: 'battery', component: lazyPage(() => import('./pages/AirbedBatteryPage')) },
    { path: 'more', component: lazyPage(() => import('./pages/HeatPumpParamsPage')) },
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
