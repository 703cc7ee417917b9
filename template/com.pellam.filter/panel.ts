// What the filter panel registers and routes.
import { lazy } from 'react';
import { definePanel } from '../runtime/definePanel';
import { FILTER } from '../runtime/kinds/filter';
import { catalogs as filterCatalogs } from './language/catalogs';
import { panelStores } from './store';

export const { variant, panelModels, templateRoutes, catalogs } = definePanel({
  id: 'com.pellam.filter',
  kind: FILTER,
  modelText: 'POOL CONTROL',
  ...panelStores,
  catalogs: filterCatalogs,
  routes: [
    // Each page is a chunk of its own, loaded right after the start-up.
    { path: 'index', component: lazy(() => import('./pages/FilterDevicePage')) },
    { path: 'schedule', component: lazy(() => import('./pages/TimerListPage')) },
    { path: 'scheduleDetail', component: lazy(() => import('./pages/TimerDetailPage')) },
  ],
});
