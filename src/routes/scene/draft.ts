// Reading and changing the scene draft that the scene pages share in the scenes store.
import { CONDITION, getRemark, type SceneRemark } from '../../utils/scene';
import { draftWithTask } from '../../utils/sceneTask';

type Rec = Record<string, any>;

export interface DraftTask {
  did: string;
  task_type: 'device';
  attrs: Record<string, unknown>;
  remark?: string | null;
  [k: string]: unknown;
}

export function remarkOf(detail: Rec | undefined): Required<Pick<SceneRemark, 'ct' | 't'>> & SceneRemark {
  const r = getRemark(detail?.remark);
  return { ...r, ct: Array.isArray(r.ct) ? r.ct : [], t: Array.isArray(r.t) ? r.t : [] };
}

export function tasksOf(detail: Rec | undefined): DraftTask[] {
  return Array.isArray(detail?.tasks) ? detail.tasks : [];
}

/** The draft with task `index` set (appended at the end) and its task type position. */
export function withTask(detail: Rec, index: number, task: DraftTask, typeId: string): Rec {
  return draftWithTask(detail, index, task, typeId);
}

/** The draft without task `index`; the task type list loses the same position. */
export function withoutTask(detail: Rec, index: number): Rec {
  const remark = remarkOf(detail);
  const tasks = tasksOf(detail).filter((_, i) => i !== index);
  const t = remark.t.filter((_, i) => i !== index);
  return { ...detail, tasks, remark: JSON.stringify({ ...remark, t }) };
}

/** Tasks and texts as sent: the task remark always a text, the cloud's own `raw` left out. */
export function tasksToSend(detail: Rec): Rec[] {
  return tasksOf(detail).map((task) => {
    const copy: Rec = { ...task, remark: task.remark ?? '' };
    delete copy.raw;
    return copy;
  });
}

export function remarkText(detail: Rec): string {
  const r = detail?.remark;
  if (typeof r === 'string') return r;
  return r && typeof r === 'object' ? JSON.stringify(r) : '';
}

/** The draft without condition `i`; a timer scene's timer stays, marked for deletion at the next save. */
export function withoutCondition(detail: Rec, i: number): Rec {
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
export function hasTaskOfGoneDevice(detail: Rec, devices: Rec[]): boolean {
  return tasksOf(detail).some((task) => !devices.some((d) => d?.did === task.did));
}
