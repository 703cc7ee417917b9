// The panel page address the device page loads, and whether the open panel has made its handshake.
// The stores' pushes and replies go through the message manager to the panel frame only, and a
// "DeviceData" push carries the open device's record alone.
import { defineModel } from '../utils/model';
import { boundDid, forOpenPanel, postToPanel } from '../utils/messageManagement';
import { setPanelPost } from '../services/panelMessage';

// Stores push from inside their updates, where the store may not be read: the bound frame
// carries the did of its device.
setPanelPost((msg) => {
  const out = forOpenPanel(msg, boundDid());
  if (out) postToPanel(out);
});

export interface TemplateState {
  isInit: boolean;
  url: string;
  [key: string]: unknown;
}

export default defineModel<TemplateState>({
  namespace: 'templateState',
  state: { isInit: false, url: '' },
  reducers: {
    initSuccess: (state) => ({ ...state, isInit: true }),
    initStart: (state) => ({ ...state, isInit: false }),
  },
});
