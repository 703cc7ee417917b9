// What the scene list shows of the scenes store: complete remarks only, split into manual and timer
// rows, each marked when it is a favourite.
import { CONDITION, getRemark, isShownRemark } from '../../utils/scene';
import type { SceneRecord } from '../../models/scenes';

export type SceneRow = Omit<SceneRecord, 'remark'> & {
  remark: { i: string; ct: number[]; t: number[] };
  favorited: boolean;
};

export function sceneRows(
  data: SceneRecord[],
  favorites: { type?: string; sid?: string }[],
  did?: string,
): { manual: SceneRow[]; timer: SceneRow[] } {
  const manual: SceneRow[] = [];
  const timer: SceneRow[] = [];
  for (const sc of data) {
    if (sc.remark === null || sc.remark === undefined || sc.remark === '') continue;
    if (did && !(Array.isArray(sc.tasks) && sc.tasks.some((t: { did?: string }) => t?.did === did))) continue;
    if (!isShownRemark(sc.remark)) continue;
    const remark = getRemark(sc.remark) as SceneRow['remark'];
    const favorited = favorites.some((f) => f?.type === 'scene' && f.sid === String(sc.id));
    const row = { ...sc, remark, favorited } as SceneRow;
    (remark.ct.includes(CONDITION.TIMER) ? timer : manual).push(row);
  }
  return { manual, timer };
}

/** The UTC date of a one-shot timer's next run at its UTC time of day. */
export function nextUtcDate(time: string, nowMs = Date.now()): string {
  const now = new Date(nowMs);
  const [h, m] = time.split(':').map(Number);
  const today = now.toISOString().slice(0, 10);
  const nowMin = now.getUTCHours() * 60 + now.getUTCMinutes();
  if (nowMin < h * 60 + m) return today;
  return new Date(nowMs + 86_400_000).toISOString().slice(0, 10);
}
