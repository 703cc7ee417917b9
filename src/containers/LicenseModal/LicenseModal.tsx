// The terms check of each main-page entry: asks the cloud whether the signed-in user has updated
// terms to accept and, if so, shows them. Agreeing records each document in the cloud (a failure is
// told and can be retried); disagreeing signs out.
import { useEffect, useRef, useState } from 'react';
import { useAppSelector } from '../../models/appStore';
import { showModalAlert } from '../../components/Alert/modalAlert';
import LicenseModal, { defaultData, type TermsDocument } from '../../components/LicenseModal/LicenseModal';
import InfoAlert from '../../components/Message/InfoAlert';
import { checkNewLicense, confirmLicense, getLicense } from '../../services/openApi';
import { accountText } from '../../utils/accountNotice';
import { readText, hasLoginKey, STORED_KEYS, writeText } from '../../utils/storage';
import { changeWebsiteUrl } from '../../utils/cos';
import { shownTermsUrl } from '../../utils/termsUrl';
import logout from '../../utils/logout';
import router from '../../utils/router';

export interface TermsRecord {
  terms_type: string;
  version?: string;
}

export interface TermsCheck {
  records: TermsRecord[];
  /** One document per record whose page could be fetched, in the records' order. */
  documents: TermsDocument[];
}

const TITLE: Record<string, string> = { agreement: 'USER_LICENSE', private: 'PRIVACY_LICENSE' };

/** The document of one terms type, or none when it cannot be fetched or its address is not allowed. */
export async function getTermData(type: string, languageKey: string): Promise<TermsDocument | undefined> {
  const res = await getLicense({ type, language: languageKey });
  if (!res?.success) return undefined;
  const url = shownTermsUrl(changeWebsiteUrl(String(res.data?.terms_url ?? '')));
  if (!url) return undefined;
  return { title: TITLE[type] ? accountText(languageKey, TITLE[type]) : '', content: url };
}

/** The check: the terms to accept (privacy policy first) and their documents, or none to show. */
export async function checkTerms(languageKey: string): Promise<TermsCheck | undefined> {
  const res = await checkNewLicense({ language: languageKey });
  if (!res?.success) return undefined;
  const data = (res.data ?? {}) as { need_to_sign?: unknown; terms?: unknown };
  let records = (Array.isArray(data.terms) ? data.terms : []).filter(
    (r): r is TermsRecord => !!r && typeof (r as TermsRecord).terms_type === 'string',
  );
  if (records.length === 2 && records[0].terms_type === 'agreement') records = [records[1], records[0]];
  if (data.need_to_sign !== true || records.length === 0) return undefined;
  const documents: TermsDocument[] = [];
  for (const r of records) {
    const doc = await getTermData(r.terms_type, languageKey);
    if (doc) documents.push(doc);
  }
  return { records, documents };
}

/** Confirms the records one after the other; answers the records still to confirm (none: all done). */
export async function confirmTerms(records: TermsRecord[], languageKey: string): Promise<TermsRecord[]> {
  for (let i = 0; i < records.length; i += 1) {
    const r = records[i];
    const res = await confirmLicense({ terms_type: r.terms_type, version: r.version, language: languageKey });
    if (!res?.success) return records.slice(i);
  }
  return [];
}

/**
 * The first-login reminder to complete the profile.
 * @public kept for the account pages; nothing calls it yet
 */
export function checkUserInfo(
  user: { gender?: unknown; remark?: unknown; birthday?: unknown },
  languageKey: string,
): void {
  const marker = hasLoginKey(readText(STORED_KEYS.account) ?? '');
  if (readText(marker)) return;
  setTimeout(() => {
    const g = user.gender;
    const noGender = g === '' || g === undefined || g === null || g === 'Unknown';
    if (noGender && !user.remark && !user.birthday) {
      const t = (id: string) => accountText(languageKey, id);
      const m = showModalAlert({
        title: t('TIPS'),
        content: t('COMPLETE_INFO'),
        actions: [
          { key: 'cancel', text: t('CANCEL'), onClick: () => m.close() },
          {
            key: 'confirm',
            text: t('CONFIRM'),
            onClick: () => {
              m.close();
              router.go('#/menu/accountDetail');
            },
          },
        ],
      });
    }
    writeText(marker, '1');
  }, 1000);
}

export default function LicenseModalContainer() {
  const languageKey = useAppSelector((root) => (root.language?.key as string | undefined) ?? 'en');
  const [isShow, setShow] = useState(false);
  const [content, setContent] = useState<readonly TermsDocument[]>(defaultData);
  const [currentLicense, setCurrentLicense] = useState<TermsRecord[]>([]);
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  const language = useRef(languageKey);
  language.current = languageKey;

  useEffect(() => {
    alive.current = true;
    checkTerms(language.current).then(
      (check) => {
        if (!alive.current || !check) return;
        // only documents the user can read may be agreed to
        setContent(check.documents.length === check.records.length ? check.documents : defaultData);
        setCurrentLicense(check.records);
        setShow(true);
      },
      () => {},
    );
    return () => {
      alive.current = false;
    };
  }, []);

  const close = () => {
    setShow(false);
    setContent(defaultData);
  };

  const onConfirm = async () => {
    if (busy) return;
    setBusy(true);
    const left = await confirmTerms(currentLicense, language.current);
    if (!alive.current) return;
    setBusy(false);
    if (left.length === 0) {
      close();
      return;
    }
    setCurrentLicense(left);
    InfoAlert.show(accountText(language.current, 'UPDATE_FAILURE_PLEASE_TRY_AGAIN'), 'error');
  };

  const onClose = () => {
    close();
    logout();
  };

  if (!isShow) return null;
  return (
    <LicenseModal
      content={content}
      languageKey={languageKey}
      onClose={onClose}
      onConfirm={() => void onConfirm()}
      canConfirm={content !== defaultData}
      busy={busy}
    />
  );
}
