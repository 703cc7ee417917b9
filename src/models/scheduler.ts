// Least form of the `scheduler` store: a built-in empty state. The device timers' store is not built
// yet; switching all of a device's timers fails visibly until it is.
import { defineModel } from '../utils/model';
import { notBuiltYet } from '../utils/notBuilt';

export default defineModel<Record<string, any>>({
  namespace: 'scheduler',
  state: {},
  effects: {
    toggleAllScheduler: notBuiltYet('scheduler/toggleAllScheduler', 'EDIT_THE_TIMING_FAILURE'),
  },
});
