// The cloud operations of the `rules` store, loaded with the first of them. None throws: each ends
// after its callbacks, its notice and `loadingEnd`.
import InfoAlert from '../components/Message/InfoAlert';
import rules from '../services/rules';
import { controlDevice } from '../services/openApi';
import { getLanguageString } from '../utils/getLanguage';
import { commandsOf } from '../utils/ruleTool';
import type { Action, Callbacks, EffectApi } from '../../common/model';
import { errorBody, settled } from '../utils/openApiAnswers';
import type { OpenApiFailure, OpenApiResult } from '../utils/openApiRequest';
import type { Empty, RuleCreated } from '../../common/cloudAnswers';
import type { CloudCallbacks, RuleSave, RulesState } from './rules';

type Api = EffectApi<RulesState, 'rules'>;
type Rec = Record<string, unknown>;

export const FIELD_REFUSED = 9015;
export const NAME_NOTICE_MS = 2000;

/**
 * Callbacks are optional, and a value that is not a function is skipped instead of throwing after
 * the cloud has already answered.
 */
function call<A>(fn: ((a: A) => void) | undefined, a: A) {
  if (typeof fn === 'function') fn(a);
}

/**
 * `backgroundLoad` skips just the loading flag at the start. A failed request leaves the earlier
 * list in place and shows no notice here.
 */
export async function query({ payload }: Action<{ backgroundLoad?: boolean } | undefined>, api: Api) {
  if (!payload?.backgroundLoad) api.put({ type: 'loadingStart' });
  const res = await settled(() => rules.query());
  if (res.success) {
    // An answer without a usable list counts as empty: `{ rules: null }` stores `[]` as the
    // payload data and does not fail the query.
    const list = res.data?.rules;
    api.put({ type: 'querySuccess', payload: { data: Array.isArray(list) ? list : [] } });
  }
  // On success `querySuccess` has already cleared the flag; this put is what clears it after a
  // failure.
  api.put({ type: 'loadingEnd' });
}

/** A name the cloud refused for its characters gets its own notice before the caller hears of it. */
function nameRefused(api: Api, res: OpenApiFailure) {
  // Three things must hold for the notice: code 9015 (the text "9015" passes too, through
  // `Number`), an object as detail, and a `name` key in it. The emptiness test is needed because
  // `typeof null` is "object" and `in` throws on null.
  const body = errorBody(res);
  const detail = body.detail_message;
  if (
    Number(body.error_code) !== FIELD_REFUSED ||
    !detail ||
    typeof detail !== 'object' ||
    !('name' in detail)
  )
    return;
  const key = api.select((root) => root.language?.key);
  const text =
    getLanguageString(key, 'CANNOT_USE_SPECIAL_CHARACTERS') ??
    getLanguageString('en', 'CANNOT_USE_SPECIAL_CHARACTERS') ??
    'CANNOT_USE_SPECIAL_CHARACTERS';
  InfoAlert.show(text, 'error', NAME_NOTICE_MS);
}

/**
 * Shared by create and update, which differ in `send`. The payload goes to `send` whole, and an
 * absent one becomes an empty object.
 */
async function save<R>(
  payload: RuleSave<R> | undefined,
  api: Api,
  send: (f: Rec) => Promise<OpenApiResult<R>>,
) {
  const res = await settled(() => send(payload ?? {}));
  if (res.success) call(payload?.success, res);
  else {
    nameRefused(api, res);
    // The caller gets the whole failure, including for a refused name, so it can react in addition
    // to the notice.
    call(payload?.error, res);
  }
  api.put({ type: 'loadingEnd' });
}

export const create = ({ payload }: Action<RuleSave<RuleCreated>>, api: Api) =>
  save(payload, api, rules.create);
export const updateRule = ({ payload }: Action<RuleSave<Empty> & { id: string }>, api: Api) =>
  save(payload, api, rules.update);

/**
 * The success callback runs before `deleteSuccess`, so while it runs the rule is still in the
 * store's list. After a failure the list is untouched.
 */
export async function remove({ payload }: Action<{ id: string } & CloudCallbacks<Empty>>, api: Api) {
  const res = await settled(() => rules.deleteItem({ id: payload?.id }));
  if (res.success) {
    call(payload?.success, res);
    api.put({ type: 'deleteSuccess', payload: { id: payload?.id } });
  } else call(payload?.error, res);
  api.put({ type: 'loadingEnd' });
}

/** Runs a rule's actions once, one device command after another; any failed command fails the run. */
export async function execution({ payload }: Action<{ output: unknown } & Callbacks>) {
  // A failed command does not stop the loop: with three commands and the second failing, the third
  // is still sent and then `error` is called once.
  let ok = true;
  for (const cmd of commandsOf(payload?.output)) {
    const res = await settled(() => controlDevice(cmd));
    if (!res.success) ok = false;
  }
  // Exactly one of the two callbacks is chosen, and it gets no result, so the caller cannot tell
  // which command failed.
  call(ok ? payload?.success : payload?.error, undefined);
}
