// What the schedule screens on the timer pairs change: a switch that may re-arm a single
// schedule, a new or opened schedule for the editor, and the editor's days. The start-up of a
// panel does not carry these: only its schedule screens load them.
import { rearmTimes, remarkText, startHasPassed, weekList, type ScheduleEntry } from './timerPair';

/** The editors' day buttons, Monday first. */
export const weekButtons: readonly string[] = [...weekList.slice(1), weekList[0]];

/** What a switch of a listed schedule writes besides `enabled`: a single one past its start, switched on, moves to its next start. */
export function switchTimes(
  e: ScheduleEntry,
  shownOn: boolean,
  now = Date.now(),
): { startTime: number | null; endTime: number | null } {
  return startHasPassed(e, now) && !shownOn ? rearmTimes(e, now) : { startTime: null, endTime: null };
}

/** The days after a tap on weekday `id`: a single schedule takes that day alone, a repeating one adds or drops it. */
export function tapDay(info: { isRepeat?: boolean; repeat?: string[] }, id: string): string[] {
  if (!info.isRepeat) return [id];
  const list = info.repeat ?? [];
  return list.includes(id) ? list.filter((d) => d !== id) : [...list, id];
}

/** The edit of the single/repeat switch: back to single drops the chosen days. */
export function repeatSwitched(on: boolean): Partial<ScheduleEntry> {
  return on ? { isRepeat: true } : { repeat: [], isRepeat: false };
}

/** A new schedule for the editor: single, on, no day chosen, starting at 00:00 for no time. */
export function newSchedule(
  did: string,
  t: string,
  n: string,
  attrs: Record<string, unknown>,
): Partial<ScheduleEntry> {
  return {
    did,
    remark: remarkText({ t, n, sH: 0, sM: 0, dH: 0, dM: 0 }),
    attrs,
    repeat: [],
    isRepeat: false,
    enabled: true,
  };
}

/** A listed schedule as the editor takes it: days of its own, without the attrs named in `drop`. */
export function editableCopy(e: ScheduleEntry, drop: readonly string[]): ScheduleEntry {
  const attrs = { ...e.attrs };
  for (const k of drop) delete attrs[k];
  return { ...e, attrs, repeat: [...e.repeat] };
}
