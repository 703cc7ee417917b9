// The bubble-massage tips are shown once per installation, in either spa panel.
export const TIPS_KEY = 'hadShowedTips';

export function hadShowedTips(): boolean {
  try {
    return localStorage.getItem(TIPS_KEY) !== null;
  } catch {
    return false;
  }
}

export function markTipsShown() {
  try {
    localStorage.setItem(TIPS_KEY, '1');
  } catch {
    /* storage unavailable: the tips may show again next time */
  }
}

/** One paragraph per line of the text; no text gives none. */
export function paragraphs(text: string | undefined): string[] {
  return text ? text.split(/\r?\n/) : [];
}
