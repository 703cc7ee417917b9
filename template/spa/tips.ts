// The bubble-massage tips are shown once per installation, in either spa panel.
import { PANEL_KEYS, readText, writeText } from '../runtime/panelStorage';

export function hadShowedTips(): boolean {
  return readText(PANEL_KEYS.tipsShown) !== null;
}

/** Storage unavailable: the tips may show again next time. */
export function markTipsShown() {
  writeText(PANEL_KEYS.tipsShown, '1');
}

/** One paragraph per line of the text; no text gives none. */
export function paragraphs(text: string | undefined): string[] {
  return text ? text.split(/\r?\n/) : [];
}
