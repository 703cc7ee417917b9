// The panel page address the device page loads, and whether the open panel has made its handshake.
// The stores' pushes and replies to the panel go through the message manager, to the panel frame only.
import { defineModel } from '../utils/model';
import { postToPanel } from '../utils/messageManagement';
import { setPanelPost } from '../services/panelMessage';

setPanelPost(postToPanel);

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
