// The birthday page: wheels from 1960-01-01 to today, 2000-01-01 while none is set.
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useAppDispatch, useAppSelector } from '../../models/appStore';

import dayjs from 'dayjs';
import AccountPage from '../../components/AccountForm/AccountPage';
import BirthdayPicker, { BIRTHDAY_MIN } from '../../components/BirthdayPicker/BirthdayPicker';
import { useText } from '../../components/LoginForm/useText';
import { submitEdit } from '../AccountDetail/submitEdit';
import '../AccountDetail/EditPages.css';
import SubmitButton from '../../components/AccountForm/SubmitButton';

/**
 * Must itself match the pattern in birthdayDate, which calls itself with this text as its fallback
 * and would otherwise never end.
 */
export const NO_BIRTHDAY = '2000-01-01';

/** The stored "YYYY-MM-DD" as a local day within the wheels' range; 2000-01-01 when unset or unreadable. */
export function birthdayDate(text: unknown, today: Date = new Date()): Date {
  // An unset value becomes '' and fails the pattern, as does any text with a time or single-digit
  // parts.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  // Built from parts to get local midnight; parsing the text directly would mean UTC midnight, the
  // day before in zones west of it. Months count from 0.
  const d = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
  // Date rolls impossible days over: 2001-02-30 becomes 2 March, and 2 is not 30, so the default
  // is used.
  if (!d || Number.isNaN(d.getTime()) || d.getDate() !== Number(m![3]))
    return birthdayDate(NO_BIRTHDAY, today);
  // Hands out a copy, so a caller changing the date cannot move the shared minimum.
  if (d < BIRTHDAY_MIN) return new Date(BIRTHDAY_MIN);
  return d > today ? new Date(today.getFullYear(), today.getMonth(), today.getDate()) : d;
}

export default function EditBirthday() {
  const dispatch = useAppDispatch();
  const t = useText();
  useForm();
  const language = useAppSelector((root) => root.language);
  const birthday = useAppSelector((root) => root.userState?.birthday);
  // Read once, so store changes do not turn the wheels back while the user is choosing.
  const [date, setDate] = useState(() => birthdayDate(birthday));
  // Formats the local day, the reverse of birthdayDate, so a saved day reads back as the same day.
  const save = () =>
    void submitEdit({
      dispatch,
      t,
      type: 'userState/changeUserInfo',
      payload: { additionalInfo: { birthday: dayjs(date).format('YYYY-MM-DD') } },
      failureId: 'UPDATE_FAILURE_PLEASE_TRY_AGAIN',
      failureMs: 2000,
    });
  return (
    <AccountPage title="BIRTHDAY" name="EditBirthday">
      <div className="edit-page">
        <div className="edit-page-space" />
        <BirthdayPicker date={date} onDateChange={setDate} language={language} />
        <SubmitButton className="edit-page-submit" data-testid="edit-submit" onClick={save}>
          {t('CONFIRM')}
        </SubmitButton>
      </div>
    </AccountPage>
  );
}
