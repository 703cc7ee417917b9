// The about page: logo, app version, the company overview, the App Store score (iOS), the terms,
// and the brand web site with a dialog that copies its address.
import { useState } from 'react';
import List from 'antd-mobile/es/components/list';
import { useAppSelector } from '../../models/appStore';
import TitledPage from '../../components/Page/TitledPage';
import Msg, { formatMessage, useMsg } from '../../components/Text/Msg';
import { loadKitToast } from '../../components/Message/Toast';
import { Dialog } from '../../components/Popup/KitOverlays';
import { getTemplateConfig, type AppConfig } from '../../config/template';
import { getPlatform } from '../../utils/browser';
import { copyText } from '../../utils/clipboard';
import { browsableUrl } from '../../utils/systemBrowser';
import { pictureSource } from '../../utils/sanitizeContent';
import { isRecord } from '../../../common/isRecord';
import router from '../../utils/router';
import './About.css';

/** The copy notice's time on screen. */
export const COPY_NOTICE_MS = 1000;

/**
 * Requires a non-empty array, so a missing aboutUs, or content of another type, hides the overview
 * row.
 */
export function checkShowAboutUs(c: AppConfig): boolean {
  return Array.isArray(c.aboutUs?.content) && c.aboutUs.content.length > 0;
}

/**
 * The id must be a non-empty string; one stored as a number does not bring up the score row.
 */
export function checkShowEvaluation(c: AppConfig): boolean {
  return typeof c.app?.appleID === 'string' && c.app.appleID !== '';
}

export function checkShowLicense(c: AppConfig): boolean {
  return !!c.needLicense;
}

export function checkCopyRight(c: AppConfig): boolean {
  return typeof c.aboutUs?.copyRight === 'string' && c.aboutUs.copyRight !== '';
}

/** The App Store address of the app, from the configuration as in force (stored copy included). */
export function evaluationUrl(c: AppConfig): string {
  // Encoding keeps the id within one path segment: 'a/b' becomes 'a%2Fb'. A missing id leaves that
  // segment empty.
  return `itms-apps://itunes.apple.com/app/${encodeURIComponent(String(c.app?.appleID ?? ''))}`;
}

function goToEvaluation(c: AppConfig) {
  const url = evaluationUrl(c);
  console.log(url);
  window.location.href = url;
}

interface CopyRecord {
  url: string;
  name: string;
}

/**
 * The toast is loaded on demand and nobody waits for it. If loading fails the notice is simply not
 * shown, and the empty handler keeps that from becoming an unhandled rejection.
 */
function briefNotice(text: string) {
  loadKitToast().then(
    (KitToast) => KitToast.show({ content: text, duration: COPY_NOTICE_MS }),
    () => undefined,
  );
}

export default function About() {
  const t = useMsg();
  const key = useAppSelector((root) => root.language?.key as string | undefined);
  const version = useAppSelector((root) => root.appInfo?.version as string | undefined) ?? '1.0.0';
  const config = getTemplateConfig();
  // the notice line's table is taken once, when the page is created
  const [copyTable] = useState(() => {
    // This reads the configuration's own texts for the current language, not the app's catalog.
    // With no language key or no table for it, the lookup falls back to an empty record.
    const table = key && isRecord(config.language) ? config.language[key] : undefined;
    return isRecord(table) ? (table as Record<string, string>) : {};
  });
  const [modalVisible, setModalVisible] = useState(false);
  const [modalData, setModalData] = useState<CopyRecord | null>(null);
  const website = browsableUrl(config.graphicContent?.website);
  // The || also skips an empty string, so a blank about logo falls back to the login logo; if
  // neither yields a source, no image is drawn.
  const logo = pictureSource(config.aboutUs?.logo || config.login?.logo);

  // The notice follows the result of copyText, so a copy that did not work is reported as failed.
  const onCopy = async (url: string) => {
    const copied = await copyText(url);
    briefNotice(t(copied ? 'COPY_SUCCESS' : 'COPY_FAILED'));
  };

  // Conditions that do not hold leave false in the list, and the filter removes it; the remaining
  // order is the order on screen. Each id serves as React key, data-row value and message id
  // alike, so renaming one also changes the text looked up.
  const rows = [
    checkShowAboutUs(config) && {
      id: 'COMPANY_OVERVIEW',
      onClick: () => router.go('#/menu/aboutUs'),
    },
    checkShowEvaluation(config) &&
      getPlatform() === 'iOS' && { id: 'GIVE_US_A_SCORE', onClick: () => goToEvaluation(config) },
    checkShowLicense(config) && { id: 'USER_LICENSE', onClick: () => router.go('#/menu/userLicense') },
    checkShowLicense(config) && { id: 'PRIVACY_LICENSE', onClick: () => router.go('#/menu/privacyLicense') },
    {
      id: 'MALL_URL',
      // The address and title are stored before the dialog is shown. Closing it only clears the
      // visible flag, so both stay in place while it goes away. Without a usable website the
      // address is an empty string.
      onClick: () => {
        setModalData({ url: website ?? '', name: 'MALL_URL' });
        setModalVisible(true);
      },
    },
  ].filter(Boolean) as { id: string; onClick: () => void }[];

  // A tap on the mask does not close the dialog, and copying leaves it open, so the address stays
  // readable until the user cancels.
  return (
    <TitledPage name="About" title="ABOUT" textColor="#000" bodyClassName="about-page">
      <div className="about-logo z-depth-1">{logo ? <img src={logo} alt="" /> : null}</div>
      <div className="about-version" data-testid="about-version">
        <Msg id="APP_VERSION" values={{ version }} />
      </div>
      <div className="about-rows">
        <List>
          {rows.map((r) => (
            <List.Item key={r.id} data-row={r.id} arrow onClick={r.onClick}>
              <Msg id={r.id} />
            </List.Item>
          ))}
        </List>
      </div>
      {checkCopyRight(config) ? (
        <div className="about-copyright">{formatMessage(copyTable, 'ABOUT_US_COPY_RIGHT')}</div>
      ) : null}
      <Dialog
        visible={modalVisible}
        title={modalData ? t(modalData.name) : undefined}
        aria-label={modalData ? t(modalData.name) : undefined}
        content={<div className="about-dialog-url">{modalData?.url}</div>}
        closeOnMaskClick={false}
        onClose={() => setModalVisible(false)}
        actions={[
          [
            { key: 'cancel', text: t('CANCEL'), onClick: () => setModalVisible(false) },
            { key: 'copy', text: t('COPY'), onClick: () => void onCopy(modalData?.url ?? '') },
          ],
        ]}
      />
    </TitledPage>
  );
}
