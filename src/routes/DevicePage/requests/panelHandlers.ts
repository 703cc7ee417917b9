// The request table of the panel message manager, one group per concern.
import { registerHandlers } from '../../../utils/messageManagement';
import { soundRequests } from '../../../utils/soundAnalyser';
import { deviceRequests } from './deviceRequests';
import { phoneRequests } from './phoneRequests';
import { timerRequests } from './timerRequests';

export const PANEL_REQUESTS = { ...deviceRequests, ...timerRequests, ...phoneRequests, ...soundRequests };

registerHandlers(PANEL_REQUESTS);
