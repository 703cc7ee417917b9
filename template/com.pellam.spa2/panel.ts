// What the second spa panel registers and routes.
import { definePanel } from '../runtime/definePanel';
import { SPA } from '../runtime/kinds/spa';
import { spaCatalogs } from '../spa/language/catalogs';
import { spaRoutes } from '../spa/routes';
import deviceData from './models/deviceData';

export const { variant, panelModels, templateRoutes, catalogs } = definePanel({
  id: 'com.pellam.spa2',
  kind: SPA,
  modelText: 'Ventaro',
  deviceData,
  catalogs: spaCatalogs('spa2'),
  // Its power switch is a size larger than the other panels'.
  traits: { twoOptionSize: { height: '0.7rem', width: '1.82rem' } },
  routes: spaRoutes(
    () => import('./pages/IndexPage'),
    () => import('./pages/TimerPage'),
  ),
});
