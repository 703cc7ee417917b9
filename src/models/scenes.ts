// Least form of the scene store. The scene pages and their store are not built yet: the list stays
// empty and every scene operation fails visibly until they are.
import { defineModel } from '../utils/model';
import { notBuiltYet } from '../utils/notBuilt';
import { post } from '../panelHost/panelHost';

/** errCode of the answer to a panel that asked for the device's scenes. */
export const SCENES_NOT_BUILT = 500;

export interface SceneRecord {
  id: string | number;
  [field: string]: unknown;
}

export interface ScenesState {
  data: SceneRecord[];
  detail: Record<string, unknown>;
  [key: string]: unknown;
}

const failScenes = notBuiltYet('scenes/sendDeviceScenes', 'FAILED');

const initialScenes: ScenesState = { data: [], detail: {} };

export default defineModel({
  namespace: 'scenes',
  state: initialScenes,
  effects: {
    query() {
      // not built yet: the scene list stays empty
    },
    execution: notBuiltYet('scenes/execution', 'FAILED'),
    delete: notBuiltYet('scenes/delete', 'DELETE_FAILED'),
    deleteScheduler: notBuiltYet('scenes/deleteScheduler', 'DELETE_TIMING_FAILURE'),
    modifyScheduler: notBuiltYet('scenes/modifyScheduler', 'EDIT_TIMING_FAILURE'),
    sendDeviceScenes(action, api) {
      const callbackKey = (action.payload as { callbackKey?: unknown } | undefined)?.callbackKey;
      if (typeof callbackKey === 'string') post('callback', '', callbackKey, SCENES_NOT_BUILT);
      failScenes(action, api);
    },
  },
});
