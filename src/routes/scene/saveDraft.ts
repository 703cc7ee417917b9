// Saving the scene draft: the scene record first, then its timer (written, deleted or left), then
// the page goes back. Every failure is shown and leaves the draft so that saving again repeats only
// what is still missing; one save runs at a time, until its answer.
import Toast from '../../components/Message/Toast';
import type { AppDispatch } from '../../models/appStore';
import router from '../../utils/router';
import { CONDITION, timerRecordOf } from '../../utils/scene';
import { remarkOf, remarkText, tasksToSend, type DraftTimer, type SceneDraft } from './draft';

/** A failed answer of the cloud: its error code and, for a refused field, which one. */
type Refusal = { error_code?: unknown; detail_message?: unknown } | null | undefined;

const NAME_TAKEN = 9224;
const FIELD_REFUSED = 9015;
const SCENE_GONE = 9220;
const TIMER_GONE = 9214;

export interface SaveDraftOptions {
  dispatch: AppDispatch;
  /** The draft as it stands when saving. */
  detail: SceneDraft;
  name: string;
  text: (id: string) => string;
  /** Set while a save waits for its answers; a save asked for meanwhile does nothing. */
  busy: { current: boolean };
  /** Pages to go back once a new scene is created (an edited one goes back one). */
  backAfterCreate: number;
  /** The cloud refused the name (taken, or characters it does not accept); its notice is shown. */
  onNameRefused?: () => void;
}

const codeOf = (data: unknown) => Number((data as Refusal)?.error_code);

/** The store shows its own notice for these answers; every other failure gets the page's. */
function nameRefused(data: unknown): boolean {
  const code = codeOf(data);
  const detail = (data as Refusal)?.detail_message;
  return (
    code === NAME_TAKEN ||
    (code === FIELD_REFUSED && !!detail && typeof detail === 'object' && 'scene_name' in detail)
  );
}

export function saveDraft(o: SaveDraftOptions): void {
  const { dispatch, detail, name, text, busy } = o;
  if (busy.current) return;
  busy.current = true;
  const remark = remarkOf(detail);
  const timed = remark.ct.includes(CONDITION.TIMER);
  const timer = detail.scheduler;
  const created = !detail.id;
  // a scene created by an earlier try of this save, whose timer failed, still ends as created
  const ends = created || detail.createdHere === true;
  const put = (next: SceneDraft) => dispatch({ type: 'scenes/update', payload: { detail: next } });

  const finish = () => {
    busy.current = false;
    Toast.hide();
    if (ends) Toast.success(text('CREATED_SUCCESSFULLY'));
    dispatch({ type: 'scenes/query', payload: {} });
    router.goBack(ends ? o.backAfterCreate : -1);
  };
  const failed = (id: string) => {
    busy.current = false;
    Toast.hide();
    Toast.fail(text(id));
  };
  const sceneFailed = (data: unknown) => {
    busy.current = false;
    if (nameRefused(data)) return o.onNameRefused?.();
    if (!created && codeOf(data) === SCENE_GONE) return;
    Toast.fail(text(created ? 'CREATE_FAILED' : 'UPDATE_FAILED'));
  };

  /** After the scene was written: write, delete or leave its timer. */
  const timerStep = (saved: SceneDraft) => {
    const sceneId = saved.id;
    if (timed && timer && (!timer.id || timer.changed || timer.enabled === false || timer.deleted)) {
      const rec = timerRecordOf(timer, sceneId);
      dispatch({
        type: rec.id ? 'scenes/modifyScheduler' : 'scenes/createScheduler',
        payload: {
          ...rec,
          success: (data?: { id?: string | number }) => {
            put({
              ...saved,
              scheduler: {
                ...timer,
                id: (rec.id as DraftTimer['id']) ?? data?.id,
                scene_id: sceneId,
                enabled: true,
                changed: false,
                deleted: false,
              },
            });
            finish();
          },
          error: () => failed('EDIT_TIMING_FAILURE'),
        },
      });
    } else if (!timed && timer?.id) {
      const done = () => {
        put({ ...saved, scheduler: null });
        finish();
      };
      dispatch({
        type: 'scenes/deleteScheduler',
        payload: {
          id: timer.id,
          sceneId,
          success: done,
          // a timer that is already gone is as good as deleted
          error: (res?: { data?: unknown }) =>
            codeOf(res?.data) === TIMER_GONE ? done() : failed('DELETE_TIMING_FAILURE'),
        },
      });
    } else {
      finish();
    }
  };

  Toast.loading(text('LOADING'), 0);
  const body = { scene_name: name, remark: remarkText(detail), tasks: tasksToSend(detail) };
  if (created) {
    dispatch({
      type: 'scenes/create',
      payload: {
        ...body,
        success: (data?: { id?: string | number }) => {
          // from here on the scene exists: a retry modifies it instead of creating it again
          const saved = { ...detail, id: data?.id, scene_name: name, createdHere: true };
          put(saved);
          if (timed && timer) timerStep(saved);
          else finish();
        },
        error: sceneFailed,
      },
    });
    return;
  }
  dispatch({
    type: 'scenes/modify',
    payload: {
      ...body,
      id: detail.id,
      success: () => {
        if (timed)
          dispatch({ type: 'favorites/favorite', payload: { scene: { id: detail.id }, favorited: false } });
        timerStep({ ...detail, scene_name: name });
      },
      error: sceneFailed,
    },
  });
}
