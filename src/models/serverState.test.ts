/*
 * Runs the feedback effect in the app's full store with a stubbed fetch, and reads the outcome
 * from the page's notice element, the router and the returned result. The server address comes
 * from a template configuration that each test writes to localStorage before it dispatches.
 * Cleanup has to undo all of that, since stubs, notice, storage and template cache outlive a
 * single test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import InfoAlert from '../components/Message/InfoAlert';
import { loadLanguageData } from '../language/catalogs';
import { clearTemplateCache } from '../config/template';
import router from '../utils/router';
import { createStore } from '../startup';

const TEMPLATE_CONFIG_KEY = 'templateConfig';

// The effect falls back to the bare message key when it finds no text, so the expected sentences
// depend on this catalog.
beforeAll(() => loadLanguageData('en'));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  InfoAlert.hide();
  localStorage.clear();
  clearTemplateCache();
});

const notice = () => document.querySelector('.info-alert');

/**
 * The cache is cleared after the write, so that a configuration read earlier does not hide the new
 * one.
 */
function withServerHost(serverHost: unknown) {
  localStorage.setItem(
    TEMPLATE_CONFIG_KEY,
    JSON.stringify({ updated_at: Date.now(), tavrix: { serverHost } }),
  );
  clearTemplateCache();
}

describe('serverState/feedback', () => {
  it.each([
    ['taken', 200, true, 'Feedback sent successfully', ''],
    ['refused', 500, false, 'Failed to send your feedback, please try again later', 'info-alert-error'],
  ])('a feedback the service %s', async (_what, status, back, text, kind) => {
    withServerHost('https://feedback.example');
    const fetch = vi.fn(async () => new Response('{}', { status }));
    vi.stubGlobal('fetch', fetch);
    // The spy replaces the real navigation, so a successful feedback does not move the test page.
    const goBack = vi.spyOn(router, 'goBack').mockImplementation(() => {});
    const store = createStore().start();
    const res = await store.dispatch({ type: 'serverState/feedback', payload: { text: 'hello' } });
    expect(fetch).toHaveBeenCalledWith(
      'https://feedback.example/server/feedback',
      expect.objectContaining({ method: 'POST', body: '{"text":"hello"}' }),
    );
    expect((res as unknown as { success: boolean }).success).toBe(back);
    expect(goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(notice()).toHaveTextContent(text);
    // An empty kind means the success notice, for which no class is checked.
    if (kind) expect(notice()).toHaveClass(kind);
    expect(store.getState().serverState).toEqual({});
  });

  // One address with a scheme other than http, and one that is not a string at all. For both the
  // request is left out, yet the effect still ends in its failure notice instead of throwing.
  it.each([['javascript:alert(1)//'], [42]])('a server address %j is not called', async (host) => {
    withServerHost(host);
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const store = createStore().start();
    await store.dispatch({ type: 'serverState/feedback', payload: {} });
    expect(fetch).not.toHaveBeenCalled();
    expect(notice()).toHaveClass('info-alert-error');
  });
});
