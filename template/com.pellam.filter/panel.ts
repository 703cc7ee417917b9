// What the filter panel registers and routes.
import { lazy } from 'react';
import { definePanel } from '../runtime/definePanel';
import { FILTER } from '../runtime/kinds/filter';
import { catalogs as filterCatalogs } from './language/catalogs';
import deviceData from './models/deviceData';
import scheduler from './models/scheduler';

export const { variant, panelModels, templateRoutes, catalogs } = definePanel({
  id: 'com.pellam.filter',
  kind: FILTER,
  modelText: 'POOL CONTROL',
  deviceData,
  models: [scheduler],
  catalogs: filterCatalogs,
  routes: [
    // Each page is a chunk of its own, loaded right after the start-up.
    { path: 'index', component: lazy(() => import('./pages/FilterDevicePage')) },
    { path: 'schedule', component: lazy(() => import('./pages/TimerListPage')) },
    { path: 'scheduleDetail', component: lazy(() => import('./pages/TimerDetailPage')) },
  ],
});
