// The two mode instruction pages: how to put the product into onboarding mode, the powered-on
// tick, and the road on to the home Wi-Fi page with the mode recorded. A product offering both
// modes switches between them from the top bar.
import { useState, type ReactNode } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import BackButton from '../../components/MenuButton/BackButton';
import TextButton from '../../components/MenuButton/TextButton';
import BottomButton from '../../components/BottomButton/BottomButton';
import Radio from '../../components/Radio';
import Icon from '../../components/Icon/Icon';
import Msg from '../../components/Text/Msg';
import { getItemForPk } from '../../utils/configExpand';
import { productMessages } from '../../utils/productMessages';
import { helpItems } from '../ConfigTipsPage/helpContent';
import router from '../../utils/router';
import { BREEZECAST_MODE, BT_WIFI_MODE, SOFT_AP_MODE } from '../../models/configWifi';
import type { ProductEntry } from '../../config/product';
import '../ConfigWifi/onboarding.css';
import './ModePage.css';

/**
 * These values are also path segments: the mode switch and the help link put them into their
 * addresses, so they must stay equal to the route names.
 */
export type ModeKind = 'softAp' | 'breezecast';

/** The onboarding mode the hotspot page records: Bluetooth-assisted when the first type says so. */
export function softApMode(entry: ProductEntry | null): number {
  // Only the first type counts: `['SOFT_AP', 'BT_WIFI']` gives `SOFT_AP_MODE`. A missing entry or
  // an empty list gives it too.
  return entry?.networkConfigType?.[0] === 'BT_WIFI' ? BT_WIFI_MODE : SOFT_AP_MODE;
}

/**
 * `tip` is a function because the messages and the product entry are looked up inside ModePage;
 * the calling page gets them when the tip is drawn.
 */
interface Props {
  kind: ModeKind;
  productKey: string;
  /** The tip, drawn by the page. */
  tip: (messages: Record<string, string>, entry: ProductEntry | null) => ReactNode;
}

/**
 * Both kinds share the picture, tip and help link and differ in texts, recorded mode and footer.
 * The tick held in `power` unlocks the confirm button, and `confirm` stores the mode and moves on.
 */
export default function ModePage({ kind, productKey, tip }: Props) {
  const dispatch = useAppDispatch();
  const key = useAppSelector((s: { language?: { key?: string } }) => s.language?.key ?? 'en');
  // Looked up once, when the page is mounted. The messages are built from this entry and the
  // language of that moment, so a mounted page keeps both for as long as it stays.
  const [entry] = useState(() => getItemForPk(productKey));
  const [messages] = useState(() => productMessages(entry, key));
  const [power, setPower] = useState(false);
  const types = (entry?.networkConfigType ?? []) as string[];
  // The mode this page does not show. On the `softAp` page `other` is `breezecast`, so the switch
  // appears if the product's types include `BREEZECAST`. Without an entry the list is empty and
  // there is no switch.
  const other: ModeKind = kind === 'softAp' ? 'breezecast' : 'softAp';
  const offersOther = types.includes(other === 'softAp' ? 'SOFT_AP' : 'BREEZECAST');
  // Asked for this mode alone, so a product can have a help link on one of its two pages and none
  // on the other.
  const hasHelp = helpItems(entry, kind).length > 0;
  // A text the product messages lack shows up as its id instead of leaving a gap.
  const text = (id: string) => messages[id] ?? id;
  // Checks the tick itself as well, so it does not rely on the disabled button. The mode is stored
  // before the move, so it is already in the store when the Wi-Fi page opens.
  const confirm = () => {
    if (!power) return;
    const configureMode = kind === 'softAp' ? softApMode(entry) : BREEZECAST_MODE;
    dispatch({ type: 'configWifi/update', payload: { configureMode } });
    router.go(`#/menu/configWifi/${productKey}`);
  };
  // Built once and placed by either footer: beside the plain button for `softAp`, inside
  // BottomButton for `breezecast`.
  const check = (
    <div className="mode-page-power">
      <Radio value={power} onChange={setPower} tips={text('DEVICE_IS_POWERED_ON')} />
    </div>
  );
  const confirmText = text(kind === 'softAp' ? 'CONFIRM_FLASHING_softAp' : 'CONFIRM_FLASHING_breezecast');
  const icon = entry?.icon ?? '';
  return (
    <div className="onboarding-page" data-page={kind === 'softAp' ? 'SoftAp' : 'Breezecast'}>
      <NavBar
        title="ADD_DEVICE"
        leftButton={<BackButton key="BackButton" />}
        rightButton={
          offersOther ? (
            <TextButton
              id={other === 'softAp' ? 'COMPATIBILITY_MODE' : 'BREEZECAST_MODE'}
              onClick={() => router.replace(`#/menu/${other}/${productKey}`)}
            />
          ) : null
        }
      />
      <MenuPage className="onboarding-body mode-page">
        <div className="mode-page-picture" aria-hidden="true">
          <span className="mode-page-plug">
            <Icon name="power" size="0.6rem" />
          </span>
          <span className="mode-page-line" />
          <span className="mode-page-wifi">
            <Icon name="wifi" size="0.9rem" />
          </span>
          {icon ? (
            <img
              className={`mode-page-product${kind === 'breezecast' && !entry?.backgroundIcon ? ' silhouette' : ''}`}
              src={icon}
              alt=""
            />
          ) : null}
        </div>
        <div className="mode-page-tip">{tip(messages, entry)}</div>
        {hasHelp ? (
          <button
            type="button"
            className="onboarding-link mode-page-help"
            onClick={() => router.go(`#/menu/configTipsPage/${kind}/${productKey}`)}
          >
            <Icon name="help-circle-outline" size="0.34rem" /> <Msg id="HELP" />
          </button>
        ) : null}
        {kind === 'softAp' ? (
          <div className="mode-page-foot">
            {check}
            <button
              type="button"
              id="confirmBtn"
              className="mode-page-confirm"
              disabled={!power}
              onClick={confirm}
            >
              {confirmText}
            </button>
          </div>
        ) : (
          <BottomButton btnText={confirmText} disabled={!power} onClick={confirm}>
            {check}
          </BottomButton>
        )}
      </MenuPage>
    </div>
  );
}
