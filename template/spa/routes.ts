// The spa panels' pages: the controls and scheduling page, the power chart, the heating timer.
import type { ComponentType } from 'react';
import { lazyPage, type PanelRoute } from '../runtime/routes';

type Page = () => Promise<{ default: ComponentType }>;

/** The spa screens load as their own chunks; the start-up asks for the shown one at once. */
export function spaRoutes(index: Page, timer: Page): PanelRoute[] {
  return [
    { path: 'index', component: lazyPage(index) },
    { path: 'battery', component: lazyPage(() => import('../runtime/chart/BatteryPage')) },
    { path: 'timer', component: lazyPage(timer) },
  ];
}
