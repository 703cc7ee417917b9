import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from '../../startup';
import Menu from './Menu';

async function open(hash: string, direction = '1') {
  localStorage.setItem('routerState', direction);
  await act(async () => {
    window.location.hash = hash;
    window.dispatchEvent(new HashChangeEvent('hashchange'));
  });
}

function mount() {
  const store = createStore().start();
  return render(
    <Provider store={store}>
      <Menu />
    </Provider>,
  );
}

// Pages stand in by name, so the table's matching and transitions are seen apart from the pages.
const { standIn } = vi.hoisted(() => ({
  standIn: (name: string) => async () => {
    const { default: PlaceholderPage } = await import('./PlaceholderPage');
    return { default: (props: object) => <PlaceholderPage name={name} {...props} /> };
  },
}));
vi.mock('../homeManage/HomeEdit', standIn('HomeEdit'));
vi.mock('../homeManage/HomeManage', standIn('HomeManage'));
vi.mock('../Feedback/Feedback', standIn('Feedback'));

afterEach(() => cleanup());

beforeEach(() => {
  window.location.hash = '';
  window.disablePhysicalButtonBack = false;
});

describe('Menu', () => {
  it('draws the matched page with its parameters and slides it in by the direction', async () => {
    await open('#/menu/homeManage/h7');
    const { container } = mount();
    expect(await screen.findByText('HomeEdit', {}, { timeout: 12000 })).toBeInTheDocument();
    expect(container.querySelector('[data-param="id"]')?.textContent).toBe('h7');

    await open('#/menu/feedback');
    expect(await screen.findByText('Feedback', {}, { timeout: 12000 })).toBeInTheDocument();
    const entering = container.querySelector('[data-route="Feedback"]')!;
    expect(entering.className).toMatch(/pageIn-enter/);
    expect(container.querySelector('[data-route="HomeEdit"]')!.className).toMatch(/pageIn-leave/);

    await open('#/menu/homeManage', '0');
    expect(await screen.findByText('HomeManage', {}, { timeout: 12000 })).toBeInTheDocument();
    expect(container.querySelector('[data-route="HomeManage"]')!.className).toMatch(/pageOut-enter/);
  });

  it('holds the back button only while an onboarding run page is the matched route', async () => {
    mount();
    await open('#/menu/configLoading/pk');
    expect(window.disablePhysicalButtonBack).toBe(true);
    await open('#/menu/configFail/pk');
    expect(window.disablePhysicalButtonBack).toBe(false);
  });

  it('an address that no route matches shows the stand-in page with a back arrow, not an empty body', async () => {
    await open('#/menu/nowhere');
    const { container } = mount();
    expect(await screen.findByTestId('not-built', {}, { timeout: 12000 })).toBeInTheDocument();
    expect(container.querySelector('.menu-page')?.getAttribute('data-route')).toBe('NotBuilt');
    expect(container.querySelector('.tvx-navbar #back')).not.toBeNull();
  });
});
