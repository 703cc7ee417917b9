// The user's cloud scenes as last listed, the timer of each timer scene, and the draft the scene
// pages share. The cloud operations load with the first of them, so they stay out of the first load.
import { defineModel, type Action } from '../../common/model';
import { lazyEffects } from './lazyEffects';
import type { SceneRecord } from '../../common/panelRecords';
import type { SceneTimerRecord } from '../../common/cloudAnswers';

type Rec = Record<string, unknown>;

export type { SceneRecord };

/**
 * `data` and the `scene_<id>` entries are kept separately, so a timer learnt earlier survives a
 * new scene list and can be attached to it again.
 */
export interface ScenesState {
  data: SceneRecord[];
  detail: Rec;
  task?: Rec;
  conditions?: { ct: number[] };
  /** "scene_<id>": the timer last read for that scene; null once deleted here. */
  [key: `scene_${string}`]: SceneTimerRecord | null;
}

const ops = () => import('./scenesOps');

/**
 * Ids are compared as text, so 2 matches "2". A missing id matches nothing, not even another
 * missing one.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

const initialScenes: ScenesState = { data: [], detail: {} };

export default defineModel({
  namespace: 'scenes',
  state: initialScenes,
  reducers: {
    // Removes the first scene with that id; an unknown id returns the same state object.
    deleteSuccess(s, { payload }: Action<{ id: unknown }>) {
      const i = s.data.findIndex((sc) => sameId(sc.id, payload?.id));
      if (i < 0) return s;
      return { ...s, data: [...s.data.slice(0, i), ...s.data.slice(i + 1)] };
    },
    queryTimerSchedulerSuccess(s, { payload }: Action<{ schedulers: SceneTimerRecord[] }>) {
      const list: SceneTimerRecord[] = Array.isArray(payload?.schedulers) ? payload.schedulers : [];
      const first = new Map<string, SceneTimerRecord>();
      for (const t of list) {
        const key = String(t?.scene_id);
        // The first timer listed for a scene wins; entries that are null or have no scene id are
        // skipped.
        if (t && t.scene_id !== undefined && !first.has(key)) first.set(key, t);
      }
      // An empty answer clears nothing: timers remembered earlier stay.
      if (first.size === 0) return s;
      const next: ScenesState = {
        ...s,
        data: s.data.map((sc) =>
          first.has(String(sc.id)) ? { ...sc, scheduler: first.get(String(sc.id)) } : sc,
        ),
      };
      // Timers are also remembered for scenes not in `data`, so the next scene query can attach
      // them.
      for (const [id, t] of first) next[`scene_${id}`] = t;
      return next;
    },
    // Copies the scene and its scheduler instead of changing them in place; a scene without a
    // scheduler gets one holding just the flag.
    modifySchedulerEnabled(s, { payload }: Action<{ id: unknown; enabled: boolean }>) {
      if (!payload || !s.data.some((sc) => sameId(sc.id, payload.id))) return s;
      const enabled = payload.enabled;
      return {
        ...s,
        data: s.data.map((sc) =>
          sameId(sc.id, payload.id) ? { ...sc, scheduler: { ...(sc.scheduler ?? {}), enabled } } : sc,
        ),
      };
    },
    deleteSceneScheduler(s, { payload }: Action<{ sceneId: unknown }>) {
      const id = payload?.sceneId;
      // Without this check a missing id would write a stray key such as `scene_undefined`.
      if (id === undefined || id === null || id === '') return s;
      // Null differs from an absent key: it tells the operations that the timer is gone, so they
      // disregard one still attached to the listed scene.
      return { ...s, [`scene_${id}`]: null };
    },
  },
  effects: lazyEffects(ops, {
    query: 'query',
    create: 'create',
    execution: 'execution',
    delete: 'remove',
    modify: 'modify',
    queryTimerScheduler: 'queryTimerScheduler',
    createScheduler: 'createScheduler',
    modifyScheduler: 'modifyScheduler',
    deleteScheduler: 'deleteScheduler',
    sendDeviceScenes: 'sendDeviceScenes',
  }),
});
