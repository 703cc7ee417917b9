// The cloud operations of the `rules` store, loaded with the first of them. None throws: each ends
// after its callbacks, its notice and `loadingEnd`.
import InfoAlert from '../components/Message/InfoAlert';
import rules, { type HttpResult } from '../services/rules';
import { controlDevice } from '../services/openApi';
import { getLanguageString } from '../utils/getLanguage';
import { commandsOf } from '../utils/ruleTool';
import type { Action, EffectApi } from '../../common/model';
import type { Callbacks, RuleSave, RulesState } from './rules';

type Api = EffectApi<RulesState, 'rules'>;
type Rec = Record<string, unknown>;

export const FIELD_REFUSED = 9015;
export const NAME_NOTICE_MS = 2000;

async function settle(run: () => Promise<HttpResult>): Promise<HttpResult> {
  try {
    return await run();
  } catch (e) {
    return { success: false, data: { err: e instanceof Error ? e.name : 'request failed' } };
  }
}

function call(payload: Callbacks | undefined, name: 'success' | 'error', ...args: unknown[]) {
  const fn = payload?.[name];
  if (typeof fn === 'function') fn(...args);
}

export async function query({ payload }: Action<{ backgroundLoad?: boolean } | undefined>, api: Api) {
  if (!payload?.backgroundLoad) api.put({ type: 'loadingStart' });
  const res = await settle(() => rules.query());
  if (res.success) {
    const list = (res.data as Rec | null)?.rules;
    api.put({ type: 'querySuccess', payload: { data: Array.isArray(list) ? list : [] } });
  }
  api.put({ type: 'loadingEnd' });
}

/** A name the cloud refused for its characters gets its own notice before the caller hears of it. */
function nameRefused(api: Api, res: HttpResult) {
  const data = res.data as Rec | null;
  const detail = data?.detail_message;
  if (
    Number(data?.error_code) !== FIELD_REFUSED ||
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

async function save(payload: RuleSave | undefined, api: Api, send: (f: Rec) => Promise<HttpResult>) {
  const res = await settle(() => send(payload ?? {}));
  if (res.success) call(payload, 'success', res);
  else {
    nameRefused(api, res);
    call(payload, 'error', res);
  }
  api.put({ type: 'loadingEnd' });
}

export const create = ({ payload }: Action<RuleSave>, api: Api) => save(payload, api, rules.create);
export const updateRule = ({ payload }: Action<RuleSave>, api: Api) => save(payload, api, rules.update);

export async function remove({ payload }: Action<{ id: string } & Callbacks>, api: Api) {
  const res = await settle(() => rules.deleteItem({ id: payload?.id }));
  if (res.success) {
    call(payload, 'success', res);
    api.put({ type: 'deleteSuccess', payload: { id: payload?.id } });
  } else call(payload, 'error', res);
  api.put({ type: 'loadingEnd' });
}

/** Runs a rule's actions once, one device command after another; any failed command fails the run. */
export async function execution({ payload }: Action<{ output: unknown } & Callbacks>) {
  let ok = true;
  for (const cmd of commandsOf(payload?.output)) {
    const res = await settle(() => controlDevice(cmd));
    if (!res.success) ok = false;
  }
  call(payload, ok ? 'success' : 'error');
}
