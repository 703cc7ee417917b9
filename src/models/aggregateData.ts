// A panel's request for a device's aggregated history: asks the Open API and replies to the panel.
import { defineModel } from '../utils/model';
import { queryAggregateData } from '../services/aggregateData';
import { post } from '../panelHost/panelHost';

/** errCode of the panel's answer when the history query failed. */
export const QUERY_FAILED = 500;

const initialAggregateData: Record<string, unknown> = {};

export default defineModel({
  namespace: 'aggregateData',
  state: initialAggregateData,
  reducers: {
    reset: () => ({}),
  },
  effects: {
    async query({ payload }) {
      const p = payload ?? {};
      const res = await queryAggregateData({
        did: p.did,
        startime: p.startime,
        endtime: p.endtime,
        attr: p.attr,
        aggregator: p.aggregator,
        unit: p.unit,
      });
      if (res.success) post<'aggregateData'>('callback', res.data?.data, p.callbackKey);
      else post<'aggregateData'>('callback', '', p.callbackKey, QUERY_FAILED);
    },
  },
});
