// The app's widgets that the panel host uses, handed to it when the first panel opens.
import Toast from './components/Message/Toast';
import { requestAllowSleepAgain, requestKeepAwake } from './components/ScreenKeepAwake/ScreenKeepAwake';
import type { PanelWidgets } from './panelHost/panelHost';

export const panelWidgets: PanelWidgets = {
  notices: Toast,
  keepAwake: requestKeepAwake,
  allowSleepAgain: requestAllowSleepAgain,
};
