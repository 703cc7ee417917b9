// Least form of the `rules` store: a built-in empty state; its subsystem completes it.
import { defineModel } from '../utils/model';

const initialRules: Record<string, unknown> = {};

export default defineModel({ namespace: 'rules', state: initialRules });
