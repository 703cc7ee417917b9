// The full-screen dialog of updated terms: one frame per document (a choice between two), then
// "Disagree" and "Agree". A placeholder document has no address and shows an empty area.
import { useEffect, useState } from 'react';
import Button from 'antd-mobile/es/components/button';
import Segmented from 'antd-mobile/es/components/segmented';
import HtmlIframe from '../Page/HtmlIframe';
import { useStatusBarHeight } from '../Page/useStatusBarHeight';
import { accountText } from '../../utils/accountNotice';
import './LicenseModal.css';

export interface TermsDocument {
  title: string;
  /** Address of the document page; empty for a placeholder. */
  content: string;
}

/** What the dialog shows when no document could be fetched. */
export const defaultData: readonly TermsDocument[] = [
  { title: '1', content: '' },
  { title: '2', content: '' },
];

export const OPEN_DELAY_MS = 100;

export interface LicenseModalProps {
  content: readonly TermsDocument[];
  languageKey: string;
  onClose: () => void;
  onConfirm: () => void;
  /** Agree is offered only for documents the user can read. */
  canConfirm?: boolean;
  busy?: boolean;
}

export default function LicenseModal({
  content,
  languageKey,
  onClose,
  onConfirm,
  canConfirm = true,
  busy = false,
}: LicenseModalProps) {
  const [show, setShow] = useState(false);
  const [selectIndex, setSelectIndex] = useState(0);
  // the layer starts below the phone's status bar
  const top = useStatusBarHeight(false, undefined);
  useEffect(() => {
    const timer = setTimeout(() => setShow(true), OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const t = (id: string) => accountText(languageKey, id);
  const doc = content[selectIndex] ?? content[0];
  return (
    <div
      className="license-modal"
      data-testid="license-modal"
      style={top !== undefined ? { paddingTop: `${top}rem` } : undefined}
    >
      {show ? (
        <div className="license-modal-inner">
          <div className="license-modal-title">
            <span className="license-modal-dot" />
            {t('WE_HAVE_UPDATED_THE_LATEST_SERVICE_AGREEMENT')}
          </div>
          {content.length >= 2 ? (
            <Segmented
              className="license-modal-choice"
              block
              value={selectIndex}
              options={content.map((d, i) => ({ label: d.title, value: i }))}
              onChange={(v) => setSelectIndex(Number(v))}
            />
          ) : null}
          <div className="license-modal-document">
            {doc?.content ? (
              <HtmlIframe
                key={doc.content}
                content={doc.content}
                title={doc.title}
                className="license-modal-frame"
                // the document may script itself but not reach the app, open pop-ups or leave its frame
                sandbox="allow-scripts"
                referrerPolicy="no-referrer"
              />
            ) : null}
          </div>
          <div className="license-modal-foot">
            <Button shape="rounded" fill="outline" data-testid="license-disagree" onClick={onClose}>
              {t('DON_IT_AGREE')}
            </Button>
            <Button
              shape="rounded"
              color="primary"
              data-testid="license-agree"
              disabled={!canConfirm || busy}
              loading={busy}
              onClick={onConfirm}
            >
              {t('AGREED')}
            </Button>
          </div>
        </div>
      ) : null}
    </div>
  );
}
