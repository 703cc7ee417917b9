// What the second spa panel registers and routes.
import { lazy } from 'react';
import { definePanel } from '../runtime/definePanel';
import { SPA } from '../runtime/kinds/spa';
import { catalogs as spaCatalogs } from './language/catalogs';
import deviceData from './models/deviceData';

export const { variant, panelModels, templateRoutes, catalogs } = definePanel({
  id: 'com.pellam.spa2',
  kind: SPA,
  modelText: 'Ventaro',
  deviceData,
  catalogs: spaCatalogs,
  // Its power switch is a size larger than the other panels'.
  traits: { twoOptionSize: { height: '0.7rem', width: '1.82rem' } },
  routes: [
    // The spa screens load as their own chunk right after the start-up.
    { path: 'index', component: lazy(() => import('./pages/IndexPage')) },
    { path: 'battery', component: lazy(() => import('../runtime/chart/BatteryPage')) },
    { path: 'timer', component: lazy(() => import('./pages/TimerPage')) },
  ],
});
