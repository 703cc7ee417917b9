// The language page: the supported languages by their own names; a choice redraws the app at once.
import { useContext, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import { List } from 'antd-mobile';
import AccountPage from '../../components/AccountForm/AccountPage';
import ThemeContext from '../../components/Theme/ThemeContext';
import { getLanguageList } from '../../utils/getLanguage';
import router from '../../utils/router';
import '../AccountDetail/EditPages.css';

export default function LanguageSelecter() {
  const theme = useContext(ThemeContext);
  const dispatch = useAppDispatch();
  const key = useAppSelector((root) => root.language?.key as string | undefined);
  const [choices] = useState(() => getLanguageList());
  const choose = async (value: string, label: string) => {
    await dispatch({ type: 'language/updateLanguage', payload: { key: value, name: label } });
    router.goBack(-1);
  };
  return (
    <AccountPage title="LANGUAGE" name="LanguageSelecter">
      <List className="choice-list">
        {choices.map((c) => (
          <List.Item
            key={c.value}
            data-language={c.value}
            extra={
              c.value === key ? (
                <span
                  className="choice-dot"
                  data-testid="choice-dot"
                  style={{ background: theme?.tintColor }}
                />
              ) : null
            }
            onClick={() => void choose(c.value, c.label)}
          >
            {c.label}
          </List.Item>
        ))}
      </List>
    </AccountPage>
  );
}
