/*
 * Checks the shared components by drawing them in a test page, sending clicks, edits and touches,
 * and reading back the markup or the calls made to mock handlers. Plain functions such as the byte
 * counter and the temperature conversion are run through tables of inputs and results. The
 * variant, router, messenger and language catalogs are module-wide settings, so a suite that
 * depends on one sets it before drawing. The navigation bars also need a store, which `panelStore`
 * builds from a panel's module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setMessenger } from '../TemplateMessenger';
import { setRouter, TemplateRouter } from '../TemplateRouter';
import { setVariant } from '../variant';
import { frameworkCatalogs, loadLanguage, setCatalogs } from '../getLanguage';
import { MessageScope } from '../intl';
import en from '../language/en';
import { panelStore } from '../testing';
import { pictures } from '../icons';
import * as spa2 from '../../com.pellam.spa2/panel';
import * as spa3 from '../../com.pellam.spa3/panel';
import * as filter from '../../com.pellam.filter/panel';
import Prompt from './Prompt';
import TwoOptionSwitch from './TwoOptionSwitch';
import StepSlider from './StepSlider';
import { checkDisplay } from './FeatureGate';
import { fcTranslate } from './TempUnitLabel';
import TemplateNavBar from './TemplateNavBar';
import SpaNavBar, { spaLogo } from './SpaNavBar';
import SwipeBackContainer, { RETURN_ANIMATION_MS, RETURN_DELAY_MS } from './SwipeBackContainer';
import BaseInput from './BaseInput';
import Alert from './Alert';
import { byteLength } from './byteLength';

// The messenger and router outlive a test, so they are cleared here. The variant is not, which is
// why suites that depend on it set it in their own `beforeEach`.
afterEach(() => {
  cleanup();
  setMessenger(undefined);
  setRouter(undefined);
});

describe('Prompt', () => {
  beforeEach(() => setVariant(spa2.variant));
  // A function, so that each use finds the input as it is at that moment.
  const field = () => screen.getByRole('dialog').querySelector('input')!;

  it('keeps the longest beginning within the byte limit, whole characters only', () => {
    render(<Prompt isShow maxLength={30} value="" />);
    // Twelve characters of 3 bytes each in UTF-8 make 36 bytes. The limit of 30 leaves room for
    // the first ten.
    fireEvent.change(field(), { target: { value: '一二三四五六七八九十十一' } });
    expect(field().value).toBe('一二三四五六七八九十');
    // 28 letters and an emoji of 4 bytes make 32. The two bytes left over cannot hold part of the
    // emoji, so it is dropped whole.
    fireEvent.change(field(), { target: { value: `${'a'.repeat(28)}😀` } });
    expect(field().value).toBe('a'.repeat(28));
  });

  it('cancel puts back the name from before the edit; confirm passes even an empty text', () => {
    const onClose = vi.fn();
    const onConfirm = vi.fn();
    const { rerender } = render(<Prompt isShow value="Spa" onClose={onClose} onConfirm={onConfirm} />);
    fireEvent.change(field(), { target: { value: 'Edited' } });
    fireEvent.click(screen.getByText('CANCEL'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mock `onClose` does not hide the prompt, so the field is still there to show the
    // restored name.
    expect(field().value).toBe('Spa');
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.click(screen.getByText('CONFIRM'));
    expect(onConfirm).toHaveBeenCalledWith('');
    // A new `value` from the owner replaces the text in the field, here the empty one left by the
    // last edit.
    rerender(<Prompt isShow value="New name" onClose={onClose} onConfirm={onConfirm} />);
    expect(field().value).toBe('New name');
  });

  it('a tap on the overlay cancels, a tap in the box does not', () => {
    const onClose = vi.fn();
    render(<Prompt isShow value="x" onClose={onClose} />);
    // The click in the box comes first: if it were taken for a tap on the overlay, `onClose` would
    // already have been called.
    fireEvent.click(screen.getByRole('dialog'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('prompt-overlay'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('byteLength', () => {
  // Columns are text, limit, charset, total and usable. The total covers the whole text even
  // beyond the limit: "ab" and the emoji count 2 + 4 = 6 with a limit of 5, and only "ab" is
  // usable. Without a limit, usable is empty. UTF-16 takes 2 bytes for a common character and 4
  // for the emoji, and its name is accepted in several spellings.
  it.each([
    ['abc', undefined, undefined, 3, ''],
    ['abc', undefined, 'UTF-16', 6, ''],
    ['中', undefined, undefined, 3, ''],
    ['中', undefined, 'utf16', 2, ''],
    ['😀', undefined, 'utf-16', 4, ''],
    ['😀', undefined, undefined, 4, ''],
    ['ab😀', 5, undefined, 6, 'ab'],
  ])('%j (limit %s, %s): %i bytes, usable %j', (text, limit, charset, total, usable) => {
    expect(byteLength(text, limit, charset)).toEqual({ total, usable });
  });
});

describe('BaseInput and Alert', () => {
  it('shows none as an empty controlled field and drops the default value', () => {
    // Null must become an empty string, since React treats an input with a null value as
    // uncontrolled. The default "x" must not show through.
    const { container } = render(<BaseInput value={null} defaultValue="x" onChange={() => {}} />);
    expect(container.querySelector('input')!.value).toBe('');
    expect(container.querySelector('.baseInput_line')).not.toBeNull();
  });
  it('Alert draws nothing while hidden and ids through the formatter', () => {
    const { container, rerender } = render(
      <MessageScope messages={{ DEVICE_OFFLINE: 'Offline' }}>
        <Alert isShow={false} title="DEVICE_OFFLINE" />
      </MessageScope>,
    );
    expect(container.innerHTML).toBe('');
    // "DEVICE_OFFLINE" is in the messages and is translated; "NO_TEXT" is not, so the id itself
    // appears.
    rerender(
      <MessageScope messages={{ DEVICE_OFFLINE: 'Offline' }}>
        <Alert isShow title="DEVICE_OFFLINE" textArr={['NO_TEXT']} />
      </MessageScope>,
    );
    expect(screen.getByText('Offline')).toBeInTheDocument();
    expect(screen.getByText('NO_TEXT')).toBeInTheDocument();
  });
});

describe('TwoOptionSwitch', () => {
  beforeEach(() => setVariant(spa3.variant));
  it('reports the half tapped, also the chosen one, and nothing while disabled', () => {
    const onChange = vi.fn();
    // The value is the number 1, as a data point may give it, and must put the knob on the right.
    const { container, rerender } = render(
      <TwoOptionSwitch offText="OFF" onText="ON" value={1} onChange={onChange} />,
    );
    expect(container.querySelector('.sliderItem.sliderRight')).not.toBeNull();
    // The owner never changes `value`, so ON is the chosen half here and its tap must still report
    // true.
    fireEvent.click(screen.getByText('ON'));
    fireEvent.click(screen.getByText('OFF'));
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    // The click is sent straight to the label, past the cover that lies over it, so this checks
    // the guard in the handler itself. The count stays at the 2 calls made before.
    rerender(<TwoOptionSwitch offText="OFF" onText="ON" value={0} onChange={onChange} disabled />);
    fireEvent.click(screen.getByText('ON'));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(container.querySelector('.two-option-cover')).not.toBeNull();
    expect(container.querySelector('.sliderLeft')).not.toBeNull();
  });
});

describe('StepSlider', () => {
  it('taps report one step, clamped, whatever the drag step; disabled taps do nothing', () => {
    const click = vi.fn();
    // The value sits at the maximum and the drag step is 5, so one draw covers both the clamp and
    // the independence from `step`.
    const { container, rerender } = render(
      <StepSlider min={0} max={10} value={10} step={5} clickToChange={click} />,
    );
    fireEvent.click(container.querySelector('.step-up')!);
    fireEvent.click(container.querySelector('.step-down')!);
    // Up gives min(10, 11) = 10. Down gives 9 and not 5, as the cells move by one unit. Neither
    // tap moved the slider, because the owner did not pass the value back.
    expect(click.mock.calls).toEqual([[10], [9]]);
    // The changed prop is taken over by the mounted slider. Down from 0 would be -1 and is
    // reported as 0.
    rerender(<StepSlider min={0} max={10} value={0} clickToChange={click} />);
    fireEvent.click(container.querySelector('.step-down')!);
    expect(click).toHaveBeenLastCalledWith(0);
    rerender(<StepSlider min={0} max={10} value={3} disabled clickToChange={click} />);
    fireEvent.click(container.querySelector('.step-up')!);
    // Three calls came from the taps above; the disabled one adds none.
    expect(click).toHaveBeenCalledTimes(3);
  });
  it('starts at min without a value', () => {
    const click = vi.fn();
    // With no value the slider stands at 4, so one tap up reports 5.
    const { container } = render(<StepSlider min={4} max={9} clickToChange={click} />);
    fireEvent.click(container.querySelector('.step-up')!);
    expect(click).toHaveBeenCalledWith(5);
  });
});

describe('small rules', () => {
  // A missing or empty list, or one that does not name the feature, shows the gate. Once the
  // feature is named, at least one of its entries must be active, and an entry without `isActive`
  // does not count as active.
  it.each([
    [undefined, true],
    [[], true],
    [[{ name: 'fan', isActive: false }], false],
    [
      [
        { name: 'fan', isActive: false },
        { name: 'fan', isActive: true },
      ],
      true,
    ],
    [[{ name: 'fan' }], false],
    [[{ name: 'other', isActive: false }], true],
  ])('feature list %j shows the gate: %s', (list, shown) => expect(checkDisplay(list, 'fan')).toBe(shown));

  // 1.8 * 20 + 32 = 68, and (104 - 32) / 1.8 = 40. The comparison is approximate because the
  // factor 1.8 has no exact binary form.
  it.each([
    [false, 20, 68],
    [true, 104, 40],
  ])('fcTranslate(%s, %d) = %d', (c, v, r) => expect(fcTranslate(c, v)).toBeCloseTo(r));
  it('fcTranslate does not round', () => expect(fcTranslate(false, 37)).toBeCloseTo(98.6));

  // Undefined for BR means that no logo is given there, unlike DE and CN, which get the general
  // one.
  it.each([
    ['MX', pictures.controls_logo_tepora_white],
    ['US', pictures.controls_logo_tepora_white],
    ['BR', undefined],
    ['DE', pictures.controls_logo],
    ['CN', pictures.controls_logo],
  ])('country %s shows its logo', (code, logo) => expect(spaLogo(code)).toBe(logo));
});

describe('top bars', () => {
  // The title's last fallback reads the loaded catalog, so the Chinese texts must be in place
  // before the bar is drawn.
  beforeEach(async () => {
    setCatalogs(frameworkCatalogs);
    await loadLanguage('zh');
  });

  it('TemplateNavBar falls back to the "DEVICE" text and goes white while offline', async () => {
    const { store } = await panelStore(filter);
    // The bar takes its language key from the store, so loading the catalog alone is not enough.
    store.dispatch({ type: 'language/update', payload: { key: 'zh', name: '中文' } });
    // The empty name makes the title fall through to the "DEVICE" text, and `netStatus` 2 keeps
    // the bar in its online colours.
    store.dispatch({ type: 'deviceData/update', payload: { device: { name: '', netStatus: 2 } } });
    const { container, rerender } = render(
      <Provider store={store}>
        <TemplateNavBar backgroundColor="red" />
      </Provider>,
    );
    expect(screen.getByText('设备')).toBeInTheDocument();
    const bar = container.querySelector('.my-navbar') as HTMLElement;
    expect(bar.style.background).toBe('red');
    // The dispatch comes from outside React, so `act` makes sure the bar has been redrawn before
    // it is read.
    act(() => {
      store.dispatch({ type: 'deviceData/update', payload: { device: { name: 'Pool', netStatus: 0 } } });
    });
    // The test page reports the hex colours in their rgb form.
    expect(bar.style.background).toBe('rgb(255, 255, 255)');
    expect(bar.style.color).toBe('rgb(0, 0, 0)');
    rerender(
      <Provider store={store}>
        <TemplateNavBar backgroundColor="red" color="blue" title="Timers" />
      </Provider>,
    );
    // The device is still offline, so this shows the explicit colour winning over the offline
    // black.
    expect(bar.style.color).toBe('blue');
    expect(screen.getByText('Timers')).toBeInTheDocument();
  });

  it('TemplateNavBar follows favorited and its back button steps the router back', async () => {
    const { store } = await panelStore(filter);
    const router = new TemplateRouter();
    // The stub keeps the real back step from running; only the argument matters here.
    const back = vi.spyOn(router, 'goBack').mockImplementation(() => {});
    setRouter(router);
    const { rerender } = render(
      <Provider store={store}>
        <MessageScope messages={en}>
          <TemplateNavBar onFavorite={() => {}} favorited={false} />
        </MessageScope>
      </Provider>,
    );
    // The button is found by its label, which comes from the English messages in the scope around
    // the bar.
    const star = () => screen.getByRole('button', { name: 'Favorite' });
    expect(star().getAttribute('aria-pressed')).toBe('false');
    rerender(
      <Provider store={store}>
        <MessageScope messages={en}>
          <TemplateNavBar onFavorite={() => {}} favorited />
        </MessageScope>
      </Provider>,
    );
    // The star follows the changed prop, without a tap on it.
    expect(star().getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledWith(-1);
  });

  // Columns are `netStatus`, the current power and the command expected. Status 0 is offline and
  // sends nothing. Otherwise the power is inverted, whether the current value comes as 0 or as
  // true, and the command carries a real boolean.
  it.each([
    [0, 0, null],
    [1, 0, { power: true }],
    [2, true, { power: false }],
  ])('SpaNavBar power with netStatus %i and power %j sends %j', async (netStatus, power, cmd) => {
    const { store, host } = await panelStore(spa2);
    store.dispatch({ type: 'deviceData/update', payload: { device: { did: 'd', netStatus } } });
    store.dispatch({ type: 'deviceData/updateData', payload: { power } });
    render(
      <Provider store={store}>
        <MessageScope messages={en}>
          <SpaNavBar />
        </MessageScope>
      </Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Power' }));
    // Gives work queued as a promise callback a turn before the sent messages are read.
    await Promise.resolve();
    const sent = host.sent.filter((s) => s.msg.key === 'sendCmd');
    if (!cmd) expect(sent).toHaveLength(0);
    else {
      expect(sent[0].msg.message).toEqual({ data: cmd, device: { did: 'd', netStatus } });
      // The store must hold the new power as well, not only the message sent to the host.
      expect((store.getState() as any).deviceData.data.power).toBe(cmd.power);
    }
  });
});

describe('SwipeBackContainer', () => {
  // The indicator returns on timers, which the tests advance by hand. The suite's own `afterEach`
  // puts the real ones back.
  beforeEach(() => {
    vi.useFakeTimers();
    setVariant(filter.variant);
  });
  afterEach(() => vi.useRealTimers());

  // Plays one whole touch: down at `from`, through each x in `moves`, then up. The touch list is
  // empty at the end because no finger is left on the screen.
  function swipe(el: HTMLElement, from: number, moves: number[]) {
    fireEvent.touchStart(el, { touches: [{ pageX: from }] });
    for (const x of moves) fireEvent.touchMove(el, { touches: [{ pageX: x }] });
    fireEvent.touchEnd(el, { touches: [] });
  }

  // A swipe must start left of 50 px and end more than 100 px from its start. 49 to 150 is 101 and
  // counts; 10 to 110 is exactly 100 and does not. In the last row the finger gets 150 px away but
  // is lifted at 90, only 80 from the start, so the final position decides.
  it.each([
    ['from 49 px moving 101 px', 49, [150], 1],
    ['from 50 px', 50, [200], 0],
    ['moving exactly 100 px', 10, [110], 0],
    ['out to 150 and back to 80', 10, [160, 90], 0],
  ])('a swipe %s', (_n, from, moves, times) => {
    const back = vi.fn();
    render(<SwipeBackContainer canBack bgReady back={back} />);
    swipe(screen.getByTestId('swipe-back'), from, moves);
    expect(back).toHaveBeenCalledTimes(times);
  });

  it('starts nothing while canBack is false, and returns the indicator after a swipe', () => {
    const back = vi.fn();
    const { rerender } = render(<SwipeBackContainer canBack={false} bgReady back={back} />);
    swipe(screen.getByTestId('swipe-back'), 5, [200]);
    expect(back).not.toHaveBeenCalled();
    // The same mounted container gets the new prop, so the next swipe also shows that the listener
    // reads current props.
    rerender(<SwipeBackContainer canBack bgReady back={back} />);
    const el = screen.getByTestId('swipe-back');
    fireEvent.touchStart(el, { touches: [{ pageX: 5 }] });
    fireEvent.touchMove(el, { touches: [{ pageX: 55 }] });
    // The finger has moved 50 px, which shifts the indicator by 0.5rem from its rest at -6rem.
    // That is too short for a back step, so what follows tests the return alone.
    expect(screen.getByTestId('swipe-indicator').style.left).toBe('-5.5rem');
    fireEvent.touchEnd(el, { touches: [] });
    // The return happens in two stages: after the delay the indicator is placed at rest, and once
    // the animation time has passed the transition is taken off again.
    act(() => vi.advanceTimersByTime(RETURN_DELAY_MS));
    expect(screen.getByTestId('swipe-indicator').style.left).toBe('-6rem');
    act(() => vi.advanceTimersByTime(RETURN_ANIMATION_MS));
    expect(screen.getByTestId('swipe-indicator').style.transition).toBe('');
    // a tap near the edge after a swipe-back does nothing
    swipe(el, 5, [150]);
    // From 5 to 150 is 145 px, enough for a back step.
    expect(back).toHaveBeenCalledTimes(1);
    // A touch without any move must not reuse the distance of the swipe before it.
    fireEvent.touchStart(el, { touches: [{ pageX: 5 }] });
    fireEvent.touchEnd(el, { touches: [] });
    expect(back).toHaveBeenCalledTimes(1);
    // The completed back step removed the indicator for good, unlike the short swipe earlier,
    // after which it only went back to rest.
    expect(screen.queryByTestId('swipe-indicator')).toBeNull();
  });

  // Only the opacity changes between the two draws; the frame is in the page from the start.
  it('stays transparent until bgReady', () => {
    const { rerender } = render(<SwipeBackContainer bg="wall.png" />);
    expect(screen.getByTestId('swipe-back').style.opacity).toBe('0');
    rerender(<SwipeBackContainer bg="wall.png" bgReady />);
    expect(screen.getByTestId('swipe-back').style.opacity).toBe('1');
  });
});
