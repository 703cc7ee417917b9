// The panel page address the device page loads, and whether the open panel has made its handshake.
// The stores' pushes and replies go through the message manager to the panel frame only, and a
// "DeviceData" push carries the open device's record alone.
import { defineModel, getApp } from '../utils/model';
import { forOpenPanel, postToPanel } from '../utils/messageManagement';
import { setPanelPost } from '../services/panelMessage';

function openDid(): string {
  try {
    const did = getApp()?.store().getState().deviceList?.activeDevice?.did;
    return typeof did === 'string' ? did : '';
  } catch {
    return '';
  }
}

setPanelPost((msg) => {
  const out = forOpenPanel(msg, openDid());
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
