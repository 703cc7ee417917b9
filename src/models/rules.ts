// Least form of the `rules` store: a built-in empty state; its subsystem completes it.
import { defineModel } from '../utils/model';

export default defineModel<Record<string, any>>({
  namespace: 'rules',
  state: {},
});
