// The spa panels' pages: the controls and scheduling page, the power chart, the heating timer.
import { lazy, type ComponentType } from 'react';
import type { PanelRoute } from '../runtime/routes';

type Page = () => Promise<{ default: ComponentType }>;

/** The spa screens load as their own chunks right after the start-up. */
export function spaRoutes(index: Page, timer: Page): PanelRoute[] {
  return [
    { path: 'index', component: lazy(index) },
    { path: 'battery', component: lazy(() => import('../runtime/chart/BatteryPage')) },
    { path: 'timer', component: lazy(timer) },
  ];
}
