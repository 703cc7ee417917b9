import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { acceptsMessage, bindFrame, MessageManagement, unbindFrame } from '../manager';
import { sharesTipsMark, tipsRequests } from './tipsRequests';
import { ERR_REFUSED } from '../../../common/panelMessage';

const BASE = 'http://panels.test:8081';
vi.mock('../../../common/panelOrigin', async (actual) => ({
  ...(await actual<typeof import('../../../common/panelOrigin')>()),
  lookUpPanelOrigin: async () => BASE,
}));

const SPA2 = 'http://com-pellam-spa2.panels.test:8081';
const SPA3 = 'http://com-pellam-spa3.panels.test:8081';
const FILTER = 'http://com-pellam-filter.panels.test:8081';

describe('who shares the tips mark', () => {
  it.each([
    ['the second spa package', `${SPA2}/template/com.pellam.spa2/index.html`, true],
    ['the third spa package, a downloaded page of it', `${SPA3}/dl/1/index.html`, true],
    ['another package', `${FILTER}/template/com.pellam.filter/index.html`, false],
    [
      'a spa page framed from the app’s own origin',
      'http://pavo.test/template/com.pellam.spa2/index.html',
      false,
    ],
    ['a spa path on another package’s origin', `${FILTER}/template/com.pellam.spa3/index.html`, false],
    ['no address', '', false],
  ])('%s: %s', (_what, url, shares) => expect(sharesTipsMark(url, BASE)).toBe(shares));
});

describe('the tips request', () => {
  let frame: HTMLIFrameElement;
  let posts: { message: unknown; errCode?: number }[];
  const m = new MessageManagement(false);

  /** A frame the host opened at `url`, which has spoken. */
  function open(url: string) {
    frame = document.createElement('iframe');
    frame.setAttribute('src', url);
    document.body.appendChild(frame);
    vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((msg: any) => posts.push(msg));
    bindFrame(frame, url, 'd1');
    acceptsMessage({
      data: { key: 'Device' },
      source: frame.contentWindow,
      origin: new URL(url).origin,
    } as MessageEvent);
  }
  const ask = async () => {
    posts = [];
    tipsRequests.markTipsShown(
      vi.fn(),
      { key: 'markTipsShown', message: {}, callbackKey: '1*_*markTipsShown' },
      m,
    );
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    return posts[0];
  };

  beforeEach(() => {
    localStorage.clear();
    posts = [];
  });
  afterEach(() => {
    unbindFrame();
    frame?.remove();
  });

  it('tells either spa panel whether the tips were shown, and marks them in the host’s storage', async () => {
    open(`${SPA3}/template/com.pellam.spa3/index.html`);
    expect(await ask()).toMatchObject({ message: false, errCode: 0 });
    expect(localStorage.getItem('hadShowedTips')).toBe('1');
    expect(await ask()).toMatchObject({ message: true, errCode: 0 });
    unbindFrame();
    open(`${SPA2}/template/com.pellam.spa2/index.html`);
    expect(await ask()).toMatchObject({ message: true, errCode: 0 });
  });

  it('refuses any other panel, and marks nothing', async () => {
    open(`${FILTER}/template/com.pellam.filter/index.html`);
    expect(await ask()).toMatchObject({ errCode: ERR_REFUSED });
    expect(localStorage.getItem('hadShowedTips')).toBeNull();
  });
});
