// Whether the phone is online; follows the phone's offline and online events.
import { defineModel } from '../../common/model';
import { getBridge } from '../utils/bridge';

export interface NetworkState {
  online: boolean;
}

const NO_CONNECTION = 'none';

const initialNetwork: NetworkState = { online: true };

export default defineModel({
  namespace: 'network',
  state: initialNetwork,
  reducers: {
    // A new record on every event, also when the value does not change.
    update: (state, action) => ({ ...state, ...((action.payload as Partial<NetworkState>) ?? {}) }),
  },
  effects: {
    check(_action, { put }) {
      try {
        const type = getBridge()?.connection?.type;
        if (type === NO_CONNECTION) put({ type: 'update', payload: { online: false } });
      } catch {
        // no connection information: stay online
      }
    },
  },
});
