// Device timers between the cloud's UTC form and the local time and weekdays the timer pages show.
// The only place of the timer pages where the phone's time zone enters: every function reads the
// current time and the zone (through `localTime`), nothing else.
import { fromLocal, localParts, offsetAt } from '../../common/localTime';
import { formattingNum } from '../../common/format';
import { isRecord } from '../../common/isRecord';

/** A device timer as the cloud stores it: UTC time, UTC date (one-shot) or UTC weekdays. */
export interface BookingRecord {
  id?: string;
  did?: string;
  attrs: Record<string, unknown>;
  /** One-shot: the UTC date "YYYY-MM-DD"; repeating: "". */
  date: string;
  /** UTC "HH:mm". */
  time: string;
  /** "none" or UTC weekday ids joined by ",". */
  repeat: string;
  enabled: boolean;
  /** A device panel's schedule remark; the host pages carry it and never write one. */
  remark?: string;
}

export interface WeekDay {
  text: 'SUN' | 'MON' | 'TUE' | 'WED' | 'THU' | 'FRI' | 'SAT';
  id: 'sun' | 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat';
  active: boolean;
}

/** The local time the pages hand to the saving conversion. */
export interface ClockTime {
  hour: number;
  min: number;
}

/** The display form of one booking record. */
export interface BookingItem {
  id: string;
  isActive: boolean;
  attrs: Record<string, unknown>;
  /** One-shot: the local date "YYYY-MM-DD"; repeating: "". */
  date: string;
  time: { hours: number; min: number };
  timeText: string;
  repeat: WeekDay[];
  repeatText: string[];
  originalData: BookingRecord;
}

const DAYS: readonly Omit<WeekDay, 'active'>[] = [
  { text: 'SUN', id: 'sun' },
  { text: 'MON', id: 'mon' },
  { text: 'TUE', id: 'tue' },
  { text: 'WED', id: 'wed' },
  { text: 'THU', id: 'thu' },
  { text: 'FRI', id: 'fri' },
  { text: 'SAT', id: 'sat' },
];

const DAY_MINUTES = 24 * 60;

/** Seven inactive days, Sunday first; `active` ids (or indexes) switched on. */
export function weekList(active: readonly (string | number)[] = []): WeekDay[] {
  return DAYS.map((d, i) => ({ ...d, active: active.includes(d.id) || active.includes(i) }));
}

function splitTime(time: string): [number, number] {
  const [h, m] = String(time ?? '').split(':');
  return [Number(h) || 0, Number(m) || 0];
}

function splitDate(date: string): [number, number, number] {
  const [y, m, d] = String(date ?? '').split('-');
  return [Number(y) || 1970, Number(m) || 1, Number(d) || 1];
}

function localDateOf(ms: number): string {
  const p = localParts(ms);
  return `${p.y}-${formattingNum(p.m + 1)}-${formattingNum(p.d)}`;
}

function utcDateOf(d: Date): string {
  return `${d.getUTCFullYear()}-${formattingNum(d.getUTCMonth() + 1)}-${formattingNum(d.getUTCDate())}`;
}

function utcTimeOf(d: Date): string {
  return `${formattingNum(d.getUTCHours())}:${formattingNum(d.getUTCMinutes())}`;
}

/** The phone's current local date. */
export function todayText(): string {
  return localDateOf(Date.now());
}

/** The instant of a local date and clock time, seconds 0 (day overflow allowed). */
function localInstant(date: string, hour: number, min: number, addDays = 0): Date {
  const [y, m, d] = splitDate(date);
  return new Date(fromLocal(y, m - 1, d + addDays, hour, min));
}

/** Repeating timer, UTC to local: the local clock time and the day step (−1, 0, +1). */
export function getTime(time: string): { hours: number; min: number; step: number } {
  const [h, m] = splitTime(time);
  const offset = offsetAt(Date.now());
  const value = h * 60 + m + offset;
  const step = value < 0 ? -1 : value >= DAY_MINUTES ? 1 : 0;
  const local = ((value % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return { hours: Math.floor(local / 60), min: local % 60, step };
}

/** One-shot timer, UTC to local: the offset at that instant gives the local date and time. */
export function getTimeAndData(date: string, time: string): { hours: number; min: number; date: string } {
  const [y, mo, d] = splitDate(date);
  const [h, m] = splitTime(time);
  const at = Date.UTC(y, mo - 1, d, h, m);
  const p = localParts(at);
  return { hours: p.h, min: p.min, date: localDateOf(at) };
}

/** Every active day moved by `step` days; Saturday and Sunday wrap. */
export function displacementRepeat(list: readonly WeekDay[], step: number): WeekDay[] {
  const out = list.map((d) => ({ ...d, active: false }));
  const n = out.length;
  list.forEach((d, i) => {
    if (d.active) out[(((i + step) % n) + n) % n].active = true;
  });
  return out;
}

export function getRepeat(
  repeat: string,
  local: { step?: number; date?: string },
): { repeat: WeekDay[]; repeatText: string[] } {
  if (repeat === 'none') {
    const date = local.date ?? '';
    const text = date === todayText() ? 'TODAY' : date.slice(5, 10);
    return { repeat: weekList(), repeatText: [text] };
  }
  const parts = String(repeat ?? '').split(',');
  const list = displacementRepeat(weekList(parts), local.step ?? 0);
  let repeatText: string[] = list.filter((d) => d.active).map((d) => d.text);
  if (parts.length >= 7) repeatText = ['EVERY_DAY'];
  else if (parts.length === 5 && !list[0].active && !list[6].active) repeatText = ['WORKING_DAYS'];
  return { repeat: list, repeatText };
}

/** Records to items, in order; a one-shot timer whose UTC instant has passed shows switched off. */
export function conversionBookingList(records: readonly BookingRecord[]): BookingItem[] {
  const now = Date.now();
  return (Array.isArray(records) ? records : [])
    .filter((r): r is BookingRecord => isRecord(r))
    .map((r) => {
      const oneShot = r.repeat === 'none';
      let hours: number;
      let min: number;
      let date = '';
      let step = 0;
      if (oneShot) {
        ({ hours, min, date } = getTimeAndData(r.date, r.time));
      } else {
        ({ hours, min, step } = getTime(r.time));
      }
      const { repeat, repeatText } = getRepeat(r.repeat, oneShot ? { date } : { step });
      let originalData: BookingRecord = { ...r, attrs: isRecord(r.attrs) ? r.attrs : {} };
      let isActive = r.enabled === true;
      if (oneShot) {
        const [y, mo, d] = splitDate(r.date);
        const [h, m] = splitTime(r.time);
        if (now > Date.UTC(y, mo - 1, d, h, m)) {
          isActive = false;
          originalData = { ...originalData, enabled: false };
        }
      }
      return {
        id: String(r.id ?? ''),
        isActive,
        attrs: originalData.attrs,
        date,
        time: { hours, min },
        timeText: `${formattingNum(hours)}:${formattingNum(min)}`,
        repeat,
        repeatText,
        originalData,
      };
    });
}

export function conversionRepeat(list: readonly WeekDay[]): string {
  const ids = list.filter((d) => d.active).map((d) => d.id);
  return ids.length ? ids.join(',') : 'none';
}

export function localTimeToUtcTime(date: string, clock: ClockTime): { time: string; date: string } {
  const at = localInstant(date, clock.hour, clock.min);
  return { time: utcTimeOf(at), date: utcDateOf(at) };
}

/**
 * Local choice to the cloud form. A one-shot timer is never stored in the past: a time at or
 * before the current minute on its day moves to today, and when that has passed too, to tomorrow.
 */
export function conversionTimeAndDate(
  clock: ClockTime,
  date: string,
  list: readonly WeekDay[],
): { time: string; date: string; repeat: WeekDay[] } {
  const now = Date.now();
  const today = todayText();
  if (conversionRepeat(list) === 'none') {
    let at = localInstant(date || today, clock.hour, clock.min);
    if (at.getTime() <= now) at = localInstant(today, clock.hour, clock.min);
    if (at.getTime() <= now) at = localInstant(today, clock.hour, clock.min, 1);
    return { time: utcTimeOf(at), date: utcDateOf(at), repeat: list.map((d) => ({ ...d })) };
  }
  const utc = localTimeToUtcTime(today, clock);
  // "YYYY-MM-DD" texts compare as calendar dates
  const step = utc.date < today ? -1 : utc.date > today ? 1 : 0;
  return { time: utc.time, date: '', repeat: displacementRepeat(list, step) };
}

/** True when the candidate (UTC form) equals another stored timer in repeat, time, date and attrs. */
export function checkIsConsistent(list: readonly BookingItem[], candidate: BookingRecord): boolean {
  const attrs = JSON.stringify(candidate.attrs);
  return list.some((item) => {
    const o = item.originalData;
    return (
      o.repeat === candidate.repeat &&
      o.time === candidate.time &&
      o.date === candidate.date &&
      JSON.stringify(o.attrs) === attrs &&
      (candidate.id === undefined || String(o.id) !== String(candidate.id))
    );
  });
}
