import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineModel, setApp } from '../../common/model';
import { loadLanguage } from '../utils/getLanguage';

const alert = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock('../components/Message/InfoAlert', () => ({ default: alert }));
type Service = typeof import('../services/rules');
const service = vi.hoisted(() => ({
  query: vi.fn<Service['query']>(),
  create: vi.fn<Service['create']>(),
  update: vi.fn<Service['update']>(),
  deleteItem: vi.fn<Service['deleteItem']>(),
}));
vi.mock('../services/rules', () => ({ default: service }));
const control = vi.hoisted(() => vi.fn<(typeof import('../services/openApi'))['controlDevice']>());
vi.mock('../services/openApi', () => ({ controlDevice: control }));

import rules from './rules';
import { answer, cloudError as fail } from '../test/cloudDoubles';
import type { OpenApiFailure } from '../utils/openApiRequest';

function start() {
  const app = createApp();
  app.model(defineModel({ namespace: 'language', state: { key: 'de' } }));
  app.model(rules);
  const store = app.start();
  setApp(app);
  return {
    state: () => store.getState().rules,
    run: (type: string, payload?: any) => Promise.resolve(store.dispatch({ type: `rules/${type}`, payload })),
    put: (type: string, payload?: any) => store.dispatch({ type: `rules/${type}`, payload }),
  };
}

beforeAll(async () => {
  await loadLanguage('en');
  await loadLanguage('de');
});
beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
});

describe('rules store', () => {
  it('starts with the presets listed and the HOME preset edited', () => {
    const s = start();
    expect(s.state().data.map((r: any) => r.id)).toEqual(['HOME', 'LEAVE_HOME', 'GET_UP', 'SLEEP']);
    expect(s.state().detail).toMatchObject({ id: 'HOME', name: 'HOME', isPreset: true, condition: [[]] });
    expect(s.state()).toMatchObject({ condition: { index: -1, data: {} }, loading: false });
  });

  it('a query lists the stored rules after the presets; a failed one keeps the list', async () => {
    const s = start();
    service.query.mockResolvedValueOnce(
      answer('GET /app/rules', { rules: [{ rule_id: 'r1', name: 'Mine' }] }),
    );
    await s.run('query', {});
    expect(s.state().data.map((r: any) => r.id)).toEqual(['HOME', 'LEAVE_HOME', 'GET_UP', 'SLEEP', 'r1']);
    service.query.mockResolvedValueOnce({ success: false, data: { err: 'offline' } });
    await s.run('query', {});
    expect(s.state().data).toHaveLength(5);
    expect(s.state().loading).toBe(false);
  });

  it('a new rule is named SCENE in the stored language', () => {
    localStorage.setItem('languageKey', 'de');
    const s = start();
    s.put('setDetail', {});
    expect(s.state().detail).toEqual({ name: 'Szene', output: [[]], input: [], condition: [[]] });
    const stored = { id: 'r1', rule_id: 'r1', name: 'Mine', condition: [[]] };
    s.put('setDetail', stored);
    expect(s.state().detail).toEqual(stored);
    expect(s.state().detail).not.toBe(stored);
  });

  it('a name refused for its characters shows the notice before the error callback', async () => {
    const s = start();
    const order: string[] = [];
    alert.show.mockImplementation(() => order.push('notice'));
    service.create.mockResolvedValueOnce(fail(9015, { name: 'bad' }));
    await s.run('create', { name: '<b>', error: () => order.push('error') });
    expect(order).toEqual(['notice', 'error']);
    expect(alert.show).toHaveBeenCalledWith('Bitte verwende keine Sonderzeichen im Namen', 'error', 2000);
  });

  it.each([
    ['another code', fail(9042, { name: 'x' })],
    ['9015 on another field', fail(9015, { condition: 'x' })],
    ['an answer that is not JSON', { success: false, status: 500, data: 'oops' } satisfies OpenApiFailure],
  ])('an update refused with %s calls error without a notice', async (_, res) => {
    const s = start();
    service.update.mockResolvedValueOnce(res);
    const error = vi.fn();
    await s.run('updateRule', { id: 'r1', name: 'n', error });
    expect(error).toHaveBeenCalledWith(res);
    expect(alert.show).not.toHaveBeenCalled();
  });

  it('a deleted user rule leaves the list after success is called', async () => {
    const s = start();
    s.put('querySuccess', { data: [{ rule_id: 'r1', name: 'Mine' }] });
    service.deleteItem.mockResolvedValueOnce(answer('DELETE /app/rules/:id', {}));
    const success = vi.fn(() => expect(s.state().data).toHaveLength(5));
    await s.run('delete', { id: 'r1', success });
    expect(success).toHaveBeenCalled();
    expect(s.state().data).toHaveLength(4);
  });

  it('running a rule sends one command per device in turn; a failed one fails the run', async () => {
    const s = start();
    control
      .mockResolvedValueOnce({ success: false, data: { err: 'offline' } })
      .mockResolvedValueOnce(answer('POST /app/control/:did', {}));
    const success = vi.fn();
    const error = vi.fn();
    await s.run('execution', {
      output: [
        [
          { did: 'a', attrs: { power: true }, type: 'devctrl' },
          { did: 'b', attrs: { power: true }, type: 'devctrl' },
        ],
      ],
      success,
      error,
    });
    expect(control.mock.calls.map((c) => c[0].did)).toEqual(['a', 'b']);
    expect(error).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
  });

  it('conditions and actions are saved into and deleted from the edited rule', () => {
    const s = start();
    const input = { product_key: 'pk', did: 'd1', prefix: 'deviced1' };
    s.put('saveCondition', { index: -1, data: { left: 'deviced1.power', opt: '==', right: '1' }, input });
    s.put('saveAction', { index: -1, data: { did: 'd1', attrs: { power: false }, type: 'devctrl' } });
    expect(s.state().detail).toMatchObject({ input: [input], output: [[{ did: 'd1' }]] });
    s.put('deleteCondition', { index: 0 });
    s.put('deleteAction', { index: 0 });
    expect(s.state().detail).toMatchObject({ condition: [[]], output: [[]], input: [input] });
  });
});
