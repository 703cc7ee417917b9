// Least form of the sharing store: the shares addressed to the user, with `hasShare` for the main
// tab page's dot. The sharing pages complete it.
import { defineModel } from '../utils/model';

export interface ShareList {
  meta?: Record<string, unknown>;
  objects?: Record<string, any>[];
  hasShare?: boolean;
}

export interface ShareState {
  shareToSend: ShareList;
  shareToReceive: ShareList;
  [key: string]: unknown;
}

export default defineModel<ShareState>({
  namespace: 'shareState',
  state: { shareToSend: {}, shareToReceive: {} },
  effects: {
    getShareUsers() {
      // asked of the cloud by the sharing store
    },
  },
});
