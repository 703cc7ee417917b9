// The timers of the one device whose timer pages are open, as booking items (local time and
// weekdays), and every cloud operation on them: list, create, edit, delete, switch all. The
// operations and the time conversions load with the first operation.
import { defineModel, type Action } from '../../common/model';
import { lazyEffects } from './lazyEffects';
import type { BookingItem, ClockTime, WeekDay } from '../utils/schedulerTool';
import type { OpenApiResult } from '../utils/openApiRequest';
import type { TimerCreated } from '../../common/cloudAnswers';

export interface SchedulerState {
  data: BookingItem[];
  loading: boolean;
  isDefault: boolean;
  /** The device the list belongs to ("" before the first list). */
  did: string;
}

export const initialState: SchedulerState = { data: [], loading: false, isDefault: true, did: '' };

export interface TimerPayload {
  did: string;
  attrs: Record<string, unknown>;
  time: ClockTime;
  date: string;
  repeat: WeekDay[];
  enabled: boolean;
  id?: string;
  remark?: string;
  /** Only the switch changes: the duplicate test does not apply (the timer is not a new one). */
  isSwitch?: boolean;
  success: () => void;
  /** Handed the cloud's result where it answered (a create's answer without an id fails too). */
  error: (result?: OpenApiResult<TimerCreated>) => void;
}

const ops = () => import('./schedulerOps');

export default defineModel({
  namespace: 'scheduler',
  state: initialState,
  reducers: {
    /** The list opens for a device: empty, placeholder rows until the first answer. */
    resetData: (_s, { payload }: Action<{ did: string }>) => ({
      ...initialState,
      did: String(payload?.did ?? ''),
    }),
    reset: () => initialState,
    updateSuccess: (s, { payload }: Action<{ data: BookingItem[] }>) => ({
      ...s,
      data: payload?.data ?? [],
      isDefault: false,
    }),
    addBookingSuccess: (s, { payload }: Action<{ item: BookingItem | undefined }>) =>
      payload?.item ? { ...s, data: [payload.item, ...s.data] } : s,
    deleteBookingSuccess: (s, { payload }: Action<{ id: string }>) => {
      const data = s.data.filter((item) => item.id !== String(payload?.id));
      return data.length === s.data.length ? s : { ...s, data };
    },
    updateBookingSuccess: (s, { payload }: Action<{ item: BookingItem | null | undefined }>) => {
      const next = payload?.item;
      if (!next || !s.data.some((item) => item.id === next.id)) return s;
      return { ...s, data: s.data.map((item) => (item.id === next.id ? next : item)) };
    },
    loadingStart: (s) => ({ ...s, loading: true }),
    loadingEnd: (s) => ({ ...s, loading: false, isDefault: false }),
  },
  effects: lazyEffects(ops, {
    query: 'query',
    create: 'create',
    edit: 'edit',
    delete: 'remove',
    toggleAllScheduler: 'toggleAllScheduler',
  }),
});
