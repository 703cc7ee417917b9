// What the filter panel registers and routes.
import { definePanel } from '../runtime/definePanel';
import { lazyPage } from '../runtime/routes';
import { FILTER } from '../runtime/kinds/filter';
import { catalogs as filterCatalogs } from './language/catalogs';
import { panelStores } from './store';
import { POWER_SCHEDULES } from './models/scheduler';

export const { variant, panelModels, templateRoutes, catalogs } = definePanel({
  id: 'com.pellam.filter',
  kind: FILTER,
  modelText: 'POOL CONTROL',
  ...panelStores,
  traits: { schedules: POWER_SCHEDULES },
  catalogs: filterCatalogs,
  routes: [
    // Each page is a chunk of its own; the start-up asks for the shown one at once.
    { path: 'index', component: lazyPage(() => import('./pages/FilterDevicePage')) },
    { path: 'schedule', component: lazyPage(() => import('./pages/TimerListPage')) },
    { path: 'scheduleDetail', component: lazyPage(() => import('./pages/TimerDetailPage')) },
  ],
});
