/*
 * Checks the page containers: the swipe from the left edge that goes back, the top space of page
 * bodies, and the set-up and throttled reporting of `Scroll`. Gestures are made of raw touch
 * events sent to the page's root element or to a widget inside it, and `back` is a spy that counts
 * the outcome. Faked timers drive the waits in `Scroll`, while the status-bar height arrives
 * through promises that an async `act` lets finish.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStatusBarHeightCache } from '../../utils/getStatusBarHeight';
import '../testing/renderWidget';
import MenuPage, { FlexMenuPage } from './MenuPage';
import NonePage from './NonePage';
import Page from './Page';
import Scroll from './Scroll';

beforeEach(() => {
  vi.useFakeTimers();
  resetStatusBarHeightCache();
});
afterEach(() => {
  delete (window as any).tvxBridge;
  vi.useRealTimers();
});

/**
 * `from` and `moves` are absolute x positions, not distances; y stays at 300, so the drag is
 * purely horizontal. The closing event carries no touch, so the page has to judge by the last
 * move. An empty `moves` gives a touch that never moved.
 */
function drag(el: Element, from: number, moves: number[]) {
  fireEvent.touchStart(el, { touches: [{ pageX: from, pageY: 300 }] });
  for (const x of moves) fireEvent.touchMove(el, { touches: [{ pageX: x, pageY: 300 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe('swipe back', () => {
  // The distance runs from the start to the last position and must exceed 100: 111 - 10 = 101 goes
  // back, 110 - 10 = 100 does not, and 150 followed by 90 ends at 80. Starting at 50 fails despite
  // 150 px of travel, because the start is already too far from the edge.
  it.each([
    ['a drag of 101 px from the edge goes back', true, 10, [60, 111], 1],
    ['a drag of exactly 100 px does not', true, 10, [110], 0],
    ['a drag past 100 px that comes back before release does not', true, 10, [150, 90], 0],
    ['a touch 50 px or more from the edge moves nothing', true, 50, [200], 0],
    ['nothing while canBack is false', false, 10, [200], 0],
    ['a touch that ends without moving does not', true, 10, [], 0],
  ])('%s', (_name, canBack, from, moves, backs) => {
    const back = vi.fn();
    const { container } = render(
      <Page canBack={canBack} back={back}>
        <div>page</div>
      </Page>,
    );
    drag(container.firstElementChild!, from, moves);
    expect(back).toHaveBeenCalledTimes(backs);
  });

  it.each([
    [
      'the kit slider’s thumb',
      '<div class="adm-slider"><div role="slider"><i class="thumb"></i></div></div>',
    ],
    ['a widget marked as taking drags', '<div data-drags><canvas class="thumb"></canvas></div>'],
  ])('a drag from the edge that starts on %s stays with it', (_name, html) => {
    const back = vi.fn();
    const { container } = render(
      <Page canBack back={back}>
        <div dangerouslySetInnerHTML={{ __html: html }} />
      </Page>,
    );
    // From 20 to 200 would be enough to go back, so only the starting element prevents it. The
    // touch lands on the inner `.thumb`, while the slider role or `data-drags` sits on an element
    // around it.
    drag(container.querySelector('.thumb')!, 20, [200]);
    expect(back).not.toHaveBeenCalled();
  });

  it('after the first gesture that went back, later ones still go back without the indicator', () => {
    const back = vi.fn();
    const { container } = render(<Page canBack back={back} />);
    const el = container.firstElementChild!;
    fireEvent.touchStart(el, { touches: [{ pageX: 0 }] });
    fireEvent.touchMove(el, { touches: [{ pageX: 50 }] });
    // After 50 px the indicator is already placed, although the gesture is still too short to go
    // back.
    expect(container.querySelector<HTMLElement>('.swipe-back-indicator')!.style.left).toBe('-5.5rem');
    fireEvent.touchMove(el, { touches: [{ pageX: 150 }] });
    fireEvent.touchEnd(el);
    expect(container.querySelector('.swipe-back-indicator')).toBeNull();
    // 195 px from the edge with the indicator gone; together with the first gesture this makes two
    // back calls.
    drag(el, 5, [200]);
    expect(back).toHaveBeenCalledTimes(2);
  });
});

describe('page bodies', () => {
  it('MenuPage starts 0.89 units down, then uses status bar plus top bar', async () => {
    (window as any).tvxBridge = {
      plugins: { tvxStatusBarManager: { statusBarHeight: (ok: any) => ok(25) } },
    };
    Object.defineProperty(window, 'devicePixelRatio', { value: 1, configurable: true });
    // The caller's `paddingTop` of 9 must lose, since the body sets its own top space after
    // spreading `style`.
    const { container } = render(
      <MenuPage className="my-list" theme="dark" hasTab style={{ paddingTop: 9 }} />,
    );
    const body = container.firstElementChild as HTMLElement;
    expect(body.className).toBe('router-page dark my-list has-tabbar');
    expect(body.style.paddingTop).toBe('0.89rem');
    await act(async () => {});
    // 25 px at ratio 1 make 0.5 units of status bar, and the top bar adds the other 0.9.
    expect(body.style.paddingTop).toBe('1.4rem');
  });

  it('FlexMenuPage without id is "menuPage"; NonePage without texts shows only the picture', () => {
    const { container } = render(
      <>
        <FlexMenuPage />
        <NonePage icon="/none.png" />
      </>,
    );
    expect(container.querySelector('#menuPage')).toHaveClass('flex-router-page');
    expect(container.querySelector('.none-page-tips')).toBeNull();
    expect(container.querySelector('.none-page-msg')).toBeNull();
  });
});

describe('Scroll', () => {
  it('is set up after a 0 ms wait, bounces only for boolean true, and reports scrolling at most every 400 ms', () => {
    const onScroll = vi.fn();
    const initSuccess = vi.fn();
    // The string 'true' is truthy but not the boolean, so the content must still get `no-bounce`.
    const { container } = render(
      <Scroll bounce={'true' as unknown as boolean} onScroll={onScroll} initSuccess={initSuccess}>
        <div>long</div>
      </Scroll>,
    );
    const content = container.querySelector<HTMLElement>('.tvx-scroll-content')!;
    expect(content).toHaveClass('no-bounce');
    expect(initSuccess).not.toHaveBeenCalled();
    // Advancing by 0 runs timers that are already due, which is enough for the set-up wait.
    vi.advanceTimersByTime(0);
    expect(initSuccess).toHaveBeenCalledTimes(1);
    // The position is written by hand before each event, as the test DOM does not scroll by
    // itself. 30 is reported at once; 60 falls inside the 400 ms window and is held back, then
    // reported when the window ends, so the final position is not lost.
    content.scrollTop = 30;
    fireEvent.scroll(content);
    content.scrollTop = 60;
    fireEvent.scroll(content);
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(onScroll).toHaveBeenLastCalledWith(30);
    vi.advanceTimersByTime(400);
    expect(onScroll).toHaveBeenCalledTimes(2);
    expect(onScroll).toHaveBeenLastCalledWith(60);
  });

  it('removed before its wait creates no scroller', () => {
    const initSuccess = vi.fn();
    const { unmount } = render(<Scroll initSuccess={initSuccess} />);
    unmount();
    // Well past the 0 ms wait, so a timer that survived the unmount would have fired and called
    // `initSuccess`.
    vi.advanceTimersByTime(10);
    expect(initSuccess).not.toHaveBeenCalled();
  });
});
