// Test fixture of the task editor pages: the app's stores holding one task of device d1 (new, or
// the first task of the draft) and the device's last report, and the drafts the page writes.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createApp, defineModel } from '../../../common/model';
import scenes from '../../models/scenes';
import deviceList from '../../models/deviceList';
import deviceData from '../../models/deviceData';
import language from '../../models/language';
import navState from '../../models/navState';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import router from '../../utils/router';

import { productEntries } from './taskEditorEntries';
import { tasksOf, type SceneDraft } from './draft';

type Rec = Record<string, unknown>;

export { productEntries };

/** Fake timers, the router's back step recorded, and a clean page and entry table after each test. */
export function editorTestHooks(): { goBack: () => MockInstance } {
  let goBack: MockInstance;
  beforeEach(() => {
    vi.useFakeTimers();
    goBack = vi.spyOn(router, 'goBack').mockImplementation(() => {});
    for (const k of Object.keys(productEntries)) delete productEntries[k];
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.getElementById('modal')?.remove();
  });
  return { goBack: () => goBack };
}

export const match = (taskId: number) => ({
  params: { taskId: String(taskId) },
  url: '',
  path: '',
  isExact: true,
});

export interface MountOptions {
  attrs?: Rec;
  existing?: boolean;
  pk?: string;
  noTask?: boolean;
  /** The device's last report. */
  data?: Rec;
  /** The device is not in the device list. */
  gone?: boolean;
  /** The listed device's network status (default 2, online and subscribed). */
  netStatus?: number;
}

/**
 * The page on the app's own registered stores: the device list, the device's report and the draft
 * are put in place through the stores' own operations, and the draft changes only as `scenes` does.
 */
export function mountEditor(ui: (m: ReturnType<typeof match>) => ReactElement, opts: MountOptions = {}) {
  const task = { did: 'd1', task_type: 'device', attrs: opts.attrs ?? {} };
  const detail = { id: 7, tasks: opts.existing ? [task] : [], remark: '{"i":"huijia","t":[3]}' };
  const app = createApp();
  // the device commands a page sends, kept (as they are dispatched) instead of reaching a phone
  const sent: Rec[] = [];
  const sdk = defineModel({
    namespace: 'tavrixSdk',
    state: {},
    reducers: {
      templateSendCmd(state, action) {
        sent.push(action.payload as Rec);
        return state;
      },
    },
  });
  for (const m of [scenes, deviceList, deviceData, language, navState, sdk]) app.model(m);
  const store = app.start();
  const replace = (namespace: string, state: Rec) =>
    store.dispatch({
      type: '@@model/replace',
      namespace,
      state: { ...store.getState()[namespace], ...state },
    });
  const device = { did: 'd1', productKey: opts.pk ?? 'pk1', netStatus: opts.netStatus ?? 2 };
  replace('deviceList', { data: opts.gone ? [] : [device] });
  replace('language', { key: 'en' });
  if (opts.data)
    store.dispatch({
      type: 'deviceData/updateDeviceData',
      payload: { device: { did: 'd1' }, data: opts.data },
    });
  store.dispatch({ type: 'scenes/update', payload: { detail, task: opts.noTask ? undefined : task } });
  // every draft the page writes, in order
  const drafts: SceneDraft[] = [];
  let last = store.getState().scenes.detail;
  store.subscribe(() => {
    const d = store.getState().scenes.detail;
    if (d !== last) drafts.push((last = d));
  });
  const view = render(<Provider store={store}>{ui(match(0))}</Provider>);
  const saved = () => drafts.map((d) => tasksOf(d)[0].attrs);
  return { store, view, device, drafts, saved, sent: () => sent };
}

/** A tap on a button past the bar buttons' throttle. */
export function tapAndSettle(el: Element) {
  fireEvent.click(el);
  act(() => vi.advanceTimersByTime(300));
}
