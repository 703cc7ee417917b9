// What every scene task editor shares: the product's power data point, the draft with one task
// written back into it, and the step back to the scene editor. Nothing here reaches the cloud: the
// draft goes there when the scene editor saves.
import type { ProductEntry } from '../config/product';
import router from './router';
import { getRemark, TASK_TYPES } from './scene';

type Rec = Record<string, unknown>;

export interface SceneTask {
  did: string;
  task_type: 'device';
  attrs: Record<string, unknown>;
  remark?: string | null;
  [k: string]: unknown;
}

/** Back depths of a save: (new task, existing task). Editor pages sit one page above the direct writes. */
export type BackDepths = readonly [number, number];
export const EDITOR_BACK: BackDepths = [3, 2];
export const DIRECT_BACK: BackDepths = [2, 1];

export const DEFAULT_POWER_ATTR = 'power';
const NO_POWER = 'none';

/** The data point that switches the product on; null when the product has none. */
export function powerAttrOf(entry: Pick<ProductEntry, 'powerAttr'> | null | undefined): string | null {
  const name = entry?.powerAttr;
  if (typeof name !== 'string' || name === '') return DEFAULT_POWER_ATTR;
  return name === NO_POWER ? null : name;
}

/** The attrs with the power data point set to true after every other value, so it wins. */
export function withPower(
  attrs: Record<string, unknown>,
  entry: Pick<ProductEntry, 'powerAttr'> | null | undefined,
): Record<string, unknown> {
  const name = powerAttrOf(entry);
  if (name === null) return { ...attrs };
  const out = { ...attrs };
  delete out[name];
  out[name] = true;
  return out;
}

/** The route's task position; anything that is not a whole number of zero or more reads as 0. */
export function taskIndexOf(taskId: unknown): number {
  const n = Number(taskId);
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

export function draftTasks(detail: Rec | null | undefined): SceneTask[] {
  return Array.isArray(detail?.tasks) ? detail.tasks : [];
}

export function isNewTask(detail: Rec | null | undefined, index: number): boolean {
  return index >= draftTasks(detail).length;
}

/**
 * The draft with `task` at position `index` (appended when it is the next position) and the task
 * type's position at the same place of the remark's `t`. A `t` shorter than the task list is padded
 * with nulls so that every later entry stays at its task's position.
 */
export function draftWithTask(detail: Rec, index: number, task: SceneTask, typeId: string): Rec {
  const remark = getRemark(detail?.remark);
  const tasks = [...draftTasks(detail)];
  const t: (number | null)[] = Array.isArray(remark.t) ? [...remark.t] : [];
  const at = Math.min(Math.max(0, index), tasks.length);
  const k = TASK_TYPES.findIndex((e) => e.id === typeId);
  tasks[at] = task;
  while (t.length < at) t.push(null);
  t[at] = k;
  const id =
    detail?.id !== undefined && detail?.id !== null && detail?.id !== 0 && detail?.id !== '' ? detail.id : 0;
  return { ...detail, id, tasks, remark: JSON.stringify({ ...remark, t }) };
}

export interface WriteBack {
  dispatch: (action: { type: 'scenes/update'; payload: { detail: Rec } }) => unknown;
  detail: Rec;
  task: Rec;
  /** The route's task position. */
  index: number;
  /** The task's new attrs; none of the earlier ones are kept. */
  attrs: Record<string, unknown>;
  /** The editor's TASK_TYPES id. */
  typeId: string;
  depths?: BackDepths;
}

/** Stores the task with its new attrs in the draft and goes back to the scene editor. */
export function taskWriteBack({
  dispatch,
  detail,
  task,
  index,
  attrs,
  typeId,
  depths = EDITOR_BACK,
}: WriteBack) {
  const isNew = isNewTask(detail, index);
  const edited = { ...task, attrs: { ...attrs } } as SceneTask;
  dispatch({ type: 'scenes/update', payload: { detail: draftWithTask(detail, index, edited, typeId) } });
  router.goBack(-(isNew ? depths[0] : depths[1]));
}

/** The editor page of each task type that has one, by its route name. */
export const TASK_EDITOR_PAGES: Readonly<Record<string, string>> = Object.freeze({
  OPEN_AND_LIGHT_DIMMER: 'lightDimmer',
  OPEN_AND_RUN_A_PRESET: 'selectPreset',
  OPEN_AND_RUN_WIND_VELOCITY: 'windVelocity',
  OPEN_AND_RUN_AIR_MODE: 'airMode',
  OPEN_AND_RUN_TEMP_MODE: 'tempMode',
  OPEN_AND_RUN_GEAR: 'dehumidifierGear',
  OPEN_AND_RUN_DEHUMIDIFIER_MODE: 'dehumidifierMode',
  OPEN_AND_ADJUST_TEMP: 'thermostat',
  OPEN_AND_SETTING_HUMIDITY: 'settingHumidity',
  LOCK_MODE: 'lockMode',
  KERRIN_OPEN_AND_LIGHT_DIMMER: 'kerrinLightDimmer',
});

const isTaskTypeId = (id: unknown): id is string =>
  typeof id === 'string' && TASK_TYPES.some((t) => t.id === id);

/**
 * The task types a device offers, from its product entry: with the entry's own scene task types,
 * OPEN and CLOSE (unless disabled there or the product has no power data point) and then the others
 * in the entry's order; without them, OPEN and CLOSE and then the plain list `sceneTaskTypes`.
 */
export function offeredTaskTypes(
  entry: Pick<ProductEntry, 'powerAttr' | 'scene' | 'sceneTaskTypes'> | null,
): string[] {
  const hasPower = powerAttrOf(entry) !== null;
  const own = entry?.scene?.taskTypes;
  const out: string[] = [];
  if (Array.isArray(own)) {
    const byName = (name: string) => own.find((t) => t && typeof t === 'object' && t.name === name);
    for (const id of ['OPEN', 'CLOSE']) if (hasPower && !byName(id)?.disable) out.push(id);
    for (const t of own) {
      const name = t && typeof t === 'object' ? t.name : undefined;
      if (name !== 'OPEN' && name !== 'CLOSE' && isTaskTypeId(name) && !out.includes(name)) out.push(name);
    }
    return out;
  }
  if (hasPower) out.push('OPEN', 'CLOSE');
  const plain = entry?.sceneTaskTypes;
  if (Array.isArray(plain)) for (const id of plain) if (isTaskTypeId(id) && !out.includes(id)) out.push(id);
  return out;
}

/** An admin password as a lock takes it: exactly six decimal digits (kept as text, leading zeros too). */
export function isAdminPassword(v: unknown): v is string {
  return typeof v === 'string' && /^[0-9]{6}$/.test(v);
}

/**
 * The starting value of a set point: the stored task's value for an existing task, else the
 * device's last report; absent, 0 or not a number gives the minimum, and a value outside the range
 * opens at the nearer end (what is shown is what a save stores).
 */
export function startValue(stored: unknown, reported: unknown, range: { min: number; max: number }): number {
  const pick = typeof stored === 'number' && Number.isFinite(stored) ? stored : reported;
  const v = typeof pick === 'number' && Number.isFinite(pick) && pick !== 0 ? pick : range.min;
  return Math.min(range.max, Math.max(range.min, v));
}
