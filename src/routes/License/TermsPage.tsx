// The current release of a terms document, in the current language, in a sandboxed frame.
import { useEffect, useState } from 'react';
import { useAppSelector } from '../../models/appStore';
import AccountPage from '../../components/AccountForm/AccountPage';
import HtmlIframe from '../../components/Page/HtmlIframe';
import { getLicense } from '../../services/openApi';
import { changeWebsiteUrl } from '../../utils/cos';
import { shownTermsUrl } from '../../utils/termsUrl';
import './TermsPage.css';

/** From the answer to the document, so the page has finished sliding in. */
export const SHOW_DELAY = 200;

export interface TermsPageProps {
  termsType: 'agreement' | 'private';
  title: string;
  name: string;
}

export default function TermsPage({ termsType, title, name }: TermsPageProps) {
  const languageKey = useAppSelector((root) => root.language?.key ?? 'en');
  const [html, setHtml] = useState('');

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    getLicense({ type: termsType, language: languageKey }).then(
      (res) => {
        if (!alive || !res?.success) return;
        const url = shownTermsUrl(changeWebsiteUrl(String(res.data?.terms_url ?? '')));
        if (!url) return;
        timer = setTimeout(() => alive && setHtml(url), SHOW_DELAY);
      },
      () => {},
    );
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
    // the language current when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <AccountPage title={title} name={name}>
      <div className="terms-page-body">
        {html ? (
          <HtmlIframe
            content={html}
            title={title}
            className="terms-frame"
            // the document may script itself but not reach the app, open pop-ups or leave its frame
            sandbox="allow-scripts"
            referrerPolicy="no-referrer"
          />
        ) : null}
      </div>
    </AccountPage>
  );
}
