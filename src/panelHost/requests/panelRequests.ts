// The request table of the panel message manager, one group per concern.
import type { RequestTable } from '../manager';
import { soundRequests } from '../soundCapture';
import { deviceRequests } from './deviceRequests';
import { phoneRequests } from './phoneRequests';
import { timerRequests } from './timerRequests';

export { releasePanelServices } from './phoneRequests';

/** Every served key but the manager's own has its handler here. */
export const PANEL_REQUESTS = {
  ...deviceRequests,
  ...timerRequests,
  ...phoneRequests,
  ...soundRequests,
} satisfies RequestTable;
