import { describe, expect, it, vi } from 'vitest';
import { createApp } from '../../common/model';
import aggregateData, { QUERY_FAILED } from './aggregateData';

type Service = typeof import('../services/aggregateData');
const query = vi.hoisted(() => vi.fn<Service['queryAggregateData']>());
vi.mock('../services/aggregateData', () => ({ queryAggregateData: query }) satisfies Service);
vi.mock('../panelHost/panelHost', () => ({ post: vi.fn() }));
import { post } from '../panelHost/panelHost';
import { answer, cloudError } from '../test/cloudDoubles';

const POINT = { attrs: { a: 1 }, uid: 'u1', product_key: 'pk1', datetime: '2024-05-01T10:00:00Z' };

describe('aggregateData/query', () => {
  it.each([
    [
      'the points of a query that succeeds',
      answer('GET /app/devdata/:did/agg_data', { data: [POINT] }),
      [[POINT], 0],
    ],
    ['a failure for a query that fails', cloudError(9004), ['', QUERY_FAILED]],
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
