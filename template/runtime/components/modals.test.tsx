/*
 * Tests the warning and notice modals, the scroll view and the picker by the page content they
 * draw and the callbacks they run. The warning modal is opened and closed by calls and draws into
 * the element with the id `modal`, so that element is added before each test. The others are
 * rendered with props and change by a rerender. The variant is set before a modal is drawn, and
 * back is pressed through `backAction`, to see whether the modal or the page beneath takes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setVariant } from '../variant';
import * as airbed from '../../com.pellam.doraziraru/panel';
import * as spa2 from '../../com.pellam.spa2/panel';
import * as filter from '../../com.pellam.filter/panel';
import WarningModal from './WarningModal';
import NoticeModal from './NoticeModal';
import ScrollView from './ScrollView';
import StablePicker from './StablePicker';
import { backAction, pushBackLayer } from '../backLayers';
import { MessageScope } from '../intl';
import en from '../language/en';

beforeEach(() => {
  const modal = document.createElement('div');
  modal.id = 'modal';
  document.body.appendChild(modal);
});
afterEach(() => {
  // `cleanup` unmounts only what `render` mounted, and the warning modal is opened by a call. It
  // is hidden by hand, while the element it draws into is still in the page.
  act(() => WarningModal.hide());
  cleanup();
  document.getElementById('modal')?.remove();
});

describe('WarningModal', () => {
  beforeEach(() => setVariant(filter.variant));

  it('shows into the modal element, replaces on a second show, and closes through onClose', () => {
    const onClose = vi.fn();
    act(() => WarningModal.show({ title: 'Pump off', text: 'first' }));
    // No hide comes between the two shows, so the second has to take the place of the first. Its
    // `onClose` is the one the close picture must run.
    act(() => WarningModal.show({ type: 'alert', title: 'Filter', text: 'second', onClose }));
    const modal = document.getElementById('modal')!;
    expect(modal.textContent).toContain('second');
    expect(modal.textContent).not.toContain('first');
    act(() => fireEvent.click(modal.querySelector('.warning-close')!));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(modal.textContent).toBe('');
  });

  it('is closed by back where it has a close; the error layout leaves back to the page', () => {
    const pageStep = vi.fn();
    // Pushed before any modal is shown, so this step lies beneath: back may reach it only when the
    // modal takes no back layer.
    const removePageStep = pushBackLayer(pageStep);
    const onClose = vi.fn();
    act(() => WarningModal.show({ title: 'Filter', onClose }));
    act(() => backAction());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(document.getElementById('modal')!.textContent).toBe('');
    expect(pageStep).not.toHaveBeenCalled();
    // The error layout has no close, so this back passes it by and runs the page's step, whose
    // count goes from 0 to 1 while the modal stays shown.
    act(() => WarningModal.show({ name: 'error', title: 'Offline' }));
    act(() => backAction());
    expect(pageStep).toHaveBeenCalledTimes(1);
    removePageStep();
  });

  it('has a close picture in every layout but the error layout', () => {
    act(() => WarningModal.show({ title: 'T' }));
    expect(document.querySelector('#modal .warning-close')).not.toBeNull();
    act(() => WarningModal.show({ name: 'error', warning: 'WARNING', title: 'Pump fault' }));
    expect(document.querySelector('#modal .warning-close')).toBeNull();
    expect(document.querySelector('#modal .warning-large')!.textContent).toBe('WARNING');
  });

  it('a hide with nothing shown leaves the page as it was, and the next show still appears', () => {
    // The snapshot already holds the empty `modal` element from the setup, so the comparison would
    // catch anything a needless hide adds or removes, there or elsewhere in the body.
    const before = document.body.innerHTML;
    act(() => WarningModal.hide());
    expect(document.body.innerHTML).toBe(before);
    act(() => WarningModal.show({ title: 'Pump off' }));
    expect(document.getElementById('modal')!.textContent).toContain('Pump off');
  });
});

describe('NoticeModal', () => {
  it.each([
    ['airbed', airbed.variant, '.base-model-overlay'],
    ['spa', spa2.variant, '.notice-frame'],
  ])('%s look, hidden while isShow is false', (_n, variant, frame) => {
    setVariant(variant);
    const onClose = vi.fn();
    // Drawn without a `MessageScope`, which the rerender below adds. The root element changes type
    // with it, so React mounts a new modal there and does not update this hidden one.
    const { container, rerender } = render(<NoticeModal isShow={false} type="warn" title="E01" />);
    expect(container.innerHTML).toBe('');
    rerender(
      <MessageScope messages={en}>
        <NoticeModal isShow type="warn" title="E01" text="Check the heater" onClose={onClose} />
      </MessageScope>,
    );
    expect(container.querySelector(frame)).not.toBeNull();
    expect(screen.getByText('E01')).toBeInTheDocument();
    expect(screen.getByRole('alertdialog', { name: 'E01' })).toBeInTheDocument();
    // The test holds `isShow` at true, so reporting a close does not take the modal away. The
    // button is therefore still there for the click, and the count goes from 1 by back to 2 by the
    // button.
    act(() => backAction());
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('ScrollView', () => {
  // The timers are faked before the view is rendered, so that what it schedules, from its mounting
  // on, runs on the test's clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  it.each([
    [true, 'true'],
    ['true', 'false'],
    [1, 'false'],
  ])('bounce %j bounces: %s; scroll reports are throttled', (bounce, expected) => {
    const onScroll = vi.fn();
    const init = vi.fn();
    const { container } = render(<ScrollView bounce={bounce} onScroll={onScroll} initSuccess={init} />);
    const el = container.querySelector('.scroll-view') as HTMLElement;
    // Only the boolean `true` turns bouncing on: the string `'true'` and the number 1 both give
    // `'false'`.
    expect(el.dataset.bounce).toBe(expected);
    // Moving the clock by 0 runs the timers that are already due, so the view must report its
    // element without any time passing.
    act(() => vi.advanceTimersByTime(0));
    expect(init).toHaveBeenCalledWith(el);
    fireEvent.scroll(el);
    fireEvent.scroll(el);
    vi.advanceTimersByTime(200);
    fireEvent.scroll(el);
    // Three scroll events, two at the same faked moment and one 200 ms later, may give only two
    // reports.
    expect(onScroll).toHaveBeenCalledTimes(2);
  });
});

describe('StablePicker', () => {
  // One column of three choices, such as the label `1 h` with the value `1`.
  const hours = [['1', '2', '3'].map((v) => ({ label: `${v} h`, value: v }))];
  const Owner = ({ value }: { value: string }) => (
    <StablePicker data={hours} value={[value]} title="Hours" okText="OK" dismissText="Cancel">
      {`${value} h`}
    </StablePicker>
  );

  it('keeps what the user sees while its popup is open; a report after it closes shows', async () => {
    const { rerender } = render(<Owner value="1" />);
    // The button is found once and kept: its name follows its text, so `1 h` would no longer find
    // it after the next rerender.
    const trigger = screen.getByRole('button', { name: '1 h' });
    rerender(<Owner value="2" />);
    expect(trigger.textContent).toBe('2 h');
    fireEvent.click(trigger);
    expect(await screen.findByText('Hours')).toBeInTheDocument();
    // a device report while the wheels are open
    rerender(<Owner value="3" />);
    // The value is 3 by now, but the popup opened at 2, and the trigger must not change under the
    // user's hand.
    expect(trigger.textContent).toBe('2 h');
    fireEvent.click(screen.getByText('Cancel'));
    // The same value is given again after the cancel, so the trigger catches up on the first
    // render with the popup closed.
    rerender(<Owner value="3" />);
    expect(trigger.textContent).toBe('3 h');
  });
});
