// The request table of the panel message manager, one group per concern.
import { soundRequests } from '../soundCapture';
import { deviceRequests } from './deviceRequests';
import { phoneRequests } from './phoneRequests';
import { timerRequests } from './timerRequests';

export { releasePanelServices } from './phoneRequests';

export const PANEL_REQUESTS = { ...deviceRequests, ...timerRequests, ...phoneRequests, ...soundRequests };
