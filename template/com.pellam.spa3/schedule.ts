// The third panel's two kinds of schedule on the shared timer pairs, and the test whether a
// heating and a filter schedule overlap.
import {
  dayOfWeek,
  durationMs,
  localInstant,
  parseRemark,
  utcInstant,
  type PairKind,
  type ScheduleEntry,
} from '../runtime/timerPair';

export const HEAT_KIND: PairKind = { t: 'h', start: { heat: 1 }, end: { heat: 0, filter: 0 } };
export const FILTER_KIND: PairKind = { t: 'f', start: { filter: 1 }, end: { filter: 0 } };
export const SPA_KINDS: readonly PairKind[] = [HEAT_KIND, FILTER_KIND];

export function kindOf(remark: unknown): PairKind {
  return parseRemark(remark)?.t === 'h' ? HEAT_KIND : FILTER_KIND;
}

const MINUTE_MS = 60000;

/** Windows of a schedule in the week of `ref`, as [start, end] in ms. */
function windows(e: ScheduleEntry, ref: number): [number, number][] {
  const r = parseRemark(e.remark);
  const duration = r ? durationMs(r) : 0;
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
