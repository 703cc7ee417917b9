// Schedules of the third panel as pairs of cloud timers: remark form, UTC conversion with
// weekdays shifted across midnight, pairing and the heating/filter overlap test.
import type { TemplateTimer } from '../runtime/types';
import { fromLocal, localParts } from './zone';

export type { TemplateTimer };

export interface ScheduleRemark {
  t: 'h' | 'f' | string;
  n: string;
  sH: number;
  sM: number;
  dH: number;
  dM: number;
}

export interface ScheduleEntry {
  did: string;
  remark: string;
  attrs: Record<string, any>;
  enabled: boolean;
  date?: string;
  time: string;
  isRepeat: boolean;
  /** Local weekday ids. */
  repeat: string[];
  ids?: [string, string];
}

export const weekList = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
const DAY_MS = 86400000;
const MINUTE_MS = 60000;

export function formattingNum(n: number): string {
  return String(n).padStart(2, '0');
}

/** The remark text: members in a fixed order, no blanks. */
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

function two(n: number) {
  return formattingNum(n);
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
  return `${p.y}-${two(p.m + 1)}-${two(p.d)}`;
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

function utcInstant(date: string, time: string): number {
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
  const duration = (r.dH * 60 + r.dM) * MINUTE_MS;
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

function startsSomething(timer: TemplateTimer): boolean {
  return timer.attrs?.heat === 1 || (timer.attrs?.filter === 1 && timer.attrs?.heat === undefined);
}

/** Which of the two timers of a pair starts it: the one whose time plus the duration is the other's. */
export function pairOrder(a: TemplateTimer, b: TemplateTimer): [TemplateTimer, TemplateTimer] {
  const r = parseRemark(a.remark);
  if (r) {
    const d = r.dH * 60 + r.dM;
    const aFirst = (minutesOf(a.time) + d) % 1440 === minutesOf(b.time);
    const bFirst = (minutesOf(b.time) + d) % 1440 === minutesOf(a.time);
    if (aFirst && !bFirst) return [a, b];
    if (bFirst && !aFirst) return [b, a];
  }
  if (startsSomething(a) && !startsSomething(b)) return [a, b];
  if (startsSomething(b) && !startsSomething(a)) return [b, a];
  return [b, a];
}

export function handlePairData(list: TemplateTimer[]): ScheduleEntry[] {
  const groups = new Map<string, TemplateTimer[]>();
  for (const t of list) {
    const g = groups.get(t.remark);
    if (g) g.push(t);
    else groups.set(t.remark, [t]);
  }
  const out: ScheduleEntry[] = [];
  for (const g of groups.values()) {
    if (g.length !== 2) continue;
    const [start, end] = pairOrder(g[0], g[1]);
    out.push({ ...handleOneData(start), ids: [String(start.id), String(end.id)] });
  }
  return out;
}

/** Windows of a schedule in the week of `ref`, as [start, end] in ms. */
function windows(e: ScheduleEntry, ref: number): [number, number][] {
  const r = parseRemark(e.remark);
  const duration = r ? (r.dH * 60 + r.dM) * MINUTE_MS : 0;
  if (!e.isRepeat) {
    if (!e.date) return [];
    const at = utcInstant(e.date, e.time);
    return [[at, at + duration]];
  }
  const out: [number, number][] = [];
  for (const id of e.repeat) {
    const day = dayOfWeek(ref, id);
    if (!day || !r) continue;
    const at = localInstant(day, r.sH, r.sM);
    out.push([at, at + duration]);
  }
  return out;
}

function overlaps([a0, a1]: [number, number], [b0, b1]: [number, number]): boolean {
  const m = (x: number) => Math.floor(x / MINUTE_MS);
  return (
    (m(a0) >= m(b0) && m(a0) <= m(b1)) ||
    (m(a1) >= m(b0) && m(a1) <= m(b1)) ||
    (m(b0) >= m(a0) && m(b0) <= m(a1))
  );
}

/** Do the two schedules (one heating, one filter) overlap within the reference week? */
export function filterSchedulerIsInHotScheduler(a: ScheduleEntry, b: ScheduleEntry): boolean {
  let ref = Date.now();
  const single = !b.isRepeat ? b : !a.isRepeat ? a : undefined;
  if (single?.date) ref = utcInstant(single.date, single.time);
  const wa = windows(a, ref);
  const wb = windows(b, ref);
  return wa.some((x) => wb.some((y) => overlaps(x, y)));
}

/** Start of a single schedule already passed (to the minute, UTC)? */
export function startHasPassed(e: ScheduleEntry, now = Date.now()): boolean {
  if (e.isRepeat || !e.date) return false;
  return Math.floor(utcInstant(e.date, e.time) / MINUTE_MS) < Math.floor(now / MINUTE_MS);
}
