/*
 * Drives the phone change form from typing the number to the saved result, with the code request,
 * the router and the country picker mocked. A fake dispatch answers the update action through its
 * success or error callback, as the shared answer variable says. The checks then look at what was
 * sent, what was shown and what localStorage holds, because the stored sign-in account may change
 * only for accounts of type phone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../../components/testing/renderWidget';
import { loadLanguage } from '../../utils/getLanguage';

/**
 * A type-only import that is erased at run time, so the real module is not loaded by it.
 */
type Sdk = typeof import('../../services/tavrixSdk');
const sdk = vi.hoisted(() => ({ apiSendCode: vi.fn<Sdk['apiSendCode']>() }));
const nav = vi.hoisted(() => ({ goBack: vi.fn(), go: vi.fn() }));
// The satisfies check ties the mock to the real module's types, so a renamed or retyped
// apiSendCode fails the type check.
vi.mock('../../services/tavrixSdk', () => sdk satisfies Partial<Sdk>);
vi.mock('../../utils/router', () => ({ default: nav }));
// With the picker drawing nothing, the country code can only come from the props, here the +86
// given in draw.
vi.mock('../../components/CountryPicker/CountryPickerContainer', () => ({ default: () => null }));

import ChangePhoneBox, { savedPhone } from './ChangePhoneBox';
import { answer as cloudAnswer } from '../../test/cloudDoubles';

let answer: { ok: boolean; body?: unknown };
/**
 * Only the update action is answered, and at once, within the dispatch call. Other actions, such
 * as the refresh of the user, are merely recorded.
 */
const dispatch = vi.fn((action: { type: string; payload?: any }) => {
  if (action.type !== 'userState/updateUserInfo') return;
  if (answer.ok) action.payload.success({});
  else action.payload.error(answer.body);
});

/**
 * Each test supplies just the remark and phone of the user; the country code stays fixed.
 */
function draw(user: { remark?: string; phone?: string } = {}) {
  return renderWidget(
    <ChangePhoneBox dispatch={dispatch} loginState={{ phoneCode: '+86' }} userState={user} />,
  );
}

const field = (name: string) => document.querySelector(`input[name="${name}"]`) as HTMLInputElement;

beforeAll(() => loadLanguage('en'));
// Storage survives from one test to the next, so it is cleared and given the token t1, which the
// first flow expects to find again in its refresh action.
beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  localStorage.setItem('token', 't1');
  answer = { ok: true };
  sdk.apiSendCode.mockResolvedValue(cloudAnswer('POST /app/sms_code', {}));
});

describe('phone change', () => {
  // The text splits into code and number at the space; a number without a code gives undefined, as
  // does an empty remark.
  it.each([
    ['86 13800000000', { phoneCode: '86', phoneNum: '13800000000' }],
    ['13800000000', undefined],
    ['', undefined],
  ])('saved phone %j', (remark, value) => {
    expect(savedPhone(remark)).toEqual(value);
  });

  // The same number takes three forms here: +8613900000000 without a space for the code request,
  // +86 13900000000 with a space in the remark, and the bare 13900000000 as the stored account.
  it('asks for the code of the new number, sends it beside the remark; a phone account follows the number', async () => {
    localStorage.setItem('accountType', 'phone');
    localStorage.setItem('account', '13800000000');
    draw({ phone: '8613800000000' });
    fireEvent.change(field('phoneOrEmail'), { target: { value: '13900000000' } });
    const confirm = screen.getByTestId('change-phone-confirm');
    // The code button is enabled only some time after typing, so the click has to wait for it.
    await waitFor(() => expect(document.getElementById('change-phone-code-button')).not.toBeDisabled());
    fireEvent.click(document.getElementById('change-phone-code-button')!);
    await waitFor(() => expect(sdk.apiSendCode).toHaveBeenCalledWith({ phone: '+8613900000000' }));
    // no save without the six-digit code
    expect(confirm).toBeDisabled();
    fireEvent.change(field('code'), { target: { value: '123456' } });
    await waitFor(() => expect(confirm).not.toBeDisabled());
    fireEvent.click(confirm);
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledWith(-1));
    // Found by type because the refresh passes through the same dispatch. The payload also carries
    // the callbacks, hence the partial match.
    const sent = dispatch.mock.calls.find((c) => c[0].type === 'userState/updateUserInfo')![0].payload;
    expect(sent).toMatchObject({ remark: '+86 13900000000', code: '123456' });
    expect(localStorage.getItem('account')).toBe('13900000000');
    expect(dispatch).toHaveBeenCalledWith({ type: 'userState/userInfo', payload: { token: 't1' } });
  });

  // The first save is refused with error 9010 and shows its notice; the second, on the same form,
  // succeeds. The success is what gives the last two checks their weight: even a saved number must
  // not replace the e-mail account.
  it('an e-mail account keeps its sign-in; a wrong code is told and nothing is stored', async () => {
    localStorage.setItem('accountType', 'email');
    localStorage.setItem('account', 'a@pavo.test');
    draw({});
    fireEvent.change(field('phoneOrEmail'), { target: { value: '13900000000' } });
    fireEvent.change(field('code'), { target: { value: '123456' } });
    answer = { ok: false, body: { error_code: 9010 } };
    const confirm = screen.getByTestId('change-phone-confirm');
    await waitFor(() => expect(confirm).not.toBeDisabled());
    fireEvent.click(confirm);
    expect(await screen.findByText('Verification code not matched')).toBeInTheDocument();
    answer = { ok: true };
    // The button has to be enabled again after the refusal before the retry can count.
    await waitFor(() => expect(confirm).not.toBeDisabled());
    fireEvent.click(confirm);
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
    expect(localStorage.getItem('account')).toBe('a@pavo.test');
    expect(localStorage.getItem('accountType')).toBe('email');
  });

  // The field starts with the number taken from the remark, without its code.
  it('the number already kept gets no code', async () => {
    draw({ remark: '+86 13800000000', phone: '8613800000000' });
    expect(field('phoneOrEmail').value).toBe('13800000000');
    fireEvent.click(document.getElementById('change-phone-code-button')!);
    // Waiting for the notice first makes sure the click has been handled, so the check that no
    // code was requested is not merely early.
    expect(await screen.findByText('The phone number has not changed, please retype.')).toBeInTheDocument();
    expect(sdk.apiSendCode).not.toHaveBeenCalled();
  });
});
