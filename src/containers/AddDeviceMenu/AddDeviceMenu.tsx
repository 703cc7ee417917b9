// The add-device drop-down under the home tab's plus button, and the add-device entry into onboarding.
import { useState, type MouseEvent, type ReactNode } from 'react';
import Icon from '../../components/Icon/Icon';
import Msg from '../../components/Text/Msg';
import { getGroupConfig, type ProductEntry } from '../../config/product';
import router from '../../utils/router';
import { useBackCloses } from '../../components/Popup/useBackCloses';
import './AddDeviceMenu.css';

const SPA_GROUP = 'SPA';

export interface MenuProps {
  show: boolean;
  onScan: (e?: MouseEvent) => void;
  onAdd: (e?: MouseEvent) => void;
  /** Closes the menu; the back button calls it while the menu is open. */
  onClose?: () => void;
  /**
   * Drawn after the add entry's label (a note that its page is not built yet); asked for only once
   * the menu is drawn, as working out where the entry leads reads the product configuration.
   */
  addTag?: () => ReactNode;
}

export default function Menu({ show, onScan, onAdd, onClose, addTag }: MenuProps) {
  useBackCloses(show && !!onClose, () => onClose?.());
  // the card is drawn from the menu's first opening on; the frame unfolding it is always there
  const [opened, setOpened] = useState(show);
  if (show && !opened) setOpened(true);
  return (
    <div className={`add-menu${show ? ' show' : ''}`} id="addDeviceMenu">
      {opened ? (
        <div className="add-menu-card" onClick={onScan}>
          <div className="add-menu-row" id="scanQrcodeBtn">
            <Icon name="qrcode-scan" size="0.4rem" />
            <Msg id="SCAN_QRCODE" />
          </div>
          <div
            className="add-menu-row"
            id="addDeviceBtn"
            onClick={(e) => {
              e.stopPropagation();
              onAdd(e);
            }}
          >
            <Icon name="plus-circle-outline" size="0.4rem" />
            <Msg id="ADD_DEVICE" />
            {addTag?.()}
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Where a product entry leads: the pump choice for the spa group; from the home tab with a single
 * product its own mode's page (Bluetooth-assisted products too); from the grid the Breezecast page
 * when the product offers it or more than one mode.
 */
export function productRoute(entry: ProductEntry, single: boolean): string {
  const pk = Array.isArray(entry.productKey) ? entry.productKey[0] : entry.productKey;
  const types = (entry.networkConfigType ?? []) as string[];
  if (entry.gid === SPA_GROUP) return '#/menu/spaSelect';
  const softAp = single
    ? types.includes('SOFT_AP') || types.includes('BT_WIFI')
    : !(types.length > 1 || types.includes('BREEZECAST'));
  return softAp ? `#/menu/softAp/${pk}` : `#/menu/breezecast/${pk}`;
}

/** With one product its instruction page (or pump choice), otherwise the product list. */
export function addDeviceTarget(): string {
  const groups = getGroupConfig();
  return groups.length === 1 ? productRoute(groups[0], true) : '#/menu/productList';
}

export function addDevice(): void {
  router.go(addDeviceTarget());
}

/** True when the plus button scans at once: the only product is bound by QR code. */
export function scansAtOnce(): boolean {
  const groups = getGroupConfig();
  return groups.length === 1 && groups[0].communicationType === 'GPRS';
}
