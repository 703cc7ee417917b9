/*
 * Checks how the top bar and its buttons act on the rest of the app: the `canBack` flag in the
 * store, the phone's status-bar style, and the router. The tests draw the real components through
 * `renderWidget` with a store from `makeStore`, then read the outcome from the store, the spies on
 * the fake bridge or the DOM. Timers are faked, so tap spacing is set by advancing the clock. The
 * address hash and the bridge are globals that the components read, so a test sets them before it
 * draws.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import router from '../../utils/router';
import { resetStatusBarHeightCache } from '../../utils/getStatusBarHeight';
import BackButton from '../MenuButton/BackButton';
import IconButton from '../MenuButton/IconButton';
import TextButton from '../MenuButton/TextButton';
import { makeStore, renderWidget } from '../testing/renderWidget';
import { PageAddress } from '../Page/pageAddress';
import NavBar from './NavBar';

let manager: {
  setDefaultStyle: ReturnType<typeof vi.fn>;
  setLightContentStyle: ReturnType<typeof vi.fn>;
  statusBarHeight: any;
};

beforeEach(() => {
  vi.useFakeTimers();
  // The height is cached outside the components, so without this reset a height read in one test
  // would already be known in the next.
  resetStatusBarHeightCache();
  manager = {
    setDefaultStyle: vi.fn(),
    setLightContentStyle: vi.fn(),
    // Answers through a callback like the bridge does, with 50 device pixels; the padding test
    // below turns this into layout units.
    statusBarHeight: (ok: (px: number) => void) => ok(50),
  };
  (window as any).tvxBridge = { plugins: { tvxStatusBarManager: manager } };
});

afterEach(() => {
  delete (window as any).tvxBridge;
  vi.useRealTimers();
});

describe('NavBar', () => {
  it.each([
    ['the back button', () => <BackButton />, true],
    ['a keyed back marker', () => <span key="BackButton">x</span>, true],
    ['another left button', () => <IconButton icon="widgets" />, false],
    ['no left button', () => undefined, false],
  ])('with %s: canBack follows', (_name, left, canBack) => {
    // The store starts with the opposite value, so the expected one can only come from the bar's
    // own dispatch. With a left button that is not the back button, the flag must go from true to
    // false.
    const { store } = renderWidget(
      <NavBar title="T" leftButton={left()} />,
      makeStore({ canBack: !canBack }),
    );
    expect(store.getState().navState.canBack).toBe(canBack);
  });

  it('dispatches nothing when canBack already matches', () => {
    const store = makeStore({ canBack: true });
    // Spied on before drawing, because the bar compares and dispatches in its mount effect.
    const dispatch = vi.spyOn(store, 'dispatch');
    renderWidget(<NavBar leftButton={<BackButton />} />, store);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('claims the back step again when the address comes back to its page', () => {
    // Must be set before drawing: with no `PageAddress` around it, the bar takes the hash at mount
    // as its own page.
    window.location.hash = '#/menu/list';
    const { store } = renderWidget(<NavBar leftButton={<BackButton />} />, makeStore({ canBack: false }));
    expect(store.getState().navState.canBack).toBe(true);
    const goTo = (hash: string) => {
      window.location.hash = hash;
      // Sent by hand inside `act`, so the bar's listener has run and the store is up to date
      // before the next expectation.
      act(() => void window.dispatchEvent(new HashChangeEvent('hashchange')));
    };
    // the next page (one without a back button) took the step over
    goTo('#/menu/devicePage/d1');
    act(() => void store.dispatch({ type: 'navState/update', payload: { canBack: false } }));
    expect(store.getState().navState.canBack).toBe(false);
    // back before that page had slid in: this bar is still the same instance
    goTo('#/menu/list');
    expect(store.getState().navState.canBack).toBe(true);
  });

  it('a bar first drawn on a page already left leaves the back step to the page shown, until the address comes back', () => {
    // the device page's code came after the user had gone back to the list
    window.location.hash = '#/menu/list';
    // `PageAddress` names the device page while the hash is still the list. The two differ at
    // mount, so the bar must not claim, although its empty left button would give false.
    const { store } = renderWidget(
      <PageAddress.Provider value="/menu/devicePage/d1">
        <NavBar leftButton={null} />
      </PageAddress.Provider>,
      makeStore({ canBack: true }),
    );
    expect(store.getState().navState.canBack).toBe(true);
    // The query part must not count: the address with `?x=1` is still the bar's own page, so now
    // it claims and the flag turns false.
    window.location.hash = '#/menu/devicePage/d1?x=1';
    act(() => void window.dispatchEvent(new HashChangeEvent('hashchange')));
    expect(store.getState().navState.canBack).toBe(false);
  });

  it('shows a text title in the current language, an id it lacks as itself, and a blank for none', () => {
    const { rerender } = renderWidget(<NavBar title="SAVE" />);
    expect(document.querySelector('.tvx-navbar-title')).toHaveTextContent('Save');
    rerender(<NavBar title="My lamp" />);
    expect(document.querySelector('.tvx-navbar-title')).toHaveTextContent('My lamp');
    rerender(<NavBar title="" />);
    // Compared through `textContent`, since `toHaveTextContent` normalises white space and could
    // not tell the non-breaking space from nothing.
    expect(document.querySelector('.tvx-navbar-title')!.textContent).toBe('\u00a0');
  });

  it('pads its top by the status-bar height once it is known', async () => {
    Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
    renderWidget(<NavBar title="T" />);
    const bar = document.querySelector<HTMLElement>('.tvx-navbar')!;
    expect(bar.style.paddingTop).toBe('0rem');
    // An empty async `act` lets pending promise callbacks and the redraw they cause finish; no
    // timer has to advance. The 50 device pixels at ratio 2 are 25 CSS pixels, which come out as
    // 0.5rem.
    await act(async () => {});
    expect(bar.style.paddingTop).toBe('0.5rem');
  });

  it('sets the status-bar style from its background, again only when the colours change', () => {
    const { rerender } = renderWidget(<NavBar cTheme={{ backgroundColor: '#FFF' }} />);
    expect(manager.setDefaultStyle).toHaveBeenCalledTimes(1);
    // A new object with an equal background and only a new filter. The bar compares the two colour
    // values, not the object, so the count stays at one.
    rerender(<NavBar cTheme={{ backgroundColor: '#FFF', filter: 'blur(1px)' }} />);
    expect(manager.setDefaultStyle).toHaveBeenCalledTimes(1);
    rerender(<NavBar cTheme={{ backgroundColor: 'rgba(0,0,0,0)' }} isTransparent />);
    expect(manager.setLightContentStyle).toHaveBeenCalledTimes(1);
  });

  it('a transparent bar without cTheme takes the style from the configured bar colour', () => {
    renderWidget(<NavBar isTransparent />);
    expect(manager.setDefaultStyle).toHaveBeenCalledTimes(1);
    // The configured colour only decides the status-bar style here; the bar itself is still drawn
    // transparent.
    expect(document.querySelector<HTMLElement>('.tvx-navbar')!.style.background).toBe('rgba(0, 0, 0, 0)');
  });

  it.each([
    ['a bar with a background of its own reads no configuration', { backgroundColor: '#333' }, 0],
    ['a bar without reads the configured colour once', undefined, 1],
  ])('%s', (_w, cTheme, reads) => {
    // `getItem` lives on the prototype, so the spy sits there, and calls are filtered by name
    // because other keys may be read too.
    const getItem = vi.spyOn(Storage.prototype, 'getItem');
    const configReads = () => getItem.mock.calls.filter(([name]) => name === 'templateConfig').length;
    const { rerender } = renderWidget(<NavBar cTheme={cTheme} />);
    // The text colour goes from unset to #fff, which makes the bar set the status-bar style a
    // second time. Without a background that asks for the configured colour again, but the bar
    // kept it from the first time, so the total stays 1; with #333 it is never asked for.
    rerender(<NavBar cTheme={cTheme ? { ...cTheme, color: '#fff' } : { color: '#fff' }} />);
    expect(configReads()).toBe(reads);
    getItem.mockRestore();
  });

  it('applies the caller style last', () => {
    renderWidget(<NavBar isTransparent style={{ background: 'rgb(1, 2, 3)' }} />);
    expect(document.querySelector<HTMLElement>('.tvx-navbar')!.style.background).toBe('rgb(1, 2, 3)');
  });
});

describe('bar buttons', () => {
  it('back button goes back while canBack, never with its own onClick', () => {
    // Replaced by an empty function, so the clicks are counted without moving the test's address.
    const goBack = vi.spyOn(router, 'goBack').mockImplementation(() => {});
    const onClick = vi.fn();
    const { rerender } = renderWidget(<BackButton />, makeStore({ canBack: true }));
    fireEvent.click(document.getElementById('back')!);
    // Two clicks with no time between them both count: unlike the icon and text buttons, the back
    // button is not throttled.
    fireEvent.click(document.getElementById('back')!);
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(goBack).toHaveBeenCalledWith(-1);
    rerender(<BackButton onClick={onClick} />);
    fireEvent.click(document.getElementById('back')!);
    expect(onClick).toHaveBeenCalledTimes(1);
    // The count is still the 2 from before, so the click with an own `onClick` added no back step.
    expect(goBack).toHaveBeenCalledTimes(2);
    goBack.mockRestore();
  });

  it('back button does nothing while canBack is false', () => {
    const goBack = vi.spyOn(router, 'goBack').mockImplementation(() => {});
    renderWidget(<BackButton />, makeStore({ canBack: false }));
    fireEvent.click(document.getElementById('back')!);
    expect(goBack).not.toHaveBeenCalled();
    goBack.mockRestore();
  });

  // The two gaps bracket the throttle: a second tap after 100 ms is dropped, one after 250 ms
  // acts.
  it.each([
    [100, 1],
    [250, 2],
  ])('two icon-button taps %i ms apart act %i time(s)', (gap, times) => {
    const onClick = vi.fn();
    renderWidget(<IconButton icon="plus" onClick={onClick} />);
    fireEvent.click(document.getElementById('plus')!);
    vi.advanceTimersByTime(gap);
    fireEvent.click(document.getElementById('plus')!);
    expect(onClick).toHaveBeenCalledTimes(times);
  });

  it('the throttle holds across a redraw of the button', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = renderWidget(<TextButton id="SAVE" onClick={first} />);
    fireEvent.click(screen.getByText('Save'));
    vi.advanceTimersByTime(100);
    rerender(<TextButton id="SAVE" onClick={second} />);
    fireEvent.click(screen.getByText('Save'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // 100 + 150 ms puts this tap 250 ms after the first. It must run the handler given last, while
    // the wait started under the earlier handler.
    vi.advanceTimersByTime(150);
    fireEvent.click(screen.getByText('Save'));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('an icon-button tap does not reach the page around it; a text-button tap does', () => {
    const outer = vi.fn();
    renderWidget(
      <div onClick={outer}>
        <IconButton icon="plus" onClick={() => {}} />
        <TextButton id="OK" />
      </div>,
    );
    // Order matters, as `outer` counts over both clicks: still 0 after the icon button, then 1
    // after the text button.
    fireEvent.click(document.getElementById('plus')!);
    expect(outer).not.toHaveBeenCalled();
    fireEvent.click(document.getElementById('OK')!);
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('colours: own color over the tint, and a style colour over both', () => {
    renderWidget(
      <>
        <BackButton color="#fff" />
        <IconButton icon="plus" color="#123456" style={{ color: 'rgb(1, 1, 1)' }} />
        <IconButton icon="widgets" />
      </>,
    );
    expect(document.querySelector('#back svg')).toHaveStyle({ fill: '#fff' });
    expect(document.getElementById('plus')).toHaveStyle({ color: 'rgb(1, 1, 1)' });
    // Only checks that some tint is set when no colour is given, so a change of the tint does not
    // break the test.
    expect(document.getElementById('widgets')!.style.color).not.toBe('');
  });
});
