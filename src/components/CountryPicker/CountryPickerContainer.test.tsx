import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineModel, type Action } from '../../../common/model';
import type { CountryEntry } from '../../language/types';

/**
 * The mock factories are hoisted above the imports, so the objects they use must be hoisted too.
 */
const toast = vi.hoisted(() => ({ loading: vi.fn(), hide: vi.fn(), info: vi.fn() }));
const countries = vi.hoisted(() => ({
  data: [] as CountryEntry[],
}));
vi.mock('../Message/Toast', () => ({ default: toast }));
vi.mock('../../utils/getLanguage', async (orig) => ({
  ...(await orig<object>()),
  // Read at call time, so the data assigned below the imports is in place when the first render
  // builds the list; that list is then cached for the later tests.
  getCountryList: () => ({ data: countries.data }),
}));

import CountryPickerContainer from './CountryPickerContainer';
import { LIST_DRAW_DELAY } from './ModalContainer';

// US and CA share one cloud service, DE and FR another, which lets a choice either keep or change
// it.
countries.data = [
  { countryCode: 'US', countryName: 'United States', phoneCode: '1' },
  { countryCode: 'CA', countryName: 'Canada', phoneCode: '1' },
  { countryCode: 'DE', countryName: 'Germany', phoneCode: '49' },
  { countryCode: 'FR', countryName: 'France', phoneCode: '33' },
  { countryCode: 'AX', countryName: 'Åland', phoneCode: '(null)' },
];

let inits: { cloudServiceInfo: { serviceName: string } }[];

/**
 * The starting login state is deliberately unlike the US region, so the values seen after mounting
 * must come from the mount effect.
 */
function draw(props: Parameters<typeof CountryPickerContainer>[0] = {}) {
  inits = [];
  const app = createApp();
  app.model(defineModel({ namespace: 'language', state: { key: 'en', name: 'English' } }));
  app.model(defineModel({ namespace: 'loginState', state: { phoneCode: '+86', serviceName: 'cn' } }));
  app.model(
    defineModel({
      namespace: 'tavrixSdk',
      state: {},
      effects: {
        init: ({ payload }: Action<{ cloudServiceInfo: { serviceName: string }; success?: () => void }>) => {
          if (payload) inits.push(payload);
          // Answers success at once, which is what hides the loading toast after a change of
          // service.
          payload?.success?.();
        },
      },
    }),
  );
  const store = app.start();
  render(
    <Provider store={store}>
      <CountryPickerContainer {...props} />
    </Provider>,
  );
  return store;
}

/** A tap on the region button; the list's code comes with the first tap. */
async function openList() {
  // The imports must settle first: the list's 375 ms timer starts only when the loaded dialog
  // mounts, so advancing the clock earlier would leave the spinner up.
  await act(async () => {
    fireEvent.click(screen.getByTestId('country-picker'));
    await vi.dynamicImportSettled();
  });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(LIST_DRAW_DELAY);
  });
}

async function choose(code: string) {
  await openList();
  await act(async () => {
    fireEvent.click(document.querySelector(`[data-country="${code}"]`)!);
    await vi.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  localStorage.clear();
});
afterEach(() => {
  cleanup();
  // the list's dialog is drawn outside the test's container
  document.querySelectorAll('.popup-container').forEach((el) => el.remove());
  vi.useRealTimers();
});

describe('region picker', () => {
  it('before consent: shows the current region, starts no SDK; the consent event starts it once', async () => {
    const store = draw();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(store.getState().loginState).toMatchObject({
      countryCode: 'US',
      phoneCode: '+1',
      phoneCodeLabel: 'United States',
      serviceName: 'us',
    });
    expect(inits).toHaveLength(0);
    // The default region goes to the store only; storage is written by a choice.
    expect(localStorage.getItem('countryCode')).toBeNull();
    await act(async () => {
      window.dispatchEvent(new CustomEvent('agreePrivacyEvent', { detail: {} }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(inits.map((i) => i.cloudServiceInfo.serviceName)).toEqual(['us']);
  });

  it('with consent stored: starts the SDK on mount; a choice restarts it only when the service changes', async () => {
    // This stored key is what the picker accepts as consent, so the start no longer waits for the
    // event.
    localStorage.setItem('firstInstallKey', '1');
    const store = draw();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(inits).toHaveLength(1);

    await choose('CA');
    expect(localStorage.getItem('countryCode')).toBe('CA');
    expect(localStorage.getItem('phoneCode')).toBe('+1');
    expect(store.getState().loginState).toMatchObject({ countryCode: 'CA', phoneCodeLabel: 'Canada' });
    // From US to CA the service stays "us", so the choice is stored and shown but returns before
    // the toast and the restart.
    expect(inits).toHaveLength(1);
    expect(toast.loading).not.toHaveBeenCalled();

    await choose('DE');
    expect(inits.map((i) => i.cloudServiceInfo.serviceName)).toEqual(['us', 'eu']);
    expect(toast.loading).toHaveBeenCalledTimes(1);
    expect(toast.hide).toHaveBeenCalled();
    expect(store.getState().loginState.serviceName).toBe('eu');

    // DE has already moved the store to "eu" and FR is on "eu" as well, so the count stays at two.
    await choose('FR');
    expect(inits).toHaveLength(2);
  });

  it('a host with its own onChange receives the entry and nothing is stored', async () => {
    localStorage.setItem('firstInstallKey', '1');
    const onChange = vi.fn();
    // The value has no country code to look up in the list, so the button falls back to its label,
    // "Saved".
    const store = draw({ onChange, value: { phoneCodeLabel: 'Saved', phoneCode: '+49' } });
    expect(screen.getByTestId('country-picker').textContent).toContain('Saved');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // Mounting starts the SDK even with a host's onChange, so the count is taken first and only
    // the choice is measured.
    const before = inits.length;
    await choose('DE');
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ countryCode: 'DE', phoneCode: '+49' }));
    expect(localStorage.getItem('countryCode')).toBeNull();
    // US was put there by the mount effect; the choice of DE went to the host alone.
    expect(store.getState().loginState.countryCode).toBe('US');
    expect(inits).toHaveLength(before);
  });

  it('never lists a country without a phone code', async () => {
    draw();
    await openList();
    expect(document.querySelector('[data-country="AX"]')).toBeNull();
    expect(document.querySelector('[data-country="US"]')?.textContent).toContain('+1');
  });
});
