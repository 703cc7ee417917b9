// The keys a panel keeps in plain storage, and its reads and writes of them. A panel runs on an
// origin apart from the app's, so these live in that origin's storage, never the app's (the host's
// key table test still checks that no name is used twice). Blocked storage reads as absent; a
// write that fails holds for this run only.
import type { JsonKey, TextKey } from '../../common/storage';
import { storageAreas } from '../../common/storageAreas';

export const PANEL_KEYS = {
  /** the panel router's back stack (the router is handed the storage areas) */
  routerStack: { name: 'templateRouterStack', area: 'session' } as JsonKey,
  /** the direction of the last move: "1" forward, "0" back */
  routerState: { name: 'templateRouterState', area: 'local' } as TextKey,
  /** the language the host last pushed: the next start draws in it before the host's push */
  language: { name: 'templateLanguage', area: 'local' } as TextKey,
} as const;

export function readPanelText(key: TextKey): string | null {
  try {
    return storageAreas()[key.area].getItem(key.name);
  } catch {
    return null;
  }
}

export function writePanelText(key: TextKey, value: string): void {
  try {
    storageAreas()[key.area].setItem(key.name, value);
  } catch {
    // full or blocked
  }
}
