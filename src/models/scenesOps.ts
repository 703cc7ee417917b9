// The cloud operations of the `scenes` store, loaded with the first of them. None throws: each ends
// after its callbacks and notices.
import Toast from '../components/Message/Toast';
import scene from '../services/scene';
import commonScheduler from '../services/commonScheduler';
import { getLanguageString } from '../utils/getLanguage';
import { storedUid } from '../utils/storage';
import { CONDITION_TYPES, isTimer } from '../utils/scene';
import { post } from '../panelHost/panelHost';
import type { Action, Callbacks, EffectApi } from '../../common/model';
import { errorBody, listed, settled } from '../utils/openApiAnswers';
import type { OpenApiFailure, OpenApiResult } from '../utils/openApiRequest';
import type { Created, Empty, SceneRun } from '../../common/cloudAnswers';
import type { SceneRecord, ScenesState } from './scenes';

type Api = EffectApi<ScenesState, 'scenes'>;
type Rec = Record<string, unknown>;

/** A payload with the operation's callbacks: `success` handed the answer `R`, `error` the failure `E`. */
export type WithCallbacks<T, R, E = OpenApiFailure> = T & Callbacks<R, E>;
/** The failure as the scene writes hand it: the cloud's error body (or the transport failure). */
type FailureData = OpenApiFailure['data'];

export const NAME_TAKEN = 9224;
export const FIELD_REFUSED = 9015;
export const SCENE_GONE = 9220;
export const TIMER_GONE = 9214;
/** errCode of the device scenes reply when the scene list could not be read. */
export const LIST_FAILED = 500;

/**
 * Falls back from the current language to English and then to the id itself, so a notice always
 * has some text.
 */
function text(api: Api, id: string): string {
  const key = api.select((root) => root.language?.key);
  return getLanguageString(key, id) ?? getLanguageString('en', id) ?? id;
}

function call<A>(fn: ((a: A) => void) | undefined, a: A) {
  if (typeof fn === 'function') fn(a);
}

/**
 * Codes sent as text are converted, so "9220" equals 9220. A success gives NaN, which equals no
 * code.
 */
const codeOf = (res: OpenApiResult<unknown>) => (res.success ? NaN : Number(errorBody(res).error_code));

/**
 * `||` also passes over an empty uid, so the stored one is used, and an empty string if there is
 * neither.
 */
const uidOf = (api: Api) => String(api.select((root) => root.userState?.uid) || storedUid() || '');

export async function query({ payload }: Action<WithCallbacks<object, SceneRecord[]> | undefined>, api: Api) {
  const list = listed(await settled(() => scene.query()));
  // Without a list the query ends here: the old scenes and the favourites stay, and no callback is
  // told.
  if (!list) return;
  // Read after the request has been answered, so timers remembered while it was under way are
  // included.
  const state = api.getState();
  const data: SceneRecord[] = list.map((sc) => {
    const key = `scene_${sc?.id}` as const;
    const timer = state[key];
    // Testing for the key, not the value, keeps three cases apart: a remembered timer is attached,
    // a null one blanks the scheduler, and with no entry the scene keeps whatever the cloud sent.
    return key in state ? { ...sc, scheduler: timer ?? undefined } : { ...sc };
  });
  api.put({ type: 'update', payload: { data } });
  // `put` takes this store's own action names, while `dispatch` needs the namespace, here to let
  // the favourites adjust to the new list.
  api.dispatch({ type: 'favorites/clearSceneData', payload: { scenes: data, uid: uidOf(api) } });
  call(payload?.success, data);
}

/**
 * Shows at most one notice, and none for other codes; the caller hears of the failure in either
 * case.
 */
function nameFailure(api: Api, res: OpenApiFailure) {
  const code = codeOf(res);
  const detail = errorBody(res).detail_message;
  if (code === NAME_TAKEN) Toast.fail(text(api, 'SCENE_NAME_ALREADY_EXITS'));
  else if (code === FIELD_REFUSED && detail && typeof detail === 'object' && 'scene_name' in detail)
    Toast.fail(text(api, 'CANNOT_USE_SPECIAL_CHARACTERS'));
}

export async function create({ payload }: Action<WithCallbacks<Rec, Created, FailureData>>, api: Api) {
  const res = await settled(() => scene.create(payload ?? {}));
  if (res.success) return call(payload?.success, res.data);
  // The hide has to come before `nameFailure`, whose notice is also a toast and would otherwise be
  // taken away at once.
  Toast.hide();
  nameFailure(api, res);
  call(payload?.error, res.data);
}

export async function modify({ payload }: Action<WithCallbacks<Rec, Empty, FailureData>>, api: Api) {
  const res = await settled(() => scene.update(payload ?? {}));
  if (res.success) return call(payload?.success, res.data);
  Toast.hide();
  nameFailure(api, res);
  // A code cannot be both this one and a name failure, so at most one of the two notices appears.
  if (codeOf(res) === SCENE_GONE) Toast.fail(text(api, 'SMART_HAS_BEEN_DELETED'));
  call(payload?.error, res.data);
}

export async function execution({ payload }: Action<WithCallbacks<{ id: unknown }, SceneRun>>, api: Api) {
  const res = await settled(() => scene.execution({ id: payload?.id }));
  if (!res.success) return call(payload?.error, res);
  // A caller with a success callback is expected to report the run itself; the notice is for
  // callers without one.
  if (typeof payload?.success === 'function') call(payload.success, res.data);
  else Toast.success(text(api, 'EXECUTE_SUCCESSFULLY'));
}

/** The timer the store knows for a scene: the remembered one, else the listed scene's. */
function knownTimerId(state: ScenesState, sceneId: unknown): unknown {
  const remembered = state[`scene_${String(sceneId)}`];
  if (remembered) return remembered.id;
  // A null entry means the timer was deleted here, so the lookup must not fall through to the id
  // still on the listed scene.
  if (remembered === null) return undefined;
  return state.data.find((sc) => String(sc.id) === String(sceneId))?.scheduler?.id;
}

/**
 * Deleting a scene deletes its timer too, also when the scene was already gone; a timer that is
 * already gone counts as deleted.
 */
async function dropTimer(api: Api, sceneId: unknown, timerId: unknown) {
  // No known timer means no request to the cloud and no change to the remembered entry.
  if (timerId === undefined || timerId === null || timerId === '') return;
  const res = await settled(() => commonScheduler.deleteItem({ id: timerId }));
  // Put before the answer is judged, so the entry becomes null even after a failed delete; such a
  // failure shows as a notice, unless the code says the timer was already gone.
  api.put({ type: 'deleteSceneScheduler', payload: { sceneId } });
  if (!res.success && codeOf(res) !== TIMER_GONE) Toast.fail(text(api, 'DELETE_TIMING_FAILURE'));
}

export async function remove(
  { payload }: Action<WithCallbacks<{ id: string | number; schedulerId?: unknown }, Empty>>,
  api: Api,
) {
  const id = payload?.id ?? '';
  // The timer id has to be looked up before the delete: `deleteSuccess` takes the scene out of
  // `data`, and with it the scheduler the lookup may need. An id given by the caller takes
  // precedence.
  const timerId = payload?.schedulerId ?? knownTimerId(api.getState(), id);
  const res = await settled(() => scene.deleteItem({ id }));
  // The callback runs before the store is changed and does not wait for the timer, so during it
  // the scene may still be listed.
  if (res.success) call(payload?.success, res.data);
  else call(payload?.error, res);
  // A scene already gone in the cloud is cleaned up here like a deleted one, although its caller
  // was handed the failure.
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
  const list = listed(
    await settled(() => commonScheduler.query({ scene_id: payload?.scene_id, did: payload?.did })),
  );
  // A failed query leaves the remembered timers as they are and shows nothing.
  if (list) api.put({ type: 'queryTimerSchedulerSuccess', payload: { schedulers: list } });
}

/**
 * Takes the request as a function, so that `settled` starts it and turns a failure into a result.
 * The store is not changed here; callers update it through the other actions.
 */
async function writeTimer<R>(
  run: () => Promise<OpenApiResult<R>>,
  payload: Callbacks<R, OpenApiFailure> | undefined,
) {
  const res = await settled(run);
  if (res.success) return call(payload?.success, res.data);
  // Without an error callback the failure ends silently and a toast on screen is left alone; with
  // one, the toast is hidden first so the callback can show its own.
  if (typeof payload?.error !== 'function') return;
  Toast.hide();
  payload.error(res);
}

export function createScheduler({ payload }: Action<WithCallbacks<Rec, Created>>) {
  return writeTimer(() => commonScheduler.create(payload ?? {}), payload);
}

export function modifyScheduler({ payload }: Action<WithCallbacks<Rec, Empty>>) {
  return writeTimer(() => commonScheduler.edit(payload ?? {}), payload);
}

export async function deleteScheduler(
  { payload }: Action<WithCallbacks<{ id: unknown; sceneId?: unknown }, Empty>>,
  api: Api,
) {
  const res = await settled(() => commonScheduler.deleteItem({ id: payload?.id }));
  if (res.success) call(payload?.success, res.data);
  else call(payload?.error, res);
  // If the payload has no `sceneId` this put changes nothing, since the reducer ignores a missing
  // id.
  api.put({ type: 'deleteSceneScheduler', payload: { sceneId: payload?.sceneId } });
}

/** The scenes that hold a task for one device, with their timers in UTC, posted to the asking panel. */
export async function sendDeviceScenes({ payload }: Action<{ did: unknown; callbackKey?: string }>) {
  const did = payload?.did;
  const reply: SceneRecord[] = [];
  // The list is fetched anew and not taken from the store, and the store is not updated with it.
  const list = listed(await settled(() => scene.query()));
  if (!list) {
    // the panel is told the list could not be read, never shown an empty one
    if (typeof payload?.callbackKey === 'string')
      post<'getDeviceScenes'>('callback', { data: [], CONDITION_TYPES }, payload.callbackKey, LIST_FAILED);
    return;
  }
  for (const sc of list) {
    // The device id is compared strictly, so the number 1 would not match the text "1". Scenes
    // without a task array are skipped.
    if (!Array.isArray(sc?.tasks) || !sc.tasks.some((t) => t?.did === did)) continue;
    if (!isTimer(sc.remark)) {
      reply.push(sc);
      continue;
    }
    // Queried one scene at a time, which keeps the reply in the order of the list.
    const timers = listed(await settled(() => commonScheduler.query({ scene_id: sc.id })));
    // A failed query drops the scene from the reply, while an empty answer keeps it without a
    // scheduler, so a scene sent without one really had no timer listed.
    if (!timers) continue;
    reply.push(timers.length ? { ...sc, scheduler: timers[0] } : { ...sc });
  }
  // Without a text key there is nothing to address the reply to, so nothing is posted.
  if (typeof payload?.callbackKey === 'string')
    post<'getDeviceScenes'>('callback', { data: reply, CONDITION_TYPES }, payload.callbackKey);
}
