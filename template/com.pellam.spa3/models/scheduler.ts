// The third panel's schedules: the device's timers as the last query listed them, the schedule
// being edited, and the writes of a pair, which leave two timers in the cloud or none.
import { defineModel } from '../../../src/utils/model';
import { ERR_TIMEOUT, getMessenger } from '../../runtime/TemplateMessenger';
import type { TemplateMessage } from '../../runtime/types';
import {
  dayOfWeek,
  filterSchedulerIsInHotScheduler,
  handleOneData,
  handlePairData,
  localDateText,
  localTimeToUtcTime,
  pairOrder,
  parseRemark,
  utcRepeat,
  weekList,
  type ScheduleEntry,
  type TemplateTimer,
} from '../schedule';

export interface SchedulerState {
  heatData: TemplateTimer[];
  filterData: TemplateTimer[];
  scheduleInfo: Partial<ScheduleEntry>;
}

interface Answer {
  success: boolean;
  timedOut: boolean;
  data?: any;
}

async function ask(key: string, message: unknown): Promise<Answer> {
  const a: TemplateMessage = await getMessenger().request(key, message);
  const m = a.message;
  const timedOut = a.errCode === ERR_TIMEOUT;
  const success = !a.errCode && !!m && typeof m === 'object' && m.success === true;
  return { success, timedOut, data: m && typeof m === 'object' ? m.data : undefined };
}

/** The device's timers split by kind; undefined when the query failed. */
export async function queryTimers(
  did: string,
): Promise<{ heatData: TemplateTimer[]; filterData: TemplateTimer[] } | undefined> {
  const a = await ask('timingQuery', { did });
  if (!a.success || !Array.isArray(a.data)) return undefined;
  const heatData: TemplateTimer[] = [];
  const filterData: TemplateTimer[] = [];
  for (const t of a.data as TemplateTimer[]) {
    const r = parseRemark(t?.remark);
    if (!r) continue;
    (r.t === 'h' ? heatData : filterData).push(t);
  }
  return { heatData, filterData };
}

async function listed(did: string): Promise<TemplateTimer[] | undefined> {
  const q = await queryTimers(did);
  return q && [...q.heatData, ...q.filterData];
}

function withoutId(t: TemplateTimer): TemplateTimer {
  const { id: _id, ...rest } = t as TemplateTimer & Record<string, unknown>;
  return rest as TemplateTimer;
}

/** Two timers of one schedule from the edited entry. */
export function buildPair(
  info: Partial<ScheduleEntry>,
  now = Date.now(),
): [TemplateTimer, TemplateTimer] | undefined {
  const r = parseRemark(info.remark);
  if (!r || !info.did) return undefined;
  const heat = r.t === 'h';
  const common = { did: info.did, enabled: info.enabled !== false, remark: info.remark as string };
  const startAttrs = { ...(info.attrs ?? {}), ...(heat ? { heat: 1 } : { filter: 1 }) };
  const endAttrs = heat ? { heat: 0, filter: 0 } : { filter: 0 };
  const days = info.repeat ?? [];
  if (info.isRepeat) {
    const u = utcRepeat(days, r, now);
    return [
      { ...common, repeat: u.start.join(','), time: u.time, attrs: startAttrs },
      { ...common, repeat: u.end.join(','), time: u.endTime, attrs: endAttrs },
    ];
  }
  let day = localDateText(now);
  if (days.length > 0) day = dayOfWeek(now, days[0]) ?? day;
  const start = localTimeToUtcTime(day, { hour: r.sH, min: r.sM }, true, 7);
  const endUtc = new Date(start.at + (r.dH * 60 + r.dM) * 60000).toISOString();
  return [
    { ...common, repeat: 'none', time: start.time, date: start.date, attrs: startAttrs },
    { ...common, repeat: 'none', time: endUtc.slice(11, 16), date: endUtc.slice(0, 10), attrs: endAttrs },
  ];
}

/** The overlap message, when the entry meets a schedule of the other kind. */
export function overlapMessage(
  entry: ScheduleEntry,
  state: SchedulerState,
  ownIds?: string[],
): string | undefined {
  const heat = parseRemark(entry.remark)?.t === 'h';
  const others = handlePairData(heat ? state.filterData : state.heatData).filter(
    (o) => !ownIds || !o.ids?.some((id) => ownIds.includes(id)),
  );
  if (others.some((o) => filterSchedulerIsInHotScheduler(entry, o))) {
    return heat ? 'HOT_OVERLAP_TIP' : 'FILTER_OVERLAP_TIP';
  }
  return undefined;
}

const same = (a: TemplateTimer, b: TemplateTimer) =>
  a.remark === b.remark && a.enabled === b.enabled && a.time === b.time && a.repeat === b.repeat;

/** Writes both timers of a new pair; on any failure the cloud is read again and nothing half is left. */
async function createPair(pair: [TemplateTimer, TemplateTimer]): Promise<boolean> {
  const first = await ask('timingCreate', pair[0]);
  if (first.success) {
    const second = await ask('timingCreate', pair[1]);
    if (second.success) return true;
  }
  // Read back before undoing: a write that timed out may have been done.
  const now = await listed(pair[0].did);
  if (!now) return false;
  const mine = now.filter((t) => t.remark === pair[0].remark);
  if (mine.length === 2) return true;
  for (const t of mine) await ask('timingDelete', { did: t.did, id: t.id });
  return false;
}

/** Replaces two stored timers; on failure both are put back as they were. */
async function updatePair(
  old: [TemplateTimer, TemplateTimer],
  next: [TemplateTimer, TemplateTimer],
): Promise<boolean> {
  const first = await ask('timingUpdate', next[0]);
  if (first.success) {
    const second = await ask('timingUpdate', next[1]);
    if (second.success) return true;
  }
  const now = await listed(next[0].did);
  if (!now) return false;
  const byId = (id: unknown) => now.find((t) => String(t.id) === String(id));
  const a = byId(next[0].id);
  const b = byId(next[1].id);
  if (a && b && same(a, next[0]) && same(b, next[1])) return true;
  for (const [i, cur] of [a, b].entries()) {
    if (cur && !same(cur, old[i])) await ask('timingUpdate', old[i]);
  }
  return false;
}

async function deletePair(pair: [TemplateTimer, TemplateTimer]): Promise<boolean> {
  const first = await ask('timingDelete', pair[0]);
  if (first.success) {
    const second = await ask('timingDelete', pair[1]);
    if (second.success) return true;
  }
  const now = await listed(pair[0].did);
  if (!now) return false;
  const left = pair.filter((p) => now.some((t) => String(t.id) === String(p.id)));
  if (left.length === 0) return true;
  // One of the two is gone: bring it back, so the schedule stays whole and can be deleted again.
  if (left.length === 1) {
    const gone = pair.find((p) => p !== left[0])!;
    await ask('timingCreate', withoutId(gone));
  }
  return false;
}

function findPair(
  state: SchedulerState,
  ids: string[] | undefined,
  type: string,
): [TemplateTimer, TemplateTimer] | undefined {
  if (!ids || ids.length !== 2) return undefined;
  const list = type === 'heat' ? state.heatData : state.filterData;
  const a = list.find((t) => String(t.id) === String(ids[0]));
  const b = list.find((t) => String(t.id) === String(ids[1]));
  return a && b ? pairOrder(a, b) : undefined;
}

const initial: SchedulerState = { heatData: [], filterData: [], scheduleInfo: {} };

export default defineModel<SchedulerState>({
  namespace: 'scheduler',
  state: initial,
  reducers: {
    setInfo: (s, a) => ({ ...s, scheduleInfo: { ...(a.payload ?? {}) } }),
    updateInfo: (s, a) => ({ ...s, scheduleInfo: { ...s.scheduleInfo, ...(a.payload ?? {}) } }),
  },
  effects: {
    async updateOrCreateSchedule(action, { getState }) {
      const { success, failed } = action.payload ?? {};
      const state = getState();
      const info = state.scheduleInfo;
      const pair = buildPair(info);
      if (!pair) return failed?.();
      const msg = overlapMessage(handleOneData(pair[0]), state, info.ids);
      if (msg) return failed?.({ msg });
      let ok: boolean;
      const old = findPair(state, info.ids, parseRemark(info.remark)?.t === 'h' ? 'heat' : 'filter');
      if (info.ids && old) {
        ok = await updatePair(old, [
          { ...pair[0], id: info.ids[0] },
          { ...pair[1], id: info.ids[1] },
        ]);
      } else ok = await createPair(pair);
      return ok ? success?.() : failed?.();
    },
    async setEnabled(action, { getState }) {
      const { ids, enabled, type, startTime, endTime, callback, failed } = action.payload ?? {};
      const state = getState();
      const pair = findPair(state, ids, type);
      if (!pair) return undefined;
      const next: [TemplateTimer, TemplateTimer] = [
        { ...pair[0], enabled: !!enabled },
        { ...pair[1], enabled: !!enabled },
      ];
      if (startTime) next[0].date = new Date(startTime).toISOString().slice(0, 10);
      if (startTime) next[0].time = new Date(startTime).toISOString().slice(11, 16);
      if (endTime) next[1].date = new Date(endTime).toISOString().slice(0, 10);
      if (endTime) next[1].time = new Date(endTime).toISOString().slice(11, 16);
      // Only switching on can create an overlap; switching off is always allowed.
      if (enabled) {
        const msg = overlapMessage(handleOneData(next[0]), state, ids);
        if (msg) return callback?.({ msg });
      }
      if (await updatePair(pair, next)) return callback?.();
      return failed?.();
    },
    async deleteSchedule(action, { getState }) {
      const { ids, type, callback, failed } = action.payload ?? {};
      const pair = findPair(getState(), ids, type);
      if (!pair) return failed?.();
      if (await deletePair(pair)) return callback?.();
      return failed?.();
    },
  },
});

export { weekList };
