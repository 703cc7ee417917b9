// The keys a panel keeps in plain storage. Panels share the host's storage, so the host's key table
// test checks that no name is used twice.
import { jsonKey, textKey } from '../../common/storage';
import { STACK_KEY, STATE_KEY } from './TemplateRouter';

export { readText, writeText } from '../../common/storage';

export const PANEL_KEYS = {
  /** the panel router's back stack (it is handed the storage areas) */
  routerStack: jsonKey(STACK_KEY, 'session'),
  /** the direction of the last move: "1" forward, "0" back */
  routerState: textKey(STATE_KEY),
  /** "1" once the bubble-massage tips were shown on this phone */
  tipsShown: textKey('hadShowedTips'),
} as const;
