// Reading and changing the scene draft that the scene pages share in the scenes store.
import { CONDITION, getRemark, type SceneRemark } from '../../utils/scene';
import type { SceneTask } from '../../utils/sceneTask';
import type { RootState } from '../../models/appStore';
import type { DeviceRecord } from '../../models/deviceList';

/** The draft's timer, in local time; the flags tell the next save what to do with it. */
export interface DraftTimer {
  id?: string | number;
  scene_id?: unknown;
  time?: string;
  repeat?: string;
  remark?: unknown;
  enabled?: boolean;
  changed?: boolean;
  deleted?: boolean;
  [field: string]: unknown;
}

/** The scene the scene pages edit: a listed scene (no `id` yet for a new one) and the editor's marks. */
export interface SceneDraft {
  id?: string | number;
  scene_name?: string;
  /** The cloud's text, or the record it holds. */
  remark?: unknown;
  /** As listed by the cloud; read through `tasksOf`. */
  tasks?: unknown;
  scheduler?: DraftTimer | null;
  childScenes?: unknown[];
  /** Created by an earlier try of the save now repeated. */
  createdHere?: boolean;
  [field: string]: unknown;
}

export const selectDraft = (s: RootState): SceneDraft => s.scenes.detail as SceneDraft;

export function remarkOf(
  detail: SceneDraft | undefined,
): Required<Pick<SceneRemark, 'ct' | 't'>> & SceneRemark {
  const r = getRemark(detail?.remark);
  return { ...r, ct: Array.isArray(r.ct) ? r.ct : [], t: Array.isArray(r.t) ? r.t : [] };
}

export function tasksOf(detail: SceneDraft | undefined): SceneTask[] {
  return Array.isArray(detail?.tasks) ? detail.tasks : [];
}

/** The draft without task `index`; the task type list loses the same position. */
export function withoutTask(detail: SceneDraft, index: number): SceneDraft {
  const remark = remarkOf(detail);
  const tasks = tasksOf(detail).filter((_, i) => i !== index);
  const t = remark.t.filter((_, i) => i !== index);
  return { ...detail, tasks, remark: JSON.stringify({ ...remark, t }) };
}

/** Tasks and texts as sent: the task remark always a text, the cloud's own `raw` left out. */
export function tasksToSend(detail: SceneDraft): Record<string, unknown>[] {
  return tasksOf(detail).map((task) => {
    const copy: Record<string, unknown> = { ...task, remark: task.remark ?? '' };
    delete copy.raw;
    return copy;
  });
}

export function remarkText(detail: SceneDraft): string {
  const r = detail?.remark;
  if (typeof r === 'string') return r;
  return r && typeof r === 'object' ? JSON.stringify(r) : '';
}

/** The draft without condition `i`; a timer scene's timer stays, marked for deletion at the next save. */
export function withoutCondition(detail: SceneDraft, i: number): SceneDraft {
  const remark = remarkOf(detail);
  const wasTimer = remark.ct.includes(CONDITION.TIMER);
  const timer = detail.scheduler;
  return {
    ...detail,
    remark: JSON.stringify({ ...remark, ct: remark.ct.filter((_, k) => k !== i) }),
    scheduler: wasTimer && timer ? { ...timer, deleted: true } : timer,
  };
}

/** True when a task acts on a device that is not among the bound devices (the cloud refuses it). */
export function hasTaskOfGoneDevice(
  detail: SceneDraft,
  devices: readonly Pick<DeviceRecord, 'did'>[],
): boolean {
  return tasksOf(detail).some((task) => !devices.some((d) => d?.did === task.did));
}
