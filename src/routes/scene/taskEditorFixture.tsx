// Test fixture of the task editor pages: a store holding one task of device d1 (new, or the first
// task of the draft), the device's reports, and the actions the page dispatches.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import router from '../../utils/router';

type Rec = Record<string, any>;

/** Product entries by key, for a test's stand-in of the product lookup (none: no entry). */
export const productEntries: Record<string, Rec> = {};
export const productEntryFor = (pk: string) => productEntries[pk] ?? null;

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
}

export function mountEditor(ui: (m: ReturnType<typeof match>) => ReactElement, opts: MountOptions = {}) {
  const task = { did: 'd1', task_type: 'device', attrs: opts.attrs ?? {} };
  const detail = { id: 7, tasks: opts.existing ? [task] : [], remark: '{"i":"huijia","t":[3]}' };
  const actions: Rec[] = [];
  const state = {
    scenes: { data: [], detail, task: opts.noTask ? undefined : task },
    deviceList: { data: opts.gone ? [] : [{ did: 'd1', productKey: opts.pk ?? 'pk1' }] },
    deviceData: opts.data ? { d1: { data: opts.data } } : {},
    language: { key: 'en' },
    navState: {},
  };
  const store = createStore((s: any = state, a: any) => {
    if (!a.type.startsWith('@@')) actions.push(a);
    return s;
  });
  render(<Provider store={store}>{ui(match(0))}</Provider>);
  const saved = () =>
    actions.filter((a) => a.type === 'scenes/update').map((a) => a.payload.detail.tasks[0].attrs);
  return { actions, saved };
}

/** A tap on a button past the bar buttons' throttle. */
export function tapAndSettle(el: Element) {
  fireEvent.click(el);
  act(() => vi.advanceTimersByTime(300));
}
