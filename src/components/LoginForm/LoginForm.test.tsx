import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineModel } from '../../../common/model';

vi.mock('../CountryPicker/CountryPickerContainer', () => ({ default: () => null }));

import LoginForm from './LoginForm';

function draw() {
  const app = createApp();
  app.model(defineModel({ namespace: 'language', state: { key: 'en' } }));
  app.model(defineModel({ namespace: 'loginState', state: { email: '', phoneCode: '+86' } }));
  render(
    <Provider store={app.start()}>
      <LoginForm />
    </Provider>,
  );
}

beforeEach(() => localStorage.clear());
afterEach(cleanup);

describe('sign-in tab frame', () => {
  // an earlier version kept the tab of the phone kind as "2"
  it.each([[null], ['1'], ['2'], ['phone']])(
    'loginType %j: the one tab is chosen and its form shown',
    (stored) => {
      if (stored !== null) localStorage.setItem('loginType', stored);
      draw();
      expect(screen.getByRole('tab', { name: 'Login' }).getAttribute('aria-selected')).toBe('true');
      expect(document.querySelector('input[name="phoneOrEmail"]')).not.toBeNull();
    },
  );
});
