/*
 * Renders the sign-in page over a small store and checks the first-run privacy dialog, the guide
 * and the address of a cached image. The form and the social row are stubbed, while the template
 * configuration and the bridge keep their real exports except for one function each. Tests put
 * localStorage and cfg.guide in place before calling draw, because the page works out both
 * overlays once, when its state is created.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineModel } from '../../../common/model';

/**
 * Hoisted because vi.mock factories are lifted above the module's own statements. The
 * configuration stub reads cfg.guide at call time, so a test may replace the guide object.
 */
const cfg = vi.hoisted(() => ({ guide: { enable: false, content: [] as { img: string }[] } }));
const bridge = vi.hoisted(() => ({ exitApp: vi.fn() }));
vi.mock('../../components/LoginForm/LoginForm', () => ({ default: () => <div data-testid="login-form" /> }));
vi.mock('../../components/ThirdPartyLogin/ThirdPartyLogin', () => ({ default: () => null }));
vi.mock('../../config/template', async (orig) => ({
  ...(await orig<object>()),
  getTemplateConfig: () => ({ guide: cfg.guide, login: {} }),
}));
vi.mock('../../utils/bridge', async (orig) => ({
  ...(await orig<object>()),
  getBridge: () => ({ app: { exitApp: bridge.exitApp } }),
}));

import Login from './Login';
import { localCacheUrl } from '../../components/GuideCarousel/CacheImg';

function draw() {
  const app = createApp();
  app.model(defineModel({ namespace: 'language', state: { key: 'en' } }));
  // Starts as true so that the page's mount effect has something to switch off; starting from
  // false, the canBack check would pass without the effect.
  app.model(defineModel({ namespace: 'navState', state: { canBack: true } }));
  const store = app.start();
  render(
    <Provider store={store}>
      <Login />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  // Fake timers go in before any render, so the delay started by the Agree button runs on the
  // controlled clock.
  vi.useFakeTimers();
  localStorage.clear();
  vi.clearAllMocks();
  cfg.guide = { enable: false, content: [] };
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('first-run privacy dialog', () => {
  it.each([
    [null, true],
    ['', true],
    ['1', false],
  ])('firstInstallKey %j → dialog shown %s', (value, shown) => {
    // The null row leaves the key absent; setItem would store the text "null" instead.
    if (value !== null) localStorage.setItem('firstInstallKey', value);
    draw();
    expect(!!screen.queryByTestId('privacy-dialog')).toBe(shown);
  });

  it('Agree stores the consent, and the event follows 100 ms later', async () => {
    const heard: (string | null)[] = [];
    // Records the stored consent at the moment the event arrives, so a final ['1'] shows both that
    // it fired once and that the write came first.
    window.addEventListener('agreePrivacyEvent', () => heard.push(localStorage.getItem('firstInstallKey')));
    const store = draw();
    expect(store.getState().navState.canBack).toBe(false);
    await act(async () => fireEvent.click(screen.getByText('AGREED')));
    expect(localStorage.getItem('firstInstallKey')).toBe('1');
    // 99 ms must stay silent and one more makes 100, which pins the delay from both sides.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(99);
    });
    expect(heard).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(heard).toEqual(['1']);
  });

  it('Disagree closes the app and stores nothing', async () => {
    draw();
    await act(async () => fireEvent.click(screen.getByText('DON_IT_AGREE')));
    expect(bridge.exitApp).toHaveBeenCalled();
    expect(localStorage.getItem('firstInstallKey')).toBeNull();
  });
});

describe('guide', () => {
  const slides = [{ img: 'https://img.example/1.png' }, { img: 'https://img.example/2.png' }];
  // The guide shows for an enabled, non-empty list with nothing stored. In the last row the stored
  // text 'false' still hides it, because the page tests for any text and not for its meaning.
  it.each([
    [{ enable: true, content: slides }, null, false],
    [{ enable: true, content: [] }, null, true],
    [{ enable: false, content: slides }, null, true],
    [{ enable: true, content: slides }, 'false', true],
  ])('%j with hideGuide %j → hidden %s', (guide, stored, hidden) => {
    cfg.guide = guide;
    // With consent already stored the privacy dialog stays closed, leaving the guide alone on the
    // page.
    localStorage.setItem('firstInstallKey', '1');
    if (stored !== null) localStorage.setItem('hideGuide', stored);
    draw();
    expect(screen.getByTestId('guide').classList.contains('guide-carousel-hidden')).toBe(hidden);
  });

  it('the last slide carries the start button, which hides the guide for good', async () => {
    cfg.guide = { enable: true, content: slides };
    localStorage.setItem('firstInstallKey', '1');
    draw();
    // Two slides give one button, so it is not repeated on the first.
    const buttons = screen.getAllByText('GUIDE_START_BUTTON');
    expect(buttons).toHaveLength(1);
    await act(async () => fireEvent.click(buttons[0]));
    expect(screen.getByTestId('guide').classList.contains('guide-carousel-hidden')).toBe(true);
    expect(localStorage.getItem('hideGuide')).toBe('true');
  });
});

// On iOS the file path moves unchanged onto a loopback HTTP address, while on Android the file
// address passes through as it is.
it.each([
  ['file:///var/mobile/cache/a.png', 'iOS', 'http://127.0.0.1:8080/var/mobile/cache/a.png'],
  ['file:///data/cache/a.png', 'Android', 'file:///data/cache/a.png'],
])('cached file %s on %s is shown from %s', (native, platform, shown) =>
  expect(localCacheUrl(native, platform)).toBe(shown),
);
