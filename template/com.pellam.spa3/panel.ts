// What the third spa panel registers and routes.
import { lazy } from 'react';
import { definePanel } from '../runtime/definePanel';
import { SPA } from '../runtime/kinds/spa';
import { catalogs as spaCatalogs } from './language/catalogs';
import deviceData from './models/deviceData';
import scheduler from './models/scheduler';
import { spa3ModelText } from './settings';

export const { variant, panelModels, templateRoutes, catalogs } = definePanel({
  id: 'com.pellam.spa3',
  kind: SPA,
  modelText: (device) => spa3ModelText(device.productKey),
  deviceData,
  models: [scheduler],
  catalogs: spaCatalogs,
  routes: [
    // The spa screens load as their own chunk right after the start-up.
    { path: 'index', component: lazy(() => import('./pages/IndexPage')) },
    { path: 'battery', component: lazy(() => import('../runtime/chart/BatteryPage')) },
    { path: 'timer', component: lazy(() => import('./pages/TimerPage')) },
  ],
});
