// The profile form (reached by its route only): nickname, gender, birthday and address at once;
// only the fields that hold a value are sent.
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import Input from 'antd-mobile/es/components/input';
import List from 'antd-mobile/es/components/list';
import dayjs from 'dayjs';
import AccountPage from '../../components/AccountForm/AccountPage';
import { Picker } from '../../components/Popup/KitOverlays';
import BirthdayPicker from '../../components/BirthdayPicker/BirthdayPicker';
import { genders, genderText } from '../../components/GenderPicker/GenderPicker';
import { useText } from '../../components/LoginForm/useText';
import { submitEdit } from '../AccountDetail/submitEdit';
import { NO_BIRTHDAY, birthdayDate } from '../EditBirthday/EditBirthday';
import '../AccountDetail/EditPages.css';
import SubmitButton from '../../components/AccountForm/SubmitButton';

/**
 * Limit for the nickname and the address, enforced by maxLength on the two inputs. profileInfo
 * does not check the length again, so a caller with other input has to keep to it.
 */
export const PROFILE_TEXT_MAX = 64;

/**
 * The values as the form holds them, before profileInfo turns them into the payload. An empty
 * string, an empty array and null each mean that nothing has been entered.
 */
export interface ProfileFields {
  name: string;
  /**
   * An array because the Picker works with one value per column; there is a single column, so only
   * the first element counts.
   */
  gender: (number | string | null)[];
  birthday: Date | null;
  address: string;
}

/** The changes the form sends, in the order name, gender, birthday, address; empty fields are left out. */
export function profileInfo(v: Partial<ProfileFields>): Record<string, unknown> {
  const info: Record<string, unknown> = {};
  // An empty string is falsy, so an emptied nickname is left out and the form cannot ask for a
  // name to be cleared. The address below follows the same rule.
  if (v.name) info.name = v.name;
  const g = v.gender?.[0];
  // Compared with both codes instead of tested for truth, since 0 is a valid choice: [0] gives
  // gender 0, while [], [null] and ['1'] add nothing.
  if (g === 0 || g === 1) info.gender = g;
  // dayjs formats in local time, so the calendar day the user picked is sent: a local 5 March 1990
  // becomes 1990-03-05. Going through UTC could shift it by a day.
  if (v.birthday) info.birthday = dayjs(v.birthday).format('YYYY-MM-DD');
  if (v.address) info.address = v.address;
  return info;
}

/**
 * Each Controller binds one row to the same useForm state, so the rows need no state of their own
 * apart from the open flag of the gender picker. Nothing leaves the form until submit reads all
 * the values together.
 */
export default function ProfileSetting() {
  const dispatch = useAppDispatch();
  const t = useText();
  const language = useAppSelector((root) => root.language);
  // Translated once on mounting and then kept, unlike the labels, which call t on every render.
  const [placeholders] = useState(() => ({ name: t('ENTER_NAME'), address: t('ENTER_ADDRESS') }));
  const [genderOpen, setGenderOpen] = useState(false);
  // The defaults keep both text inputs controlled from the first render. They are also exactly the
  // values that profileInfo drops, so an untouched form yields an empty object.
  const { control, getValues } = useForm<ProfileFields>({
    defaultValues: { name: '', gender: [], birthday: null, address: '' },
  });
  // Takes the values through getValues at the time of the click, so no subscription to the fields
  // is needed. No validation runs here: the inputs limit the length and profileInfo filters the
  // rest.
  const submit = () => {
    const additionalInfo = profileInfo(getValues());
    // The promise is dropped on purpose with `void`: no step here depends on its end, and the
    // failure text is passed along as failureId.
    void submitEdit({
      dispatch,
      t,
      type: 'userState/changeUserInfo',
      payload: { additionalInfo },
      failureId: 'UPDATE_INFO_FAILED',
      failureMs: 3000,
      back: false,
    });
  };
  return (
    <AccountPage title="EDIT_PERSONAL_INFORMATION" name="ProfileSetting">
      <List className="profile-form">
        <Controller
          control={control}
          name="name"
          render={({ field }) => (
            <List.Item prefix={t('NICK_NAME')}>
              <Input
                name="name"
                value={field.value}
                onChange={field.onChange}
                placeholder={placeholders.name}
                maxLength={PROFILE_TEXT_MAX}
                style={{ '--text-align': 'right' }}
              />
            </List.Item>
          )}
        />
        <Controller
          control={control}
          name="gender"
          render={({ field }) => {
            // Undefined until a gender has been confirmed, because the default array is empty;
            // genderText is called with that undefined as well. Closing the picker without
            // confirming leaves the field as it was.
            const code = field.value?.[0];
            return (
              <>
                <List.Item
                  data-testid="profile-gender"
                  extra={t(genderText(code))}
                  arrow
                  onClick={() => setGenderOpen(true)}
                >
                  {t('GENDER')}
                </List.Item>
                <Picker
                  title={t('SELECT_GENDER')}
                  visible={genderOpen}
                  columns={[genders.map((g) => ({ label: t(genderText(g.value)), value: g.value }))]}
                  value={field.value}
                  confirmText={t('CONFIRM')}
                  cancelText={t('CANCEL')}
                  onClose={() => setGenderOpen(false)}
                  onConfirm={(v) => field.onChange(v)}
                />
              </>
            );
          }}
        />
        <Controller
          control={control}
          name="birthday"
          render={({ field }) => (
            <List.Item>
              <div className="profile-birthday-label">{t('BIRTHDAY')}</div>
              <BirthdayPicker
                fieldProps={field}
                date={field.value ?? birthdayDate(NO_BIRTHDAY)}
                onDateChange={(d) => field.onChange(d)}
                language={language}
              />
            </List.Item>
          )}
        />
        <Controller
          control={control}
          name="address"
          render={({ field }) => (
            <List.Item prefix={t('ADDRESS')}>
              <Input
                name="address"
                value={field.value}
                onChange={field.onChange}
                placeholder={placeholders.address}
                maxLength={PROFILE_TEXT_MAX}
                style={{ '--text-align': 'right' }}
              />
            </List.Item>
          )}
        />
      </List>
      <SubmitButton className="edit-page-submit" data-testid="profile-submit" onClick={submit}>
        {t('SUBMIT')}
      </SubmitButton>
    </AccountPage>
  );
}
