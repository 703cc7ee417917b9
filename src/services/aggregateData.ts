// A device's history in aggregated form, for the panels' charts.
import openApiRequest, { idSegment, refused, type OpenApiResult } from '../utils/openApiRequest';
import type { AggregateHistory } from '../../common/cloudAnswers';

export interface AggregateQuery {
  did: unknown;
  startime: unknown;
  endtime: unknown;
  attr: unknown;
  aggregator: unknown;
  unit: unknown;
}

const q = (v: unknown) => encodeURIComponent(String(v ?? ''));

export function queryAggregateData(p: AggregateQuery): Promise<OpenApiResult<AggregateHistory>> {
  const did = idSegment(p?.did);
  if (!did) return Promise.resolve(refused('did'));
  // commas between data-point names are kept as they are: the cloud splits the one value on them
  const attrs = String(p.attr ?? '')
    .split(',')
    .map(q)
    .join(',');
  return openApiRequest('GET /app/devdata/:did/agg_data', {
    params: { did },
    query:
      `start_ts=${q(p.startime)}&end_ts=${q(p.endtime)}&attrs=${attrs}` +
      `&aggregator=${q(p.aggregator)}&unit=${q(p.unit)}`,
  });
}
