/*
 * Draws the small controls one at a time, taps them and checks both what they report and what they
 * show. The handlers are bare mocks that never hand a new value back, so a control that still
 * shows its old state after a tap proves that its look comes from its props. Other cases cover the
 * defaults used when no settings are given, and which taps still count while a control is disabled
 * or loading.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import BottomButton from '../BottomButton/BottomButton';
import Checkbox1 from '../Checkbox1/Checkbox1';
import AliIcon from '../Icon/Ali';
import ImageTitle from '../ImageTitle/ImageTitle';
import Download from '../Loading/Button';
import RotateLoading from '../Loading/RotateLoading';
import Radio from '../Radio';
import Switch from '../Switch/Switch';
import { renderWidget } from '../testing/renderWidget';
import Checkbox from './Checkbox';

describe('small controls', () => {
  it.each([
    [false, true],
    [true, false],
  ])('Radio with value %s reports %s and keeps its look until drawn again', (value, next) => {
    // The mock records the reported value but does not store it, so the native field must still
    // hold the old value after the tap.
    const onChange = vi.fn();
    renderWidget(<Radio value={value} onChange={onChange} tips="Device is powered on" />);
    fireEvent.click(screen.getByText('Device is powered on'));
    expect(onChange).toHaveBeenCalledWith(next);
    expect((document.querySelector('.tvx-radio input') as HTMLInputElement).checked).toBe(value);
  });

  // Both boxes sit in a row with its own click handler, which must stay silent because their outer
  // span stops the click. Checkbox1 gets no onClick here, which covers the optional call.
  it('a tick box inside a row answers the tap alone, with or without onClick', () => {
    const row = vi.fn();
    const onClick = vi.fn();
    renderWidget(
      <div onClick={row}>
        <Checkbox id="slot1" checked onClick={onClick} />
        <Checkbox1 id="terms" />
      </div>,
    );
    // The two ids land in different places: Checkbox puts its id on the native field, so the label
    // is looked for upwards, while Checkbox1 puts it on the outer frame, so the label is below.
    fireEvent.click(document.querySelector('#slot1')!.closest('label')!);
    fireEvent.click(document.querySelector('#terms label')!);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(row).not.toHaveBeenCalled();
  });

  it('Checkbox with a colour and fullColor is a swatch in both states, ticked only while on', () => {
    const { rerender } = renderWidget(<Checkbox color="rgb(255, 0, 0)" fullColor />);
    // A function rather than a stored element, because the last step swaps Checkbox for Checkbox1
    // and so mounts a new box.
    const box = () => document.querySelector<HTMLElement>('.tvx-checkbox-box')!;
    expect(box().style.background).toBe('rgb(255, 0, 0)');
    expect(document.querySelector('.tvx-checkbox-tick')).toBeNull();
    rerender(<Checkbox color="rgb(255, 0, 0)" fullColor checked />);
    expect(document.querySelector('.tvx-checkbox-tick')).not.toBeNull();
    // Checkbox1 uses fullColor only while on; off, it is #bbb, which reads back as rgb(187, 187,
    // 187).
    rerender(<Checkbox1 fullColor="rgb(1, 2, 3)" />);
    expect(box().style.background).toBe('rgb(187, 187, 187)');
  });

  // The two callbacks differ on purpose here: onClick tells of the tap itself, onChange of a new
  // state, and a disabled switch has no new state to report.
  it('a disabled Switch still runs onClick but not onChange', () => {
    const onClick = vi.fn();
    const onChange = vi.fn();
    renderWidget(
      <Switch
        disabled
        checked={false}
        onClick={onClick}
        onChange={onChange}
        checkedChildren="ON"
        unCheckedChildren="OFF"
      />,
    );
    expect(screen.getByText('OFF')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('switch'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a Switch reports the new state and shows the one it is given', () => {
    const onChange = vi.fn();
    renderWidget(<Switch checked onChange={onChange} checkedChildren="ON" unCheckedChildren="OFF" />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onChange).toHaveBeenCalledWith(false);
    // Still ON after reporting false, since the owner has not changed `checked`.
    expect(screen.getByText('ON')).toBeInTheDocument();
  });

  // Loading replaces the label but leaves the button tappable; only `disabled` stops the call.
  it('Download calls onClick while loading, and disabled blocks taps', () => {
    const onClick = vi.fn();
    const { rerender } = renderWidget(
      <Download id="getPhoneCodeBtn" loading onClick={onClick}>
        Get
      </Download>,
    );
    const button = document.getElementById('getPhoneCodeBtn')!;
    expect(button).toHaveClass('loading-button', 'loading');
    expect(button).not.toHaveTextContent('Get');
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    rerender(
      <Download id="getPhoneCodeBtn" disabled onClick={onClick}>
        Get
      </Download>,
    );
    fireEvent.click(button);
    // The mock is not reset between the taps, so a count still at 1 means the second tap was
    // ignored.
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(button).toHaveClass('disable');
  });

  it('ImageTitle without settings shows the account picture and "Create New Account", no message line', () => {
    renderWidget(<ImageTitle />);
    expect(screen.getByText('Create New Account')).toBeInTheDocument();
    expect(document.querySelector('.image-title-img')).not.toBeNull();
    expect(document.querySelector('.image-title-msg')).toBeNull();
  });

  // The tap runs the path without a handler, and the button must still be there afterwards.
  it('BottomButton without settings is a primary "OK" that does nothing', () => {
    renderWidget(<BottomButton />);
    fireEvent.click(screen.getByText('OK'));
    expect(document.querySelector('.bottom-button-btn')).toHaveClass('primary');
  });

  it('RotateLoading shows the progress as given', () => {
    const { rerender } = renderWidget(<RotateLoading />);
    expect(document.querySelector('.rotate-loading-progress')).toHaveTextContent('0%');
    rerender(<RotateLoading progress={100} />);
    expect(document.querySelector('.rotate-loading-progress')).toHaveTextContent('100%');
  });

  it('AliIcon points at the sprite symbol of its name', () => {
    renderWidget(<AliIcon name="huijia" color="#f00" />);
    // The one name serves twice: as the id of the drawn element and, after "#icon-", as the symbol
    // it refers to.
    expect(document.querySelector('#huijia use')).toHaveAttribute('href', '#icon-huijia');
  });
});
