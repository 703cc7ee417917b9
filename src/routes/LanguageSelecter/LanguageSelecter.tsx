// The language page: the supported languages by their own names; a choice redraws the app at once.
import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import AccountPage from '../../components/AccountForm/AccountPage';
import { getLanguageList } from '../../utils/getLanguage';
import router from '../../utils/router';
import ChoiceList from '../AccountDetail/ChoiceList';

/**
 * Marks the row whose value equals the language key in the store, so the mark follows the store
 * and not the last tap.
 */
export default function LanguageSelecter() {
  const dispatch = useAppDispatch();
  const key = useAppSelector((root) => root.language?.key as string | undefined);
  const [choices] = useState(() => getLanguageList());
  // Waits for the language update to finish before going back; if the update fails with an error,
  // the page stays open. Choosing the language already marked runs the same steps.
  const choose = async (value: string, label: string) => {
    await dispatch({ type: 'language/updateLanguage', payload: { key: value, name: label } });
    router.goBack(-1);
  };
  return (
    <AccountPage title="LANGUAGE" name="LanguageSelecter">
      <ChoiceList
        choices={choices.map((c) => ({
          key: c.value,
          label: c.label,
          chosen: c.value === key,
          data: { 'data-language': c.value },
          onClick: () => void choose(c.value, c.label),
        }))}
      />
    </AccountPage>
  );
}
