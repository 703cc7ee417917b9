// A panel's request for a device's aggregated history: asks the Open API and replies to the panel.
import { defineModel } from '../utils/model';
import { queryAggregateData } from '../services/aggregateData';
import { post } from '../services/panelMessage';

export default defineModel<Record<string, unknown>>({
  namespace: 'aggregateData',
  state: {},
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
      // a failed query leaves the panel's request unanswered
      if (res.success) post('callback', res.data?.data, p.callbackKey);
    },
  },
});
