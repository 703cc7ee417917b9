// A device's history in aggregated form, for the panels' charts.
import openApiRequest, { idSegment, refused, type HttpResult } from '../utils/openApiRequest';

export interface AggregateQuery {
  did: unknown;
  startime: unknown;
  endtime: unknown;
  attr: unknown;
  aggregator: unknown;
  unit: unknown;
}

const q = (v: unknown) => encodeURIComponent(String(v ?? ''));

export function queryAggregateData(p: AggregateQuery): Promise<HttpResult> {
  const did = idSegment(p?.did);
  if (!did) return Promise.resolve(refused('did'));
  // commas between data-point names are kept as they are: the cloud splits the one value on them
  const attrs = String(p.attr ?? '')
    .split(',')
    .map(q)
    .join(',');
  return openApiRequest(
    `app/devdata/${did}/agg_data?start_ts=${q(p.startime)}&end_ts=${q(p.endtime)}&attrs=${attrs}` +
      `&aggregator=${q(p.aggregator)}&unit=${q(p.unit)}`,
    { method: 'GET' },
  );
}
