// The add-device drop-down under the home tab's plus button, and the add-device entry into onboarding.
import { useEffect, type MouseEvent, type ReactNode } from 'react';
import Icon from '../../components/Icon/Icon';
import Msg from '../../components/Text/Msg';
import { getGroupConfig } from '../../config/product';
import router from '../../utils/router';
import { releasePopupNavSlot, setPopupNavSlot } from '../../utils/popupNav';
import './AddDeviceMenu.css';

export interface MenuProps {
  show: boolean;
  onScan: (e?: MouseEvent) => void;
  onAdd: (e?: MouseEvent) => void;
  /** Closes the menu; the back button calls it while the menu is open. */
  onClose?: () => void;
  /** Drawn after the add entry's label (a note that its page is not built yet). */
  addTag?: ReactNode;
}

export default function Menu({ show, onScan, onAdd, onClose, addTag }: MenuProps) {
  useEffect(() => {
    if (!show || !onClose) return;
    const entry = setPopupNavSlot('popup', onClose);
    return () => releasePopupNavSlot('popup', entry);
  }, [show, onClose]);
  return (
    <div className={`add-menu${show ? ' show' : ''}`} id="addDeviceMenu">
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
          {addTag}
        </div>
      </div>
    </div>
  );
}

/** With one product its instruction page, otherwise the product list. */
export function addDeviceTarget(): string {
  const groups = getGroupConfig();
  if (groups.length === 1) {
    const g = groups[0];
    const pk = Array.isArray(g.productKey) ? g.productKey[0] : g.productKey;
    const types = (g.networkConfigType ?? []) as string[];
    return types.includes('SOFT_AP') ? `#/menu/softAp/${pk}` : `#/menu/breezecast/${pk}`;
  }
  return '#/menu/productList';
}

export function addDevice(): void {
  router.go(addDeviceTarget());
}

/** True when the plus button scans at once: the only product is bound by QR code. */
export function scansAtOnce(): boolean {
  const groups = getGroupConfig();
  return groups.length === 1 && groups[0].communicationType === 'GPRS';
}
