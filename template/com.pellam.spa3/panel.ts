// What the third spa panel registers and routes.
import { definePanel } from '../runtime/definePanel';
import { SPA } from '../runtime/kinds/spa';
import { spaCatalogs } from '../spa/language/catalogs';
import { spaRoutes } from '../spa/routes';
import deviceData from './models/deviceData';
import scheduler, { SPA_SCHEDULES } from './models/scheduler';
import { spa3ModelText } from './settings';

/**
 * SPA_SCHEDULES is passed as a trait while the model built from the same object goes in models, so
 * both work from the same lists and the same overlap refusal.
 */
export const { variant, panelModels, templateRoutes, catalogs } = definePanel({
  id: 'com.pellam.spa3',
  kind: SPA,
  // A product key outside the table gives an empty text.
  modelText: (device) => spa3ModelText(device.productKey),
  deviceData,
  models: [scheduler],
  traits: { schedules: SPA_SCHEDULES },
  catalogs: spaCatalogs('spa3'),
  routes: spaRoutes(
    () => import('./pages/IndexPage'),
    () => import('./pages/TimerPage'),
  ),
});
