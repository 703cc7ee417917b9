// The filter's power schedules: one list of timer pairs, the start switching the pump on and the
// end switching it off.
import { definePairScheduler, type ScheduleTraits } from '../../runtime/models/pairScheduler';
import type { PairKind } from '../../runtime/timerPair';

/** A power schedule: the start timer switches the pump on, the end timer off. */
export const POWER_KIND: PairKind = { t: 'p', start: { power: 1 }, end: { power: 0 } };

/** The one list. */
export const POWER_SCHEDULES = {
  cls: 'timer',
  lists: {
    power: {
      data: 'powerData',
      kind: POWER_KIND,
      editDrops: ['power'],
    },
  },
} satisfies ScheduleTraits<'powerData'>;

export default definePairScheduler(POWER_SCHEDULES, () => import('../../runtime/timerPairStore'));
