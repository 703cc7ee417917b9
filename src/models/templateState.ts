// The panel page address the device page loads, and whether the open panel has made its handshake.
import { defineModel } from '../utils/model';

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
