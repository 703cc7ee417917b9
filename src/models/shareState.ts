// Least form of the sharing store: the shares addressed to the user, with `hasShare` for the main
// tab page's dot. The sharing pages and their operations are not built yet.
import { defineModel } from '../utils/model';
import { notBuiltYet } from '../utils/notBuilt';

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

const initialShareState: ShareState = { shareToSend: {}, shareToReceive: {} };

export default defineModel({
  namespace: 'shareState',
  state: initialShareState,
  effects: {
    getShareUsers() {
      // not built yet: the share lists stay empty
    },
    shareDevice: notBuiltYet('shareState/shareDevice', 'FAILED_DEVICE_SHARING'),
  },
});
