/*
 * Renders the about page under a stored template configuration and a faked phone platform, then
 * checks which rows appear and in what order. Each case goes through draw, which has to put the
 * configuration and the platform in place before rendering, since the page reads both while it
 * draws. Storage, the template cache and the bridge are shared between cases and are reset after
 * each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeStore } from '../../components/testing/renderWidget';
import { MessageProvider } from '../../components/Text/Msg';
import { loadedCatalog, loadLanguageData } from '../../language/catalogs';
import { clearTemplateCache, getTemplateConfig } from '../../config/template';
import About, { evaluationUrl } from './About';

const TEMPLATE_CONFIG_KEY = 'templateConfig';

beforeAll(() => loadLanguageData('en'));
afterEach(() => {
  localStorage.clear();
  clearTemplateCache();
  delete (window as { tvxBridge?: unknown }).tvxBridge;
  vi.restoreAllMocks();
});

function draw(config: Record<string, unknown>, platform: 'iOS' | 'Android') {
  localStorage.setItem(TEMPLATE_CONFIG_KEY, JSON.stringify({ updated_at: Date.now(), ...config }));
  // The cache is dropped after the write, so the page reads this case's configuration and not an
  // earlier one.
  clearTemplateCache();
  (window as { tvxBridge?: unknown }).tvxBridge = { device: { platform } };
  const { container } = render(
    <Provider store={makeStore()}>
      <MessageProvider messages={loadedCatalog('en')}>
        <About />
      </MessageProvider>
    </Provider>,
  );
  // Row ids come back in document order, so the comparison in the table checks order as well as
  // presence.
  return [...container.querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row'));
}

describe('about page rows', () => {
  it.each<[string, Record<string, unknown>, 'iOS' | 'Android', string[]]>([
    [
      'an App Store id on iOS: the score row',
      { app: { appleID: '1234567' } },
      'iOS',
      ['GIVE_US_A_SCORE', 'USER_LICENSE', 'PRIVACY_LICENSE', 'MALL_URL'],
    ],
    [
      'the same on Android: no score row',
      { app: { appleID: '1234567' } },
      'Android',
      ['USER_LICENSE', 'PRIVACY_LICENSE', 'MALL_URL'],
    ],
    [
      'no terms, overview content',
      { needLicense: false, aboutUs: { content: [{ id: 1, text: 'T' }] } },
      'iOS',
      ['COMPANY_OVERVIEW', 'MALL_URL'],
    ],
  ])('%s', (_what, config, platform, rows) => {
    expect(draw(config, platform)).toEqual(rows);
  });

  it('the score address takes the App Store id of the configuration in force, encoded', () => {
    // The slashes and the question mark must come out escaped, so the id stays one path segment;
    // dots are left as they are.
    draw({ app: { appleID: '99/../x?y' } }, 'iOS');
    expect(evaluationUrl(getTemplateConfig())).toBe('itms-apps://itunes.apple.com/app/99%2F..%2Fx%3Fy');
  });

  it('a copyright setting shows the configured notice of the language', () => {
    // The setting's value 'yes' only switches the line on; the text shown comes from the
    // configuration's own table for 'en'.
    draw(
      {
        aboutUs: { copyRight: 'yes', content: [] },
        language: { en: { ABOUT_US_COPY_RIGHT: '© Ostrand 2026' } },
      },
      'Android',
    );
    expect(screen.getByText('© Ostrand 2026')).toBeInTheDocument();
  });
});
