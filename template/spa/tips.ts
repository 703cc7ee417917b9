// The bubble-massage tips are shown once per installation, in either spa panel. The two panels share
// no storage, so the host keeps the mark for both.
import { getMessenger, isFailure } from '../runtime/TemplateMessenger';

/** Known in this run once the host said the tips were shown. */
let shown = false;

/**
 * Marks the tips shown; resolves true when this is their first time (in either panel), so the caller
 * shows them. A host that cannot keep the mark answers a failure: the tips may show again next time.
 */
export async function firstTipsShowing(): Promise<boolean> {
  if (shown) return false;
  const answer = await getMessenger().request('markTipsShown', {});
  shown = !isFailure(answer);
  return answer.message !== true;
}

/** Tests: forget what this run learned. */
export function forgetTipsShown() {
  shown = false;
}

/** One paragraph per line of the text; no text gives none. */
export function paragraphs(text: string | undefined): string[] {
  return text ? text.split(/\r?\n/) : [];
}
