// The mark that the bubble-massage tips were shown. The two spa packages run on origins of their
// own and share no storage, so the host keeps the one mark for both, and answers it only to a
// frame it opened for one of them: a plain yes or no, which lets neither reach the other.
import { getSettings } from '../../config/settings';
import { readText, STORED_KEYS, writeText } from '../../utils/storage';
import { lookUpPanelOrigin, packageLabel, packageOrigin } from '../../../common/panelOrigin';
import type { RequestTable } from '../manager';
import { boundFrame, frameOrigin } from '../manager';
import { refuse } from './context';

/** The packages whose tips pages share the mark. */
export const TIPS_PACKAGES = ['com.pellam.spa2', 'com.pellam.spa3'] as const;

/**
 * Whether a frame opened at `frameUrl` runs one of the spa packages: judged by the origin the host
 * framed, never by what the panel says. A frame without an origin of its own could be any page.
 */
export function sharesTipsMark(frameUrl: string, base: string): boolean {
  const origin = frameOrigin(frameUrl);
  return TIPS_PACKAGES.some((id) => {
    const own = packageOrigin(base, packageLabel(id));
    return own !== '' && own === origin;
  });
}

export const tipsRequests = {
  /** Marks the tips shown; the reply tells whether they had been shown before. */
  markTipsShown(_d, req, m) {
    const frame = boundFrame();
    if (!frame) return refuse(m, req);
    const frameUrl = frame.src;
    void lookUpPanelOrigin(getSettings().panelOrigin).then((base) => {
      if (!sharesTipsMark(frameUrl, base)) return refuse(m, req);
      const before = readText(STORED_KEYS.hadShowedTips) !== null;
      // a mark that cannot be written lets the tips show again next time
      if (!before) writeText(STORED_KEYS.hadShowedTips, '1');
      m.reply(req, before);
    });
  },
} satisfies Partial<RequestTable>;
