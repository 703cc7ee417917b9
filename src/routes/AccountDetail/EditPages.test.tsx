import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../../components/testing/renderWidget';
import { createApp, defineModel } from '../../../common/model';
import { loadLanguage } from '../../utils/getLanguage';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({ goBack: vi.fn(), go: vi.fn() }));
vi.mock('../../utils/router', () => ({ default: nav }));

import EditNickName from '../EditNickName/EditNickName';
import GenderSelecter from '../GenderSelecter/GenderSelecter';
import { birthdayDate } from '../EditBirthday/EditBirthday';
import { profileInfo } from '../ProfileSetting/ProfileSetting';

/**
 * The effect reads this at the moment of each save, so a test can turn failure into success
 * between two clicks on the same page.
 */
let answer: 'success' | 'error';
/**
 * Emptied in place before each test, because the effects hold on to this one array.
 */
const sent: { type: string; payload: any }[] = [];

/**
 * Builds a fresh store for each call; the given user fields override the empty name and gender.
 */
function store(user: Record<string, unknown>) {
  const app = createApp();
  app.model(defineModel({ namespace: 'navState', state: {} }));
  app.model(defineModel({ namespace: 'language', state: { key: 'en' } }));
  // Serves both save effects. The payload is recorded before the outcome, so failed saves are
  // counted too. On success the store is updated first and the success callback runs after it, so
  // the callback already meets the new state.
  const op = ({ payload }: any, { put }: any) => {
    sent.push({ type: 'op', payload });
    if (answer === 'success') {
      // The gender page sends its change inside additionalInfo, the nickname page sends a bare
      // name; either becomes the update.
      put({ type: 'update', payload: payload.additionalInfo ?? { name: payload.name } });
      payload.success?.();
    } else payload.error?.();
  };
  app.model(
    defineModel({
      namespace: 'userState',
      state: { name: '', gender: '', ...user },
      effects: { changeUserInfo: op, changeUserInfoName: op },
    }),
  );
  return app.start();
}

// The tests look up rows and notices by their English text, so the language has to be loaded
// first.
beforeAll(() => loadLanguage('en'));
beforeEach(() => {
  vi.clearAllMocks();
  sent.length = 0;
  answer = 'success';
});

const type = (el: HTMLElement, text: string) => fireEvent.change(el, { target: { value: text } });

describe('nickname page', () => {
  // Tests both sides of the limit: 21 characters disable the button, 20 enable it again, and an
  // empty field disables it. Validation finishes asynchronously, hence the wait after each change.
  it('takes at most 20 characters and never an empty name', async () => {
    renderWidget(<EditNickName />, store({ name: 'Ann' }));
    const field = document.querySelector('input[name="name"]') as HTMLInputElement;
    const button = screen.getByTestId('edit-submit');
    expect(field.value).toBe('Ann');
    expect(button).not.toBeDisabled();
    type(field, 'x'.repeat(21));
    await waitFor(() => expect(button).toBeDisabled());
    type(field, 'x'.repeat(20));
    await waitFor(() => expect(button).not.toBeDisabled());
    type(field, '');
    await waitFor(() => expect(button).toBeDisabled());
  });

  // The failure comes first on purpose: the second click on the same button works only because the
  // page stayed. The name is never edited, so saving an unchanged nickname is allowed as well.
  it('a success says so and goes back; a failure says so and stays', async () => {
    renderWidget(<EditNickName />, store({ name: 'Ann' }));
    answer = 'error';
    fireEvent.click(screen.getByTestId('edit-submit'));
    expect(await screen.findByText('Update failed, please try again')).toBeInTheDocument();
    expect(nav.goBack).not.toHaveBeenCalled();
    answer = 'success';
    fireEvent.click(screen.getByTestId('edit-submit'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledWith(-1));
    // The array holds both attempts by now; the last one is the successful save.
    expect(sent.at(-1)!.payload.name).toBe('Ann');
  });
});

describe('gender page', () => {
  // A gender may be held as a number or as a word. The pair 0 and the empty string matters: both
  // are falsy, yet 0 marks Male and the empty string marks nothing.
  it.each([
    [0, 'Male'],
    ['Male', 'Male'],
    [1, 'Female'],
    ['Female', 'Female'],
    ['Unknown', null],
    ['', null],
  ])('gender %j marks %s', (gender, row) => {
    renderWidget(<GenderSelecter />, store({ gender }));
    const dot = screen.queryByTestId('choice-dot');
    if (row === null) expect(dot).toBeNull();
    else expect(dot!.closest('.adm-list-item')!.textContent).toContain(row);
  });

  it('a tap writes 0 or 1 and the row is marked at once', async () => {
    const s = store({ gender: 'Unknown' });
    renderWidget(<GenderSelecter />, s);
    fireEvent.click(screen.getByText('Female'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The row says Female but the number 1 is what gets sent.
    expect(sent[0].payload.additionalInfo).toEqual({ gender: 1 });
    expect(screen.getByTestId('choice-dot').closest('.adm-list-item')!.textContent).toContain('Female');
  });
});

describe('birthday and profile form values', () => {
  // Months count from zero, so 11 is December. A fixed day keeps the upper limit of the wheels
  // independent of the real clock.
  const today = new Date(2026, 11, 28);
  // Dates outside the range are pulled to its nearest end: 1950-05-05 becomes 1960-01-01, and
  // 2030-01-01 becomes the given today. Text that is no real date gives the default 2000-01-01;
  // 1990-02-30 must not roll over into March.
  it.each([
    ['', '2000-01-01'],
    ['1990-02-03', '1990-02-03'],
    ['1950-05-05', '1960-01-01'],
    ['2030-01-01', '2026-12-28'],
    ['1990-02-30', '2000-01-01'],
    ['yesterday', '2000-01-01'],
  ])('birthday %j starts the wheels at %s', (text, want) => {
    const d = birthdayDate(text, today);
    // Built from the local date parts, since toISOString converts to UTC and could show the
    // neighbouring day.
    const shown = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(shown).toBe(want);
  });

  // The picker's array is unwrapped, so [0] is sent as 0 and must not be dropped for being falsy,
  // while an empty array is left out.
  it('the profile form sends only the fields that hold a value', () => {
    expect(profileInfo({ name: '', gender: [], birthday: null, address: '' })).toEqual({});
    expect(
      profileInfo({ name: 'Ann', gender: [0], birthday: new Date(1990, 1, 3), address: 'Main St' }),
    ).toEqual({ name: 'Ann', gender: 0, birthday: '1990-02-03', address: 'Main St' });
  });
});
