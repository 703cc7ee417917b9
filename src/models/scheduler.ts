// Least form of the `scheduler` store: a built-in empty state; its subsystem completes it.
import { defineModel } from '../utils/model';

export default defineModel<Record<string, any>>({
  namespace: 'scheduler',
  state: {},
});
