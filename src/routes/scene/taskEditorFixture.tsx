// Test fixture of the task editor pages: a store holding one task of device d1 (new, or the first
// task of the draft), the device's reports, and the actions the page dispatches.
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import type { ReactElement } from 'react';
import { vi } from 'vitest';

type Rec = Record<string, any>;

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
