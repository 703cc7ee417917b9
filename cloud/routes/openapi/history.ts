// A device's aggregated history: one point per hour or day of its samples.
import type { FastifyInstance } from 'fastify';
import type { Cloud } from '../../core';
import type { Scenes } from '../../scenes';
import { invalid } from '../../errors';
import { intQuery, route, userOf } from '../../http';
import { idParam } from '../schema';

const AGGREGATORS = ['avg', 'max', 'min', 'sum', 'count'];
const UNITS = ['HOURS', 'DAYS', 'WEEKS', 'MONTHS'];

export function historyRoutes(app: FastifyInstance, cloud: Cloud, scenes: Scenes) {
  route(app, 'GET /app/devdata/:did/agg_data', { schema: { params: idParam('did') } }, async (req) => {
    const uid = userOf(cloud, req);
    const q = req.query as Record<string, unknown>;
    const start = intQuery(q, 'start_ts', 0, 0, 1e15);
    const end = intQuery(q, 'end_ts', cloud.now(), 0, 1e15);
    const attrs =
      typeof q.attrs === 'string' && /^[A-Za-z0-9_]{1,64}(,[A-Za-z0-9_]{1,64}){0,31}$/.test(q.attrs)
        ? q.attrs
        : null;
    if (!attrs) throw invalid({ attrs: 'expects data-point names separated by commas' });
    const aggregator = String(q.aggregator ?? 'avg');
    if (!AGGREGATORS.includes(aggregator))
      throw invalid({ aggregator: 'expects avg, max, min, sum or count' });
    const unit = String(q.unit ?? 'DAYS');
    if (!UNITS.includes(unit)) throw invalid({ unit: 'expects HOURS, DAYS, WEEKS or MONTHS' });
    if (end < start) throw invalid({ end_ts: 'before start_ts' });
    return scenes.aggregate(uid, req.params.did, { start, end, attrs: attrs.split(','), aggregator, unit });
  });
}
