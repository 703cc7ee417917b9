// Least form of the scene store; the scene pages complete `query` and the rest.
import { defineModel } from '../utils/model';

export interface ScenesState {
  data: Record<string, any>[];
  detail: Record<string, any>;
  [key: string]: unknown;
}

export default defineModel<ScenesState>({
  namespace: 'scenes',
  state: { data: [], detail: {} },
  effects: {
    query() {
      // asked of the cloud by the scene store
    },
  },
});
