/*
 * Checks which texts count as a panel origin apart from the app's, how the server's answer is
 * fetched and kept, and which page addresses move to that origin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetPanelOrigin, lookUpPanelOrigin, onPanelOrigin, originApart } from './panelOrigin';

const PAGE = 'http://127.0.0.1:8080/main.html#/menu/devicePage/a/b/c';

afterEach(() => {
  // The look-up is kept in a module variable, so without this reset a later test would get the
  // earlier answer and never reach its own stub.
  forgetPanelOrigin();
  vi.unstubAllGlobals();
});

describe('the panels’ origin', () => {
  it.each([
    ['http://127.0.0.1:8081/', 'http://127.0.0.1:8081'],
    ['http://127.0.0.1:8080', ''],
    ['file:///x', ''],
    ['javascript:alert(1)', ''],
    ['not an address', ''],
    [7, ''],
  ])('%s apart from the app is %j', (text, origin) => {
    expect(originApart(text, 'http://127.0.0.1:8080')).toBe(origin);
  });

  it('asks the server beside the app once, and again after a failure', async () => {
    // The 500 gives "" and clears the kept look-up, so the second call fetches again; the third
    // reuses that success, hence two fetches for three calls.
    const answers = [new Response('no', { status: 500 }), Response.json({ origin: 'http://127.0.0.1:8081' })];
    const fetch = vi.fn(async () => answers.shift()!);
    vi.stubGlobal('fetch', fetch);
    expect(await lookUpPanelOrigin('', PAGE)).toBe('');
    expect(await lookUpPanelOrigin('', PAGE)).toBe('http://127.0.0.1:8081');
    expect(await lookUpPanelOrigin('', PAGE)).toBe('http://127.0.0.1:8081');
    expect(fetch).toHaveBeenCalledTimes(2);
    // Resolved against PAGE, "panel-origin" takes the place of "main.html" and the hash route is
    // dropped.
    expect(fetch.mock.calls[0]).toEqual(['http://127.0.0.1:8080/panel-origin', expect.anything()]);
    // a configured origin wins without asking
    expect(await lookUpPanelOrigin('https://panels.example', PAGE)).toBe('https://panels.example');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('an answer naming the app’s own origin is no panel origin', async () => {
    vi.stubGlobal('fetch', async () => Response.json({ origin: 'http://127.0.0.1:8080' }));
    expect(await lookUpPanelOrigin('', PAGE)).toBe('');
  });

  it.each([
    ['./template/x/index.html', 'http://127.0.0.1:8081/template/x/index.html'],
    ['http://127.0.0.1:8080/_tvxdl/ab/index.html#/a', 'http://127.0.0.1:8081/_tvxdl/ab/index.html#/a'],
    ['http://127.0.0.1:8081/_tvxdl/ab/index.html', 'http://127.0.0.1:8081/_tvxdl/ab/index.html'],
    ['file:///android_asset/template/x/index.html', 'file:///android_asset/template/x/index.html'],
  ])('%s is framed from %s', (url, framed) => {
    // Rows on PAGE's origin swap port 8080 for 8081 and keep path and hash; the others come back
    // unchanged.
    expect(onPanelOrigin(url, 'http://127.0.0.1:8081', PAGE)).toBe(framed);
  });
});
