// Least form of the `serverState` store: a built-in empty state; its subsystem completes it.
import { defineModel } from '../utils/model';

const initialServerState: Record<string, unknown> = {};

export default defineModel({ namespace: 'serverState', state: initialServerState });
