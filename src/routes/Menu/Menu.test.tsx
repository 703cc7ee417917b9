import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from '../../startup';
import router, { BACK_LOCK_MS } from '../../utils/router';
import Menu, { PAGE_MS, preloadPage } from './Menu';
import { ROUTES } from './routeTable';

/**
 * Direction '1' gives the pageIn classes and '0' the pageOut ones. It is stored before the address
 * changes so that it is there when the handler runs. The event is dispatched by hand to make the
 * menu react inside act, without waiting for the environment to deliver its own.
 */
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
  // Takes a name and returns a mock factory. PlaceholderPage is imported inside it because the
  // factories are lifted above ordinary imports, and the props are passed on so that route
  // parameters can be read from the drawn page.
  standIn: (name: string) => async () => {
    const { default: PlaceholderPage } = await import('./PlaceholderPage');
    return { default: (props: object) => <PlaceholderPage name={name} {...props} /> };
  },
}));
vi.mock('../homeManage/HomeEdit', standIn('HomeEdit'));
vi.mock('../homeManage/HomeManage', standIn('HomeManage'));
vi.mock('../Feedback/Feedback', standIn('Feedback'));
vi.mock('../Help/Help', () => ({ default: () => <p>Help</p> }));
// the album's code arrives when the test lets it
const { albumArrives } = vi.hoisted(() => {
  let arrive = () => {};
  // The promise executor runs at once and swaps the real resolver into arrive. The now function
  // looks arrive up when called, so it gets that resolver and not the empty one.
  const gate = new Promise<void>((r) => (arrive = r));
  return { albumArrives: Object.assign(gate, { now: () => arrive() }) };
});
vi.mock('../Album/Album', async () => {
  // Holds the import open until a test calls albumArrives.now(). The promise cannot close again,
  // so only the first test to load the album can see it pending.
  await albumArrives;
  return { default: () => <p>Album</p> };
});

afterEach(() => cleanup());

beforeEach(() => {
  window.location.hash = '';
  // This flag lives on window and outlasts an unmounted menu, so it is cleared along with the
  // address.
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
    // The page being left is still in the document here, with its own leave classes beside the
    // entering page.
    expect(container.querySelector('[data-route="HomeEdit"]')!.className).toMatch(/pageIn-leave/);

    await open('#/menu/homeManage', '0');
    expect(await screen.findByText('HomeManage', {}, { timeout: 12000 })).toBeInTheDocument();
    expect(container.querySelector('[data-route="HomeManage"]')!.className).toMatch(/pageOut-enter/);
  });

  it('slides a page in and out without laying either out before the slide starts', async () => {
    await open('#/menu/homeManage/h7');
    const { container } = mount();
    await screen.findByText('HomeEdit', {}, { timeout: 12000 });
    // the slide's forced layout reads the box's scroll position between the start and active classes
    const forced: string[] = [];
    // Keeps the real getter so that the spy can still return true scroll positions while it
    // records.
    const real = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!;
    // A regular function, because the getter needs the element as its this value.
    const spy = vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
      if (this.classList.contains('menu-page')) forced.push(this.className);
      return real.get!.call(this) as number;
    });
    try {
      await open('#/menu/feedback');
      await screen.findByText('Feedback', {}, { timeout: 12000 });
      const entering = container.querySelector('[data-route="Feedback"]')!;
      // The start and active classes are present together, so the slide has begun; the empty
      // record then shows that no page frame had its scroll position read on the way.
      expect(entering.className).toMatch(/pageIn-enter pageIn-enter-active/);
      expect(forced).toEqual([]);
    } finally {
      // The getter is shared by all elements, so it is put back even when an assertion fails.
      spy.mockRestore();
    }
  });

  it('draws the first page in place, in the same pass when its code came ahead, and slides the next one in', async () => {
    // Loading the code beforehand removes the asynchronous step, so the page can be drawn in the
    // pass that handles the address.
    await preloadPage(ROUTES.find((r) => r.name === 'Help')!);
    const { container } = mount();
    // A synchronous act without awaiting, unlike open: the checks straight after it would fail if
    // the page needed a later pass.
    act(() => {
      window.location.hash = '#/menu/help';
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    });
    expect(container.querySelector('[data-route="Help"]')?.textContent).toBe('Help');
    expect(container.querySelector('[data-route="Help"]')!.className).not.toMatch(/pageIn/);

    await open('#/menu/feedback');
    await screen.findByText('Feedback', {}, { timeout: 12000 });
    expect(container.querySelector('[data-route="Feedback"]')!.className).toMatch(/pageIn-enter/);
  });

  it('holds the back button only while an onboarding run page is the matched route', async () => {
    mount();
    await open('#/menu/configLoading/pk');
    expect(window.disablePhysicalButtonBack).toBe(true);
    // Moving on to the result page must release the button, so the flag follows the matched route
    // and does not stay set.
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

  describe('the page frame says when the page stands', () => {
    // Gives undefined when the frame is absent, so a missing page matches neither 'true' nor
    // 'false'.
    const busy = (c: HTMLElement, route: string) =>
      c.querySelector(`[data-route="${route}"]`)?.getAttribute('aria-busy');

    it('is busy while the page slides in and the page left slides out, and stands once both are done', async () => {
      await open('#/menu/homeManage/h7');
      const { container } = mount();
      await screen.findByText('HomeEdit', {}, { timeout: 12000 });
      // Waits for the first page to stand, so that the busy state seen later comes from the
      // transition and not from its loading.
      await waitFor(() => expect(busy(container, 'HomeEdit')).toBe('false'));

      await open('#/menu/feedback');
      await screen.findByText('Feedback', {}, { timeout: 12000 });
      expect(busy(container, 'Feedback')).toBe('true');
      expect(busy(container, 'HomeEdit')).toBe('true');
      await waitFor(() => expect(busy(container, 'Feedback')).toBe('false'), { timeout: PAGE_MS * 4 });
      expect(container.querySelector('[data-route="HomeEdit"]')).toBeNull();
    });

    it('is busy while the page code loads', async () => {
      await open('#/menu/album');
      const { container } = mount();
      // Twice the slide time passes first, so a frame that is still busy is waiting for code and
      // not for an animation.
      await act(() => new Promise((r) => setTimeout(r, PAGE_MS * 2)));
      expect(container.querySelector('[data-route="Album"]')?.textContent).toBe('');
      expect(busy(container, 'Album')).toBe('true');
      albumArrives.now();
      await screen.findByText('Album', {}, { timeout: 12000 });
      expect(busy(container, 'Album')).toBe('false');
    });

    it('stays busy after a back step until the router takes the next one', async () => {
      await open('#/menu/homeManage');
      const { container } = mount();
      await screen.findByText('HomeManage', {}, { timeout: 12000 });
      await waitFor(() => expect(busy(container, 'HomeManage')).toBe('false'));
      // Installed only now, since the waits above need real time, but before goBack so that the
      // lock's timer runs on the fake clock.
      vi.useFakeTimers();
      try {
        // a step of none: the lock without a move
        act(() => router.goBack(0));
        expect(busy(container, 'HomeManage')).toBe('true');
        // One millisecond short of the lock time the frame is still busy; the last one releases
        // it.
        act(() => vi.advanceTimersByTime(BACK_LOCK_MS - 1));
        expect(busy(container, 'HomeManage')).toBe('true');
        act(() => vi.advanceTimersByTime(1));
        expect(busy(container, 'HomeManage')).toBe('false');
      } finally {
        // The router is a single shared object, so a lock left by a failed assertion would carry
        // over into later tests.
        router.resetLock();
        vi.useRealTimers();
      }
    });
  });
});
