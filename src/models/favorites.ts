import { defineModel } from '../utils/model';

// Placeholder: the store's state and operations arrive with its subsystem.
export default defineModel({
  namespace: 'favorites',
  state: {} as Record<string, any>,
});
