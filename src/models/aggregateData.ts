// A panel's request for a device's aggregated history: asks the Open API and replies to the panel.
import { defineModel, type Action } from '../../common/model';
import { queryAggregateData, type AggregateQuery } from '../services/aggregateData';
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
    async query({ payload }: Action<Partial<AggregateQuery> & { callbackKey?: string }>) {
      const p: Partial<NonNullable<typeof payload>> = payload ?? {};
      const res = await queryAggregateData({
        did: p.did,
        startime: p.startime,
        endtime: p.endtime,
        attr: p.attr,
        aggregator: p.aggregator,
        unit: p.unit,
      });
      // the cloud's list goes to the panel as it came
      if (res.success) post<'aggregateData'>('callback', res.data?.data, p.callbackKey as string);
      else post<'aggregateData'>('callback', '', p.callbackKey as string, QUERY_FAILED);
    },
  },
});
