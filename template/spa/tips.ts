// The bubble-massage tips are shown once per installation, in either spa panel.
import { PANEL_KEYS, readPanelText, writePanelText } from '../runtime/panelStorage';

export function hadShowedTips(): boolean {
  return readPanelText(PANEL_KEYS.tipsShown) !== null;
}

/** Storage unavailable: the tips may show again next time. */
export function markTipsShown() {
  writePanelText(PANEL_KEYS.tipsShown, '1');
}

/** One paragraph per line of the text; no text gives none. */
export function paragraphs(text: string | undefined): string[] {
  return text ? text.split(/\r?\n/) : [];
}
