// The cloud operations of the `scenes` store, loaded with the first of them. None throws: each ends
// after its callbacks and notices.
import Toast from '../components/Message/Toast';
import scene, { type HttpResult } from '../services/scene';
import commonScheduler from '../services/commonScheduler';
import { getLanguageString } from '../utils/getLanguage';
import { storedUid } from '../utils/storage';
import { CONDITION_TYPES, isTimer } from '../utils/scene';
import { post } from '../panelHost/panelHost';
import type { Action, EffectApi } from '../../common/model';
import type { SceneRecord, ScenesState } from './scenes';

type Api = EffectApi<ScenesState, 'scenes'>;
type Rec = Record<string, unknown>;

/** A payload with the operation's callbacks (either may be left out). */
export type WithCallbacks<T = Rec> = T & {
  // handed the cloud's answer, read by each page as it expects it
  success?: (result: never) => void;
  error?: (e: never) => void;
};

export const NAME_TAKEN = 9224;
export const FIELD_REFUSED = 9015;
export const SCENE_GONE = 9220;
export const TIMER_GONE = 9214;
/** errCode of the device scenes reply when the scene list could not be read. */
export const LIST_FAILED = 500;

function text(api: Api, id: string): string {
  const key = api.select((root) => root.language?.key);
  return getLanguageString(key, id) ?? getLanguageString('en', id) ?? id;
}

function call(payload: Rec | undefined, name: 'success' | 'error', ...args: unknown[]) {
  const fn = payload?.[name];
  if (typeof fn === 'function') fn(...args);
}

const codeOf = (res: HttpResult) => Number((res?.data as Rec | null)?.error_code);

async function settle(run: () => Promise<HttpResult>): Promise<HttpResult> {
  try {
    return await run();
  } catch (e) {
    return { success: false, data: { err: e instanceof Error ? e.name : 'request failed' } } as HttpResult;
  }
}

function listOf(res: HttpResult): Rec[] | null {
  if (!res.success) return null;
  const d = res.data as unknown;
  if (Array.isArray(d)) return d as Rec[];
  const inner = (d as Rec | null)?.objects ?? (d as Rec | null)?.data;
  return Array.isArray(inner) ? inner : null;
}

const uidOf = (api: Api) => String(api.select((root) => root.userState?.uid) || storedUid() || '');

export async function query({ payload }: Action<WithCallbacks<object> | undefined>, api: Api) {
  const list = listOf(await settle(() => scene.query()));
  if (!list) return;
  const state = api.getState();
  const data = list.map((sc) => {
    const key = `scene_${sc?.id}`;
    return (key in state ? { ...sc, scheduler: state[key] } : { ...sc }) as SceneRecord;
  });
  api.put({ type: 'update', payload: { data } });
  api.dispatch({ type: 'favorites/clearSceneData', payload: { scenes: data, uid: uidOf(api) } });
  call(payload, 'success', data);
}

function nameFailure(api: Api, res: HttpResult) {
  const code = codeOf(res);
  const detail = (res?.data as Rec | null)?.detail_message;
  if (code === NAME_TAKEN) Toast.fail(text(api, 'SCENE_NAME_ALREADY_EXITS'));
  else if (code === FIELD_REFUSED && detail && typeof detail === 'object' && 'scene_name' in detail)
    Toast.fail(text(api, 'CANNOT_USE_SPECIAL_CHARACTERS'));
}

export async function create({ payload }: Action<WithCallbacks>, api: Api) {
  const res = await settle(() => scene.create(payload ?? {}));
  if (res.success) return call(payload, 'success', res.data);
  Toast.hide();
  nameFailure(api, res);
  call(payload, 'error', res.data);
}

export async function modify({ payload }: Action<WithCallbacks>, api: Api) {
  const res = await settle(() => scene.update(payload ?? {}));
  if (res.success) return call(payload, 'success', res.data);
  Toast.hide();
  nameFailure(api, res);
  if (codeOf(res) === SCENE_GONE) Toast.fail(text(api, 'SMART_HAS_BEEN_DELETED'));
  call(payload, 'error', res.data);
}

export async function execution({ payload }: Action<WithCallbacks<{ id: unknown }>>, api: Api) {
  const res = await settle(() => scene.execution({ id: payload?.id }));
  if (!res.success) return call(payload, 'error', res);
  if (typeof payload?.success === 'function') call(payload, 'success', res.data);
  else Toast.success(text(api, 'EXECUTE_SUCCESSFULLY'));
}

/** The timer the store knows for a scene: the remembered one, else the listed scene's. */
function knownTimerId(state: ScenesState, sceneId: unknown): unknown {
  const remembered = state[`scene_${sceneId}`] as Rec | null | undefined;
  if (remembered) return remembered.id;
  if (remembered === null) return undefined;
  return state.data.find((sc) => String(sc.id) === String(sceneId))?.scheduler?.id;
}

/**
 * Deleting a scene deletes its timer too, also when the scene was already gone; a timer that is
 * already gone counts as deleted.
 */
async function dropTimer(api: Api, sceneId: unknown, timerId: unknown) {
  if (timerId === undefined || timerId === null || timerId === '') return;
  const res = await settle(() => commonScheduler.deleteItem({ id: timerId }));
  api.put({ type: 'deleteSceneScheduler', payload: { sceneId } });
  if (!res.success && codeOf(res) !== TIMER_GONE) Toast.fail(text(api, 'DELETE_TIMING_FAILURE'));
}

export async function remove(
  { payload }: Action<WithCallbacks<{ id: string | number; schedulerId?: unknown }>>,
  api: Api,
) {
  const id = payload?.id ?? '';
  const timerId = payload?.schedulerId ?? knownTimerId(api.getState(), id);
  const res = await settle(() => scene.deleteItem({ id }));
  if (res.success) call(payload, 'success', res.data);
  else call(payload, 'error', res);
  if (res.success || codeOf(res) === SCENE_GONE) {
    api.put({ type: 'deleteSuccess', payload: { id } });
    api.dispatch({ type: 'favorites/deleteScene', payload: { id } });
    await dropTimer(api, id, timerId);
  } else {
    Toast.fail(text(api, 'DELETE_FAILURE'));
  }
}

export async function queryTimerScheduler(
  { payload }: Action<{ scene_id?: unknown; did?: unknown }>,
  api: Api,
) {
  const list = listOf(
    await settle(() => commonScheduler.query({ scene_id: payload?.scene_id, did: payload?.did })),
  );
  if (list) api.put({ type: 'queryTimerSchedulerSuccess', payload: { schedulers: list } });
}

async function writeTimer(run: () => Promise<HttpResult>, payload: Rec | undefined) {
  const res = await settle(run);
  if (res.success) return call(payload, 'success', res.data);
  if (typeof payload?.error !== 'function') return;
  Toast.hide();
  payload.error(res);
}

export function createScheduler({ payload }: Action<WithCallbacks>) {
  return writeTimer(() => commonScheduler.create(payload ?? {}), payload);
}

export function modifyScheduler({ payload }: Action<WithCallbacks>) {
  return writeTimer(() => commonScheduler.edit(payload ?? {}), payload);
}

export async function deleteScheduler(
  { payload }: Action<WithCallbacks<{ id: unknown; sceneId?: unknown }>>,
  api: Api,
) {
  const res = await settle(() => commonScheduler.deleteItem({ id: payload?.id }));
  if (res.success) call(payload, 'success', res.data);
  else call(payload, 'error', res);
  api.put({ type: 'deleteSceneScheduler', payload: { sceneId: payload?.sceneId } });
}

/** The scenes that hold a task for one device, with their timers in UTC, posted to the asking panel. */
export async function sendDeviceScenes({ payload }: Action<{ did: unknown; callbackKey?: string }>) {
  const did = payload?.did;
  const reply: Rec[] = [];
  const list = listOf(await settle(() => scene.query()));
  if (!list) {
    // the panel is told the list could not be read, never shown an empty one
    if (typeof payload?.callbackKey === 'string')
      post<'getDeviceScenes'>('callback', { data: [], CONDITION_TYPES }, payload.callbackKey, LIST_FAILED);
    return;
  }
  for (const sc of list) {
    if (!Array.isArray(sc?.tasks) || !sc.tasks.some((t?: Rec) => t?.did === did)) continue;
    if (!isTimer(sc.remark)) {
      reply.push(sc);
      continue;
    }
    const timers = listOf(await settle(() => commonScheduler.query({ scene_id: sc.id })));
    if (!timers) continue;
    reply.push(timers.length ? { ...sc, scheduler: timers[0] } : { ...sc });
  }
  if (typeof payload?.callbackKey === 'string')
    post<'getDeviceScenes'>(
      'callback',
      { data: reply as SceneRecord[], CONDITION_TYPES },
      payload.callbackKey,
    );
}
