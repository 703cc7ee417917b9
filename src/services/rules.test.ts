import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getTemplateConfig } from '../config/template';
import rules from './rules';
import { answerFetch, type SentRequest } from './testing/fetchStub';

const ORIGIN = window.location.origin;
let calls: SentRequest[];
const answer = (status?: number, body?: string) => answerFetch(calls, status, body);

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('token', 'tok-1');
  calls = [];
  answer();
});
afterEach(() => vi.unstubAllGlobals());

describe('rule requests', () => {
  it.each([
    ['list', () => rules.query(), 'GET', 'app/rules', undefined],
    [
      'create: callbacks left out, remark and event filled in at the end',
      () => rules.create({ name: 'n', condition: [[]], success: () => {}, error: () => {} }),
      'POST',
      'app/rules',
      { name: 'n', condition: [[]], remark: '', event: 'data' },
    ],
    [
      'update: the id goes into the path and comes back as rule_id',
      () => rules.update({ id: 'ab12', name: 'n', remark: '{"id": "HOME"}', event: 'data' }),
      'PUT',
      'app/rules/ab12',
      { name: 'n', remark: '{"id": "HOME"}', event: 'data', rule_id: 'ab12' },
    ],
    ['delete', () => rules.deleteItem({ id: 'ab12' }), 'DELETE', 'app/rules/ab12', undefined],
  ])('%s', async (_, send, method, path, body) => {
    await send();
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(`${ORIGIN}/${path}`);
    expect(calls[0].method).toBe(method);
    expect(calls[0].body === undefined ? undefined : JSON.parse(calls[0].body)).toEqual(body);
  });

  it('sends exactly the application id and the stored token, without a content type', async () => {
    await rules.create({ name: 'n' });
    expect(calls[0].headers).toEqual({
      'X-Tavrix-Application-Id': getTemplateConfig().tavrix.androidAppID,
      'X-Tavrix-User-token': 'tok-1',
    });
  });

  it.each([['../users'], [''], [undefined], ['a/b']])('refuses the rule id %j before sending', async (id) => {
    expect((await rules.update({ id, name: 'n' })).success).toBe(false);
    expect((await rules.deleteItem({ id })).success).toBe(false);
    expect(calls).toHaveLength(0);
  });

  it('an answer that is not JSON comes back as text; a transport failure as a failed result', async () => {
    answer(502, 'bad gateway');
    await expect(rules.query()).resolves.toMatchObject({ success: false, status: 502, data: 'bad gateway' });
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('offline')));
    await expect(rules.query()).resolves.toEqual({ success: false, data: { err: 'offline' } });
  });
});
