// The request table of the panel message manager, one group per concern.
import type { RequestModule, RequestTable } from '../manager';
import { setPanelWidgets, type PanelWidgets } from '../widgets';
import { soundRequests } from '../soundCapture';
import { deviceRequests } from './deviceRequests';
import { phoneRequests } from './phoneRequests';
import { timerRequests } from './timerRequests';
import { tipsRequests } from './tipsRequests';

import { releasePanelServices } from './phoneRequests';

/** Every served key but the manager's own has its handler here. */
export const PANEL_REQUESTS = {
  ...deviceRequests,
  ...timerRequests,
  ...phoneRequests,
  ...soundRequests,
  ...tipsRequests,
} satisfies RequestTable;

/** The table and its release, serving with the app's widgets. */
export function requestModule(widgets: PanelWidgets): RequestModule {
  setPanelWidgets(widgets);
  return { table: PANEL_REQUESTS, release: releasePanelServices };
}
