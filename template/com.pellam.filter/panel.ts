// What the filter panel registers and routes.
import { definePanel } from '../runtime/definePanel';
import { FILTER } from '../runtime/kinds/filter';
import { PlaceholderIndexPage, PlaceholderPage } from '../runtime/PlaceholderPages';
import deviceData from './models/deviceData';
import scheduler from './models/scheduler';

export const { variant, panelModels, templateRoutes, catalogs } = definePanel({
  id: 'com.pellam.filter',
  kind: FILTER,
  modelText: 'POOL CONTROL',
  deviceData,
  models: [scheduler],
  routes: [
    { path: 'index', component: PlaceholderIndexPage },
    { path: 'schedule', component: PlaceholderPage },
    { path: 'scheduleDetail', component: PlaceholderPage },
  ],
});
