import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import LoadingAlert from '../LoadingAlert/LoadingAlert';
import { renderWidget } from '../testing/renderWidget';
import Alert from './Alert';
import AlertHandle from './AlertHandle';

const card = () => document.querySelector('#modal .my-alert');

afterEach(async () => {
  AlertHandle.hide();
  await act(async () => {});
});

describe('AlertHandle', () => {
  it('with only a text shows the warning kind, the text and a close button that removes the card', async () => {
    const onClose = vi.fn();
    AlertHandle.show({ text: 'Wrong password', onClose });
    expect(card()).toHaveTextContent('Wrong password');
    expect(document.querySelector('.alert-kind')).toHaveAttribute('data-kind', 'warn');
    expect(document.querySelector('.alert-input')).toBeNull();
    expect(document.querySelector('.alert-button')).toBeNull();
    fireEvent.click(document.querySelector('#modal .base-model-overlay')!);
    expect(card()).not.toBeNull();
    fireEvent.click(document.querySelector('img[alt="close"]')!);
    await act(async () => {});
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(card()).toBeNull();
  });

  it('asks for a password: hidden field with its start text, every change reported, button keeps the card', () => {
    const onChange = vi.fn();
    const onClick = vi.fn();
    AlertHandle.show({ type: 'pwd', text: 'Admin password', value: '12', onChange, onClick, btnText: 'OK' });
    const input = document.querySelector<HTMLInputElement>('.alert-input input')!;
    expect(input.type).toBe('password');
    expect(input.value).toBe('12');
    fireEvent.change(input, { target: { value: '123' } });
    expect(onChange).toHaveBeenCalledTimes(1);
    fireEvent.click(document.querySelector('.alert-button')!);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(card()).not.toBeNull();
  });

  it('a second show replaces the card; hide does not call onClose', () => {
    const onClose = vi.fn();
    AlertHandle.show({ text: 'first', onClose });
    AlertHandle.show({ text: 'second', title: 'Update', type: 'update' });
    expect(document.querySelectorAll('#modal .my-alert')).toHaveLength(1);
    expect(card()).toHaveTextContent('second');
    AlertHandle.hide();
    AlertHandle.hide();
    expect(card()).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('LoadingAlert', () => {
  it('draws nothing while hidden and "Loading..." while shown', () => {
    const { rerender, container } = renderWidget(<LoadingAlert />);
    expect(container).toBeEmptyDOMElement();
    rerender(<LoadingAlert isShow />);
    expect(container.querySelector('.loading-model-overlay.dark')).toHaveTextContent('Loading...');
  });

  it('Alert with isShow false draws nothing, whatever else is given', () => {
    const { container } = renderWidget(<Alert text="x" onClose={() => {}} onClick={() => {}} />);
    expect(container).toBeEmptyDOMElement();
    expect(typeof Alert.show).toBe('function');
  });
});
