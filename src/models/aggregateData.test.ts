import { describe, expect, it, vi } from 'vitest';
import { createApp } from '../../common/model';
import aggregateData, { QUERY_FAILED } from './aggregateData';

const query = vi.hoisted(() => vi.fn());
vi.mock('../services/aggregateData', () => ({ queryAggregateData: query }));
vi.mock('../panelHost/panelHost', () => ({ post: vi.fn() }));
import { post } from '../panelHost/panelHost';

describe('aggregateData/query', () => {
  it.each([
    [
      'the points of a query that succeeds',
      { success: true, data: { data: [{ attrs: { a: 1 } }] } },
      [[{ attrs: { a: 1 } }], 0],
    ],
    ['a failure for a query that fails', { success: false, data: { error_code: 9004 } }, ['', QUERY_FAILED]],
  ])('answers the panel with %s', async (_n, res, [message, errCode]) => {
    query.mockResolvedValueOnce(res);
    const app = createApp();
    app.model(aggregateData);
    app.start();
    await app.dispatch({
      type: 'aggregateData/query',
      payload: { did: 'd1', attr: 'a', callbackKey: '9*_*agg' },
    });
    expect(post).toHaveBeenLastCalledWith('callback', message, '9*_*agg', ...(errCode ? [errCode] : []));
  });
});
