// The cloud operations of the `scheduler` store, loaded with the first of them so the timer
// conversions stay out of the app's first load. The store notes which device its list is for, so an
// answer for another device (a query still running when the user opened another list, or signed
// out) is dropped.
import InfoAlert from '../components/Message/InfoAlert';
import schedulerService from '../services/scheduler';
import { listed } from '../utils/openApiAnswers';
import type { OpenApiResult } from '../utils/openApiRequest';
import type { TimerRecord } from '../../common/cloudAnswers';
import { getLanguageString } from '../utils/getLanguage';
import type { Action, EffectApi } from '../../common/model';
import {
  checkIsConsistent,
  conversionBookingList,
  conversionRepeat,
  conversionTimeAndDate,
  type BookingItem,
  type BookingRecord,
} from '../utils/schedulerTool';
import type { SchedulerState, TimerPayload } from './scheduler';

type Api = EffectApi<SchedulerState, 'scheduler'>;

/** Notices of the timer operations stay this long. */
export const NOTICE_MS = 3000;

type Rec = Record<string, unknown>;

function text(select: Api['select'], id: string): string {
  const key = select((root) => root.language?.key);
  return getLanguageString(key, id) ?? getLanguageString('en', id) ?? id;
}

function call(payload: object | undefined, name: 'success' | 'error', ...args: unknown[]) {
  const fn = (payload as Rec | undefined)?.[name];
  if (typeof fn === 'function') fn(...args);
}

const records = (res: OpenApiResult<TimerRecord[]>): BookingRecord[] | null => listed(res);

/** The cloud form of a page's choice. */
function candidateOf(p: TimerPayload): BookingRecord {
  const converted = conversionTimeAndDate(p.time, p.date ?? '', p.repeat ?? []);
  const c: BookingRecord = {
    attrs: p.attrs,
    date: converted.date,
    time: converted.time,
    repeat: conversionRepeat(converted.repeat),
    enabled: p.enabled,
    did: p.did,
  };
  if (p.id !== undefined) c.id = p.id;
  if (p.remark !== undefined) c.remark = p.remark;
  return c;
}

/** The listed timer with the edit's fields written over it; the cloud keeps a panel's remark, so does the list. */
function edited(state: SchedulerState, c: BookingRecord): BookingItem | null {
  const item = state.data.find((i) => i.id === String(c.id));
  if (!item) return null;
  const next: BookingRecord = { ...item.originalData, ...c, id: String(c.id) };
  if (c.remark === undefined && item.originalData.remark !== undefined)
    next.remark = item.originalData.remark;
  return conversionBookingList([next])[0];
}

const sameDevice = (state: SchedulerState, did: string) => state.did === String(did ?? '');

export async function query(
  { payload }: Action<{ did: string; backgroundLoad?: boolean }>,
  { put, getState }: Api,
) {
  const did = String(payload?.did ?? '');
  if (!sameDevice(getState(), did)) put({ type: 'update', payload: { did } });
  if (payload?.backgroundLoad !== true) put({ type: 'loadingStart' });
  const res = await schedulerService.query({ did });
  // the list now shows another device (or the user signed out): this answer is not its list
  if (!sameDevice(getState(), did)) return;
  const list = records(res);
  if (list) put({ type: 'updateSuccess', payload: { data: conversionBookingList(list) } });
  put({ type: 'loadingEnd' });
}

export async function create({ payload }: Action<TimerPayload>, { put, getState, select }: Api) {
  const p = payload as TimerPayload;
  const sameText = text(select, 'CAN_NOT_ADD_THE_SAME_TIMING');
  const failText = text(select, 'TO_ADD_TIME_FAILURE');
  const c = candidateOf({ ...p, id: undefined, remark: undefined });
  if (checkIsConsistent(getState().data, c)) {
    InfoAlert.show(sameText, 'error', NOTICE_MS);
    return;
  }
  const res = await schedulerService.create(c);
  const id = res.success ? res.data?.id : undefined;
  if (id !== undefined && id !== null) {
    call(p, 'success');
    if (sameDevice(getState(), p.did))
      put({
        type: 'addBookingSuccess',
        payload: { item: conversionBookingList([{ ...c, id: String(id) }])[0] },
      });
  } else {
    call(p, 'error', res);
    InfoAlert.show(failText, 'error', NOTICE_MS);
  }
}

export async function edit({ payload }: Action<TimerPayload>, { put, getState, select }: Api) {
  const p = payload as TimerPayload;
  const sameText = text(select, 'CAN_NOT_ADD_THE_SAME_TIMING');
  const failText = text(select, 'TO_EDIT_TIME_FAILURE');
  const c = candidateOf(p);
  if (p.isSwitch !== true && checkIsConsistent(getState().data, c)) {
    InfoAlert.show(sameText, 'error', NOTICE_MS);
    return;
  }
  const res = await schedulerService.edit(c);
  if (res.success) {
    call(p, 'success');
    if (sameDevice(getState(), p.did))
      put({ type: 'updateBookingSuccess', payload: { item: edited(getState(), c) } });
  } else {
    InfoAlert.show(failText, 'error', NOTICE_MS);
    call(p, 'error');
  }
}

export async function remove(
  { payload }: Action<{ did: string; id: string; success?: () => void; error?: () => void }>,
  { put, getState, select }: Api,
) {
  const failText = text(select, 'DELETE_THE_TIME_FAILURE');
  const { did, id } = payload ?? { did: '', id: '' };
  const res = await schedulerService.deleteItem({ did, id });
  if (res.success) {
    call(payload, 'success');
    if (sameDevice(getState(), did)) put({ type: 'deleteBookingSuccess', payload: { id } });
  } else {
    call(payload, 'error');
    InfoAlert.show(failText, 'error', NOTICE_MS);
  }
}

/**
 * Every timer of a device on or off (a panel's "toggleTiming"). Waits for all its edits, shows a
 * failure itself, and then lists the timers with the `enabled` values the cloud now holds.
 */
export async function toggleAllScheduler(
  {
    payload,
  }: Action<{
    device: { did?: unknown };
    data: boolean;
    success?: (list: BookingItem[]) => void;
    error?: () => void;
  }>,
  { put, getState, select }: Api,
) {
  const did = String(payload?.device?.did ?? '');
  const enabled = payload?.data === true;
  const failText = text(select, 'TO_EDIT_TIME_FAILURE');
  const list = did ? records(await schedulerService.query({ did })) : null;
  if (!list) {
    call(payload, 'error');
    return;
  }
  const answers = await Promise.all(list.map((r) => schedulerService.edit({ ...r, did, id: r.id, enabled })));
  const now = list.map((r, i) => (answers[i].success ? { ...r, enabled } : r));
  const failed = answers.some((a) => !a.success);
  if (failed) InfoAlert.show(failText, 'error', NOTICE_MS);
  // the open list of another device keeps its own rows
  if (sameDevice(getState(), did) || getState().did === '') {
    put({ type: 'update', payload: { did } });
    put({ type: 'updateSuccess', payload: { data: conversionBookingList(now) } });
  }
  if (failed) call(payload, 'error');
  else call(payload, 'success', conversionBookingList(now));
}
