// The panel page address the device page loads, and whether the open panel has made its handshake.
import { defineModel } from '../../common/model';

export interface TemplateState {
  isInit: boolean;
  url: string;
}

const initialTemplateState: TemplateState = { isInit: false, url: '' };

export default defineModel({
  namespace: 'templateState',
  state: initialTemplateState,
  reducers: {
    initSuccess: (state) => ({ ...state, isInit: true }),
    initStart: (state) => ({ ...state, isInit: false }),
  },
});
