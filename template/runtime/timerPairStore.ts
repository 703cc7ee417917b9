// What a schedule store does with its timer pairs (see models/pairScheduler.ts): the query split by
// list, and the save, switch and delete of a pair. Loaded with the first schedule operation: a
// panel's start-up does not carry them.
import {
  buildPair,
  createPair,
  deletePair,
  enabledPair,
  findPair,
  handleOneData,
  parseRemark,
  queryPairTimers,
  updatePair,
  type PairChange,
  type ScheduleEntry,
  type TemplateTimer,
} from './timerPair';
import type { OpApi, ScheduleTraits } from './models/pairScheduler';

type Lists = Record<string, TemplateTimer[]>;
type State = Lists & { scheduleInfo?: Partial<ScheduleEntry> };

const kinds = (spec: ScheduleTraits) => Object.values(spec.lists).map((l) => l.kind);
const listed = (spec: ScheduleTraits) => (did: string) => queryPairTimers(did, kinds(spec));
const all = (spec: ScheduleTraits, s: Lists) => Object.values(spec.lists).flatMap((l) => s[l.data] ?? []);
const listOf = (spec: ScheduleTraits, remark: unknown) => {
  const t = parseRemark(remark)?.t;
  const lists = Object.values(spec.lists);
  return lists.find((l) => l.kind.t === t) ?? lists[0];
};

/** The device's timers by list field; undefined when the query failed. */
export async function queryTimers(spec: ScheduleTraits, did: string): Promise<Lists | undefined> {
  const found = await queryPairTimers(did, kinds(spec));
  if (!found) return undefined;
  const out: Lists = Object.fromEntries(Object.values(spec.lists).map((l) => [l.data, []]));
  for (const t of found) out[listOf(spec, t.remark).data].push(t);
  return out;
}

/** Lists the device's timers again and `put`s them in the store; a failed query changes nothing. */
export async function query(spec: ScheduleTraits, { did }: { did?: string }, { put }: OpApi): Promise<void> {
  const lists = did ? await queryTimers(spec, did) : undefined;
  if (lists) await put({ type: 'scheduler/update', payload: lists });
}

/** Saves the schedule being edited; `failed` hears a refusal's text id. */
export async function save(
  spec: ScheduleTraits,
  { success, failed }: { success?: () => void; failed?: (answer?: { msg: string }) => void },
  api: OpApi,
): Promise<void> {
  const s = api.getState() as State;
  const info = s.scheduleInfo ?? {};
  const pair = buildPair(info, listOf(spec, info.remark).kind);
  if (!pair) return failed?.();
  const msg = spec.refusal?.(handleOneData(pair[0]), s, info.ids);
  if (msg) return failed?.({ msg });
  const old = findPair(all(spec, s), info.ids, kinds(spec));
  const ok =
    info.ids && old
      ? await updatePair(
          old,
          [
            { ...pair[0], id: old[0].id },
            { ...pair[1], id: old[1].id },
          ],
          listed(spec),
        )
      : await createPair(pair, listed(spec));
  return ok ? success?.() : failed?.();
}

/** Switches a pair on or off; `callback` hears a refusal's text id, or the written switch. */
export async function switchPair(spec: ScheduleTraits, change: PairChange, api: OpApi): Promise<void> {
  const s = api.getState() as State;
  const { ids, enabled, startTime, endTime, callback, failed } = change;
  const pair = findPair(all(spec, s), ids, kinds(spec));
  if (!pair) return failed?.();
  const next = enabledPair(pair, !!enabled, startTime, endTime);
  // Only switching on can make a clash; switching off is always allowed.
  const msg = enabled ? spec.refusal?.(handleOneData(next[0]), s, ids) : undefined;
  if (msg) return callback?.({ msg });
  return (await updatePair(pair, next, listed(spec))) ? callback?.() : failed?.();
}

/** Deletes a pair; `callback` once both timers went. */
export async function removePair(
  spec: ScheduleTraits,
  { ids, callback, failed }: PairChange,
  api: OpApi,
): Promise<void> {
  const pair = findPair(all(spec, api.getState() as State), ids, kinds(spec));
  return pair && (await deletePair(pair, listed(spec))) ? callback?.() : failed?.();
}
