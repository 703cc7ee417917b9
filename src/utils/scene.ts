// The fixed tables whose positions scene records store, the two remark forms, and the move of a scene
// timer between the cloud's UTC form and the local form the editing pages work on. Positions are
// stored in the cloud: entries are only ever appended, never removed, moved or changed.
import { mdiGestureTap, mdiTimerOutline } from '@mdi/js';
import { fromLocal, localParts, offsetAt } from '../../common/localTime';
import { formattingNum } from '../../common/format';

type Rec = Record<string, unknown>;

// The condition pictures travel to panels too, so they are self-contained picture addresses.
const picture = (d: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#4a90e2" d="${d}"/></svg>`,
  )}`;
const manualIcon = picture(mdiGestureTap);
const timerIcon = picture(mdiTimerOutline);

export const CONDITION_TYPES: readonly { readonly id: string; readonly icon: string }[] = Object.freeze([
  { id: 'COMPLETE_MANUALLY', icon: manualIcon },
  { id: 'TIMER', icon: timerIcon },
]);

export const TASK_TYPES: readonly { readonly id: string }[] = Object.freeze(
  [
    'CLOSE',
    'OPEN',
    'OPEN_AND_LIGHT_DIMMER',
    'OPEN_AND_RUN_A_PRESET',
    'OPEN_AND_RUN_WIND_VELOCITY',
    'OPEN_AND_RUN_AIR_MODE',
    'CLEARWATER_RINSE',
    'OPEN_AND_RUN_TEMP_MODE',
    'OPEN_AND_RUN_GEAR',
    'OPEN_AND_RUN_DEHUMIDIFIER_MODE',
    'OPEN_AND_ADJUST_TEMP',
    'OPEN_AND_SETTING_HUMIDITY',
    'UNLOCK',
    'LOCK_MODE',
    'KERRIN_OPEN_AND_LIGHT_DIMMER',
  ].map((id) => ({ id })),
);

export const REPEAT_TYPES: readonly { readonly id: string }[] = Object.freeze(
  ['ONCE', 'EVERY_DAY', 'WEEKDAYS', 'WEEKENDS', 'CUSTOM'].map((id) => ({ id })),
);

export const CUSTOM_TYPES: readonly { readonly id: string }[] = Object.freeze(
  ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'].map((id) => ({ id })),
);

export const RECOMMEND_SCENE: readonly { readonly id: string; readonly icon: string }[] = Object.freeze([
  { id: 'HOME', icon: 'huijia' },
  { id: 'WORK', icon: 'lijia' },
  { id: 'GOOD_NIGHT', icon: 'shuijue' },
  { id: 'GOOD_MORNING', icon: 'richu' },
]);

/** Positions of the entries the code names. */
export const CONDITION = { COMPLETE_MANUALLY: 0, TIMER: 1 } as const;
export const REPEAT = { ONCE: 0, EVERY_DAY: 1, WEEKDAYS: 2, WEEKENDS: 3, CUSTOM: 4 } as const;

/** The icon a scene built from scratch starts with. */
export const DEFAULT_SCENE_ICON = RECOMMEND_SCENE[0].icon;

export const WEEK = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

/** The weekday lists the editor writes for the fixed repeats. */
export const REPEAT_LISTS: Record<string, string> = {
  EVERY_DAY: 'mon,tue,wed,thu,fri,sat,sun',
  WEEKDAYS: 'mon,tue,wed,thu,fri',
  WEEKENDS: 'sat,sun',
};

export interface SceneRemark {
  i?: string;
  ct?: number[];
  t?: number[];
  [k: string]: unknown;
}

/** The scene remark as an object: empty for an empty, missing or unreadable remark. */
export function getRemark(remark: unknown): SceneRemark {
  if (remark && typeof remark === 'object' && !Array.isArray(remark)) return remark as SceneRemark;
  if (typeof remark !== 'string' || remark === '') return {};
  try {
    const v = JSON.parse(remark);
    return v && typeof v === 'object' && !Array.isArray(v) ? v : {};
  } catch {
    return {};
  }
}

const hasCondition = (remark: unknown, pos: number) => {
  const ct = getRemark(remark).ct;
  return Array.isArray(ct) && ct.includes(pos);
};

export const isTimer = (remark: unknown): boolean => hasCondition(remark, CONDITION.TIMER);
export const isManually = (remark: unknown): boolean => hasCondition(remark, CONDITION.COMPLETE_MANUALLY);

/** A remark the scene list shows: an icon and both lists. */
export function isShownRemark(remark: unknown): boolean {
  const r = getRemark(remark);
  return typeof r.i === 'string' && r.i !== '' && Array.isArray(r.ct) && Array.isArray(r.t);
}

/** The repeat type id of a timer's scheduler remark, or undefined. */
export function repeatTypeOf(timer: Rec | null | undefined): string | undefined {
  const r = getRemark(timer?.remark).r;
  return typeof r === 'number' && Number.isInteger(r) ? REPEAT_TYPES[r]?.id : undefined;
}

function splitTime(time: unknown): [number, number] | null {
  if (typeof time !== 'string') return null;
  const m = /^(\d{1,2}):(\d{2})$/.exec(time);
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h < 24 && min < 60 ? [h, min] : null;
}

const hhmm = (minute: number) => {
  const m = ((minute % 1440) + 1440) % 1440;
  return `${formattingNum(Math.floor(m / 60))}:${formattingNum(m % 60)}`;
};

const dayPos = (d: string) => (WEEK as readonly string[]).indexOf(d);

/** Sorts weekday ids Sunday first; an item that is no weekday id sorts before all days. */
function sortDays(items: string[]): string[] {
  return items.sort((a, b) => dayPos(a) - dayPos(b));
}

/** The items of a comma list of weekday ids; none for an empty or absent list. */
export function dayList(repeat: unknown): string[] {
  return typeof repeat === 'string' && repeat !== '' ? repeat.split(',') : [];
}

/** Each weekday id of a comma list moved by `shift` days, in the list's own order. */
function moveDays(list: string, shift: number): string[] {
  return list.split(',').map((d) => {
    const i = dayPos(d);
    return i < 0 ? d : WEEK[(((i + shift) % 7) + 7) % 7];
  });
}

/** Moves each weekday id of a comma list by `shift` days and sorts the list Sunday first. */
export function shiftDays(list: string, shift: number): string {
  if (shift === 0) return list;
  return sortDays(moveDays(list, shift)).join(',');
}

/** A custom day list with `day` taken out when it is there, else added and the list sorted again. */
export function toggleDay(repeat: unknown, day: string): string {
  const items = dayList(repeat);
  if (items.includes(day)) return items.filter((d) => d !== day).join(',');
  return sortDays([...items, day]).join(',');
}

/**
 * A draft timer with repeat type `r`. The weekday list stays, so custom days chosen in this draft
 * come back when custom is chosen again; a timer that was not custom (a stored one lists its own
 * days, or "none") starts custom from no day at all.
 */
export function withRepeatType(timer: Rec | null | undefined, r: number): Rec {
  const s = timer ?? {};
  const was = repeatTypeOf(s);
  const to = REPEAT_TYPES[r]?.id;
  const next: Rec = { ...s, remark: JSON.stringify({ ...getRemark(s.remark), r }), changed: true };
  if (was === 'CUSTOM' && to !== 'CUSTOM') next.customDays = true;
  if (to === 'CUSTOM' && was !== 'CUSTOM' && !s.customDays) next.repeat = '';
  return next;
}

/** -1, 0 or +1: the day a minute of the day lands on once moved by `offset` minutes. */
function dayShift(minute: number, offset: number): number {
  const m = minute + offset;
  return m < 0 ? -1 : m >= 1440 ? 1 : 0;
}

/** A stored UTC weekday list as local weekdays. */
export function getLocalRepeat(timer: Rec): string {
  const repeat = typeof timer?.repeat === 'string' ? timer.repeat : '';
  const hm = splitTime(timer?.time);
  if (!hm || repeat === '' || repeat === 'none') return repeat;
  return shiftDays(repeat, dayShift(hm[0] * 60 + hm[1], offsetAt(Date.now())));
}

/** The local time of day now, "HH:mm". */
export function localTimeNow(nowMs = Date.now()): string {
  const p = localParts(nowMs);
  return `${formattingNum(p.h)}:${formattingNum(p.min)}`;
}

/** UTC "HH:mm" as local "HH:mm" (the phone's offset now). */
export function utcToLocalTime(time: string): string {
  const hm = splitTime(time);
  return hm ? hhmm(hm[0] * 60 + hm[1] + offsetAt(Date.now())) : time;
}

/**
 * A local draft timer's time and weekdays in the cloud's UTC form. Every weekday list moves with the
 * time across UTC midnight, keeping its local order; a one-shot timer ("none") gets the UTC date of
 * its next run.
 */
export function localToUtc(
  time: string,
  repeat: string,
  nowMs = Date.now(),
): { time: string; repeat: string; date?: string } {
  const hm = splitTime(time);
  if (!hm) return { time, repeat };
  if (repeat === 'none' || repeat === '') {
    const p = localParts(nowMs);
    let at = fromLocal(p.y, p.m, p.d, hm[0], hm[1]);
    if (at <= nowMs) at = fromLocal(p.y, p.m, p.d + 1, hm[0], hm[1]);
    const iso = new Date(at).toISOString();
    return { time: iso.slice(11, 16), repeat: 'none', date: iso.slice(0, 10) };
  }
  const minute = hm[0] * 60 + hm[1];
  const offset = offsetAt(nowMs);
  return { time: hhmm(minute - offset), repeat: moveDays(repeat, dayShift(minute, -offset)).join(',') };
}

/** A listed scene (with its UTC timer as `scheduler`) as the scene draft: timer time and days in local time. */
export function initSceneDetail<T extends Rec>(scene: T): T {
  const s = scene?.scheduler as Rec | null | undefined;
  if (!s || typeof s !== 'object') return scene;
  const repeatType = repeatTypeOf(s);
  const scheduler: Rec = {
    ...s,
    time: typeof s.time === 'string' ? utcToLocalTime(s.time) : s.time,
    // every list moves with the time, so a draft saved again lands on the same UTC days
    repeat: repeatType ? getLocalRepeat(s) : s.repeat,
  };
  return { ...scene, scheduler };
}

/** Longest scene name, in characters. */
export const SCENE_NAME_MAX = 16;
// letters of any script with their marks, digits and blanks: the names of every offered language
const SCENE_NAME = /^[\p{L}\p{M}\p{N} ]+$/u;

/** The one scene name rule of the scene pages. */
export function isSceneName(name: unknown): boolean {
  return typeof name === 'string' && SCENE_NAME.test(name) && [...name].length <= SCENE_NAME_MAX;
}

/** The cloud form of a draft timer's repeat: "none" or the local weekday list of its repeat type. */
export function localRepeatOf(timer: Record<string, unknown>): string {
  const type = repeatTypeOf(timer) ?? 'ONCE';
  if (type === 'ONCE') return 'none';
  if (type === 'CUSTOM')
    return typeof timer.repeat === 'string' && timer.repeat !== 'none' ? timer.repeat : '';
  return REPEAT_LISTS[type];
}

/**
 * The scene timer record to send for a draft timer (local time and days) of scene `sceneId`: time and
 * every weekday list moved to UTC, a one-shot timer dated, always enabled.
 */
export function timerRecordOf(
  timer: Record<string, unknown>,
  sceneId: unknown,
  nowMs = Date.now(),
): Record<string, unknown> {
  const utcForm = localToUtc(String(timer.time ?? ''), localRepeatOf(timer), nowMs);
  const rec: Record<string, unknown> = {
    scene_id: sceneId,
    time: utcForm.time,
    repeat: utcForm.repeat,
    remark: typeof timer.remark === 'string' ? timer.remark : JSON.stringify({ r: REPEAT.ONCE }),
    enabled: true,
  };
  if (utcForm.date) rec.date = utcForm.date;
  if (timer.id !== undefined && timer.id !== null && timer.id !== '') rec.id = timer.id;
  return rec;
}
