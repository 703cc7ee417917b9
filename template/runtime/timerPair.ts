// Schedules kept as pairs of cloud timers: one timer writes the start attributes, the other
// the end attributes, both carrying the same remark. The remark form, the UTC conversion with
// weekdays moved across midnight, the pairing, and the writes that leave two timers or none.
import { getMessenger } from './TemplateMessenger';
import { ERR_TIMEOUT } from '../../common/panelMessage';
import type { TemplateTimer } from './types';
import type { PanelMessageOf } from '../../common/panelRequests';
import { fromLocal, localParts } from '../../common/localTime';
import { formattingNum } from '../../common/format';

// The panels' schedule screens take the two-digit form from here with the rest of the schedule rules.
export { formattingNum };

export type { TemplateTimer };

/** One kind of schedule: its remark kind and what its two timers write. */
export interface PairKind {
  /** The remark's `t`. */
  t: string;
  /** Written by the start timer, over the schedule's own attrs. */
  start: Record<string, unknown>;
  /** Written by the end timer, alone. */
  end: Record<string, unknown>;
}

export interface ScheduleRemark {
  t: string;
  n: string;
  sH: number;
  sM: number;
  dH: number;
  dM: number;
}

export interface ScheduleEntry {
  did: string;
  remark: string;
  attrs: Record<string, unknown>;
  enabled: boolean;
  date?: string;
  time: string;
  isRepeat: boolean;
  /** Local weekday ids. */
  repeat: string[];
  /** [start timer id, end timer id]. */
  ids?: [string, string];
}

export const weekList = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
const DAY_MS = 86400000;
const MINUTE_MS = 60000;

/** The remark text: members in a fixed order, no blanks (the text is the pairing key). */
export function remarkText(r: ScheduleRemark): string {
  return JSON.stringify({ t: r.t, n: r.n, sH: r.sH, sM: r.sM, dH: r.dH, dM: r.dM });
}

export function parseRemark(text: unknown): ScheduleRemark | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  try {
    const r = JSON.parse(text);
    if (!r || typeof r !== 'object' || Array.isArray(r)) return undefined;
    return {
      t: r.t,
      n: typeof r.n === 'string' ? r.n : String(r.n ?? ''),
      sH: Number(r.sH) || 0,
      sM: Number(r.sM) || 0,
      dH: Number(r.dH) || 0,
      dM: Number(r.dM) || 0,
    };
  } catch {
    return undefined;
  }
}

export function durationMs(r: Pick<ScheduleRemark, 'dH' | 'dM'>): number {
  return (r.dH * 60 + r.dM) * MINUTE_MS;
}

function utcDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

function utcTime(ms: number): string {
  return new Date(ms).toISOString().slice(11, 16);
}

/** A local date "YYYY-MM-DD" at a local hour and minute, as an instant. */
export function localInstant(date: string, hour: number, min: number): number {
  const [y, m, d] = date.split('-').map(Number);
  return fromLocal(y, m - 1, d, hour, min);
}

export function localDateText(ms: number = Date.now()): string {
  const p = localParts(ms);
  return `${p.y}-${formattingNum(p.m + 1)}-${formattingNum(p.d)}`;
}

/** A local start as UTC time and date; a start already past moves on by `days`. */
export function localTimeToUtcTime(
  date: string,
  { hour, min }: { hour: number; min: number },
  moveIfPast = true,
  days = 1,
): { time: string; date: string; at: number } {
  const [y, m, d] = date.split('-').map(Number);
  let at = fromLocal(y, m - 1, d, hour, min);
  if (moveIfPast && at < Date.now()) at = fromLocal(y, m - 1, d + days, hour, min);
  return { time: utcTime(at), date: utcDate(at), at };
}

export function getDayWeekString(ms: number): string {
  return weekList[localParts(ms).dow];
}

/** The local date "YYYY-MM-DD" of weekday `id` in the Sunday-to-Saturday week of `ref`. */
export function dayOfWeek(ref: number, id: string): string | undefined {
  const n = weekList.indexOf(id as (typeof weekList)[number]);
  if (n < 0) return undefined;
  const p = localParts(ref);
  return localDateText(fromLocal(p.y, p.m, p.d - p.dow + n, 12, 0));
}

export function utcInstant(date: string, time: string): number {
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  return Date.UTC(y, m - 1, d, hh, mm);
}

function splitDays(repeat: string): string[] {
  return repeat ? repeat.split(',') : [];
}

/**
 * Local weekdays → the UTC weekdays of the start and of the end, in the order chosen.
 * A start or end that lands on another UTC day moves that weekday, Saturday and Sunday wrapping.
 */
export function utcRepeat(
  days: string[],
  r: Pick<ScheduleRemark, 'sH' | 'sM' | 'dH' | 'dM'>,
  ref: number = Date.now(),
): { time: string; endTime: string; start: string[]; end: string[] } {
  const duration = durationMs(r);
  const start: string[] = [];
  const end: string[] = [];
  // One UTC time serves every day: the first chosen day's (a zone change within the week
  // moves later days by its hour); each day's UTC date is the one nearest its local start.
  const firstDay = days.map((id) => dayOfWeek(ref, id)).find((d) => d !== undefined) ?? localDateText(ref);
  const first = localInstant(firstDay, r.sH, r.sM);
  const time = utcTime(first);
  const endTime = utcTime(first + duration);
  const timeMs = (first - Date.UTC(1970, 0, 1)) % DAY_MS;
  for (const id of days) {
    const day = dayOfWeek(ref, id);
    if (!day) continue;
    const at = localInstant(day, r.sH, r.sM);
    let utc = at - (((at % DAY_MS) + DAY_MS) % DAY_MS) + timeMs;
    if (utc - at > DAY_MS / 2) utc -= DAY_MS;
    if (at - utc > DAY_MS / 2) utc += DAY_MS;
    start.push(weekList[new Date(utc).getUTCDay()]);
    end.push(weekList[new Date(utc + duration).getUTCDay()]);
  }
  return { time, endTime, start, end };
}

/** UTC weekdays at a UTC time → the local weekdays they fall on. */
export function localRepeat(days: string[], time: string, ref: number = Date.now()): string[] {
  const [hh, mm] = time.split(':').map(Number);
  const r = new Date(ref);
  const base = Date.UTC(r.getUTCFullYear(), r.getUTCMonth(), r.getUTCDate() - r.getUTCDay());
  const out: string[] = [];
  for (const id of days) {
    const n = weekList.indexOf(id as (typeof weekList)[number]);
    if (n < 0) continue;
    out.push(getDayWeekString(base + n * DAY_MS + ((hh || 0) * 60 + (mm || 0)) * MINUTE_MS));
  }
  return out;
}

/** The schedule as the pages see it, read from its start timer (no ids). */
export function handleOneData(timer: TemplateTimer): ScheduleEntry {
  const isRepeat = timer.repeat !== 'none';
  let repeat: string[];
  if (isRepeat) repeat = localRepeat(splitDays(timer.repeat), timer.time);
  else repeat = timer.date ? [getDayWeekString(utcInstant(timer.date, timer.time))] : [];
  return {
    did: timer.did,
    remark: timer.remark,
    attrs: timer.attrs,
    enabled: timer.enabled,
    date: timer.date,
    time: timer.time,
    isRepeat,
    repeat,
  };
}

function minutesOf(time: string): number {
  const [hh, mm] = String(time).split(':').map(Number);
  return (hh || 0) * 60 + (mm || 0);
}

function writesAll(timer: TemplateTimer, attrs: Record<string, unknown>): boolean {
  const keys = Object.keys(attrs);
  return keys.length > 0 && keys.every((k) => timer.attrs?.[k] === attrs[k]);
}

/**
 * Which of the two timers of a pair starts it: the one whose time plus the remark's duration
 * is the other's. When the times cannot tell (a duration of 0 or a whole day), the start
 * attributes of the remark's kind decide, and then the later-listed timer.
 */
export function pairOrder(
  a: TemplateTimer,
  b: TemplateTimer,
  kinds: readonly PairKind[] = [],
): [TemplateTimer, TemplateTimer] {
  const r = parseRemark(a.remark);
  if (r) {
    const d = r.dH * 60 + r.dM;
    const aFirst = (minutesOf(a.time) + d) % 1440 === minutesOf(b.time);
    const bFirst = (minutesOf(b.time) + d) % 1440 === minutesOf(a.time);
    if (aFirst && !bFirst) return [a, b];
    if (bFirst && !aFirst) return [b, a];
    const kind = kinds.find((k) => k.t === r.t);
    if (kind) {
      const aStarts = writesAll(a, kind.start);
      const bStarts = writesAll(b, kind.start);
      if (aStarts && !bStarts) return [a, b];
      if (bStarts && !aStarts) return [b, a];
    }
  }
  return [b, a];
}

/** Schedules of the timers: each remark held by exactly two timers is one schedule. */
export function handlePairData(list: TemplateTimer[], kinds: readonly PairKind[] = []): ScheduleEntry[] {
  const groups = new Map<string, TemplateTimer[]>();
  for (const t of list) {
    const g = groups.get(t.remark);
    if (g) g.push(t);
    else groups.set(t.remark, [t]);
  }
  const out: ScheduleEntry[] = [];
  for (const g of groups.values()) {
    if (g.length !== 2) continue;
    const [start, end] = pairOrder(g[0], g[1], kinds);
    out.push({ ...handleOneData(start), ids: [String(start.id), String(end.id)] });
  }
  return out;
}

/** Start of a single schedule already passed (to the minute, UTC)? */
export function startHasPassed(e: ScheduleEntry, now = Date.now()): boolean {
  if (e.isRepeat || !e.date) return false;
  return Math.floor(utcInstant(e.date, e.time) / MINUTE_MS) < Math.floor(now / MINUTE_MS);
}

/** The start and end instants that switch an expired single schedule on again: its weekday's next start. */
export function rearmTimes(e: ScheduleEntry, now = Date.now()): { startTime: number; endTime: number } {
  const r = parseRemark(e.remark) ?? { sH: 0, sM: 0, dH: 0, dM: 0 };
  const weekday = e.date ? getDayWeekString(utcInstant(e.date, e.time)) : getDayWeekString(now);
  const day = dayOfWeek(now, weekday) ?? localDateText(now);
  const startTime = localTimeToUtcTime(day, { hour: r.sH, min: r.sM }, true, 7).at;
  return { startTime, endTime: startTime + durationMs(r) };
}

/** The local weekdays a schedule shows: for a single one without a day, the day of its next start. */
export function getRepeat(
  info: { isRepeat?: boolean; repeat?: string[]; remark?: string },
  now = Date.now(),
): string[] {
  const list = info.repeat ?? [];
  if (info.isRepeat || list.length > 0) return list;
  const r = parseRemark(info.remark);
  const today = localInstant(localDateText(now), r?.sH ?? 0, r?.sM ?? 0);
  const minuteNow = Math.floor(now / MINUTE_MS);
  const day = Math.floor(today / MINUTE_MS) >= minuteNow ? today : today + DAY_MS;
  return [getDayWeekString(day)];
}

/** A default name that no listed schedule carries yet: the prefix and the next free number. */
export function newScheduleName(prefix: string, count: number, taken: Set<string>): string {
  let n = count + 1;
  while (taken.has(`${prefix} ${formattingNum(n)}`)) n++;
  return `${prefix} ${formattingNum(n)}`;
}

// ---- writing pairs through the host

export interface TimerAnswer {
  success: boolean;
  timedOut: boolean;
  data?: unknown;
}

type TimerKey = 'timingQuery' | 'timingCreate' | 'timingUpdate' | 'timingDelete';

export async function askTimer<K extends TimerKey>(key: K, message: PanelMessageOf<K>): Promise<TimerAnswer> {
  const a = await getMessenger().request(key, message);
  const m = a.message;
  const timedOut = a.errCode === ERR_TIMEOUT;
  const success = !a.errCode && !!m && typeof m === 'object' && m.success === true;
  return { success, timedOut, data: m && typeof m === 'object' ? m.data : undefined };
}

/** The device's timers whose remark is a schedule remark of one of `kinds`; undefined when the query failed. */
export async function queryPairTimers(
  did: string,
  kinds: readonly PairKind[],
): Promise<TemplateTimer[] | undefined> {
  const a = await askTimer('timingQuery', { did });
  if (!a.success || !Array.isArray(a.data)) return undefined;
  return (a.data as TemplateTimer[]).filter((t) => {
    const r = parseRemark(t?.remark);
    return !!r && kinds.some((k) => k.t === r.t);
  });
}

/** A create counts as saved only when the answer names the new timer. */
function created(a: TimerAnswer): boolean {
  const id = a.data && typeof a.data === 'object' ? (a.data as { id?: unknown }).id : undefined;
  return a.success && id !== undefined && id !== null && id !== '';
}

function withoutId(t: TemplateTimer): TemplateTimer {
  const { id: _id, ...rest } = t as TemplateTimer & Record<string, unknown>;
  return rest as TemplateTimer;
}

/** The two timers of one schedule from the edited entry, for a kind. */
export function buildPair(
  info: Partial<ScheduleEntry>,
  kind: PairKind,
  now = Date.now(),
): [TemplateTimer, TemplateTimer] | undefined {
  const r = parseRemark(info.remark);
  if (!r || !info.did) return undefined;
  const common = { did: info.did, enabled: info.enabled !== false, remark: info.remark as string };
  const startAttrs = { ...(info.attrs ?? {}), ...kind.start };
  const endAttrs = { ...kind.end };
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
  const end = start.at + durationMs(r);
  return [
    { ...common, repeat: 'none', time: start.time, date: start.date, attrs: startAttrs },
    { ...common, repeat: 'none', time: utcTime(end), date: utcDate(end), attrs: endAttrs },
  ];
}

const same = (a: TemplateTimer, b: TemplateTimer) =>
  a.remark === b.remark &&
  a.enabled === b.enabled &&
  a.time === b.time &&
  a.repeat === b.repeat &&
  (a.date ?? '') === (b.date ?? '');

/** The timers of a device as listed now, or undefined when the list cannot be read. */
export type ListTimers = (did: string) => Promise<TemplateTimer[] | undefined>;

/** Writes both timers of a new pair; on any failure the cloud is read again and nothing half is left. */
export async function createPair(pair: [TemplateTimer, TemplateTimer], list: ListTimers): Promise<boolean> {
  const first = await askTimer('timingCreate', pair[0]);
  if (created(first)) {
    const second = await askTimer('timingCreate', pair[1]);
    if (created(second)) return true;
  }
  // Read back before undoing: a write that timed out may have been done.
  const now = await list(pair[0].did);
  if (!now) return false;
  const mine = now.filter((t) => t.remark === pair[0].remark);
  if (mine.length === 2) return true;
  for (const t of mine) await askTimer('timingDelete', { did: t.did, id: t.id });
  return false;
}

/** Replaces two stored timers; on failure the one already changed is written back. */
export async function updatePair(
  old: [TemplateTimer, TemplateTimer],
  next: [TemplateTimer, TemplateTimer],
  list: ListTimers,
): Promise<boolean> {
  const first = await askTimer('timingUpdate', next[0]);
  if (first.success) {
    const second = await askTimer('timingUpdate', next[1]);
    if (second.success) return true;
  }
  const now = await list(next[0].did);
  if (!now) return false;
  const byId = (id: unknown) => now.find((t) => String(t.id) === String(id));
  const a = byId(next[0].id);
  const b = byId(next[1].id);
  if (a && b && same(a, next[0]) && same(b, next[1])) return true;
  for (const [i, cur] of [a, b].entries()) {
    if (cur && !same(cur, old[i])) await askTimer('timingUpdate', old[i]);
  }
  return false;
}

/** Deletes both timers; when only one went, it is created again so the schedule stays whole. */
export async function deletePair(pair: [TemplateTimer, TemplateTimer], list: ListTimers): Promise<boolean> {
  const first = await askTimer('timingDelete', pair[0]);
  if (first.success) {
    const second = await askTimer('timingDelete', pair[1]);
    if (second.success) return true;
  }
  const now = await list(pair[0].did);
  if (!now) return false;
  const left = pair.filter((p) => now.some((t) => String(t.id) === String(p.id)));
  if (left.length === 0) return true;
  if (left.length === 1) {
    const gone = pair.find((p) => p !== left[0])!;
    await askTimer('timingCreate', withoutId(gone));
  }
  return false;
}

/** The listed pair of `ids`, start first. */
export function findPair(
  list: TemplateTimer[],
  ids: readonly string[] | undefined,
  kinds: readonly PairKind[] = [],
): [TemplateTimer, TemplateTimer] | undefined {
  if (!ids || ids.length !== 2) return undefined;
  const a = list.find((t) => String(t.id) === String(ids[0]));
  const b = list.find((t) => String(t.id) === String(ids[1]));
  return a && b ? pairOrder(a, b, kinds) : undefined;
}

/** The pair switched on or off; a re-armed single schedule also moves to the given instants. */
export function enabledPair(
  pair: [TemplateTimer, TemplateTimer],
  enabled: boolean,
  startTime?: number | null,
  endTime?: number | null,
): [TemplateTimer, TemplateTimer] {
  const next: [TemplateTimer, TemplateTimer] = [
    { ...pair[0], enabled },
    { ...pair[1], enabled },
  ];
  if (startTime) Object.assign(next[0], { date: utcDate(startTime), time: utcTime(startTime) });
  if (endTime) Object.assign(next[1], { date: utcDate(endTime), time: utcTime(endTime) });
  return next;
}

/** What a schedule store's switch and delete operations take: a pair's timer ids and its answer. */
export interface PairChange {
  ids?: string[];
  enabled?: boolean;
  type?: string;
  startTime?: number | null;
  endTime?: number | null;
  callback?: (answer?: { msg: string }) => void;
  failed?: () => void;
}
