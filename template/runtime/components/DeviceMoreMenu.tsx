// The drop-down menu of device actions: location, share, rename, delete; model text and MAC.
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { useFrameworkSelector } from '../panelStore';
import Toast from './overlays/Toast';
import { getMessenger, isFailure } from '../TemplateMessenger';
import { getRouter } from '../TemplateRouter';
import { getLanguageString } from '../getLanguage';
import { FormattedMessage } from '../intl';
import { getVariant } from '../variant';
import { useBackLayer } from '../backLayers';
import Dialog from './overlays/Dialog';
import { paths, svgPicture } from '../icons';
import { DEFAULT_HOST_VERSION } from '../models/mirror';
import ImageIcon from './ImageIcon';

export interface DeviceMoreMenuProps {
  show?: boolean;
  onClose?: () => void;
  onRename?: () => void;
}

type Item = 'DEVICE_LOCATION' | 'DEVICE_SHARE' | 'DEVICE_NAME' | 'DELETE_DEVICE';

/**
 * The pictures are built once when the module loads; the `Record` type makes a new item without a
 * picture a type error.
 */
const ICONS: Record<Item, string> = {
  DEVICE_LOCATION: svgPicture(paths.location, '#555'),
  DEVICE_SHARE: svgPicture(paths.share, '#555'),
  DEVICE_NAME: svgPicture(paths.rename, '#555'),
  DELETE_DEVICE: svgPicture(paths.delete, '#555'),
};
// reads on the dialog's white (4.5:1 and more)
const RED = '#c62828';
/**
 * In milliseconds; the rename dialog uses the same time for its failure notice.
 */
export const FAILURE_NOTICE_MS = 2000;

/** Hosts from version 3 on share from their own pages. */
export function offersShare(hostAppVersion: string | undefined): boolean {
  // Only the part before the first dot counts: '2.9' gives 2 and '10.1' gives 10. A missing
  // version is replaced by the default one first.
  const major = Number(String(hostAppVersion ?? DEFAULT_HOST_VERSION).split('.')[0]);
  // A version that cannot be read as a number counts as an old host, so the share entry stays.
  return Number.isNaN(major) || major < 3;
}

/**
 * The list is built anew on each call because `splice` changes it in place. Share goes in at index
 * 1, between location and name; without `byVersion` the host version plays no part.
 */
export function menuItems(byVersion: boolean, hostAppVersion: string | undefined): Item[] {
  const items: Item[] = ['DEVICE_LOCATION', 'DEVICE_NAME', 'DELETE_DEVICE'];
  if (!byVersion || offersShare(hostAppVersion)) items.splice(1, 0, 'DEVICE_SHARE');
  return items;
}

/** The footer's name: where the panel names the product by its English name, the name in `key`. */
export function footerName(
  model: string,
  tables: Record<string, Record<string, unknown>> | null,
  key: string,
): string {
  const own = tables?.[key]?.PL_PRODUCT_NAME;
  // With model 'POOL CONTROL', the same English name and 'POOL BEDIENUNG' under `de`, key 'de'
  // gives the German name. If the English name differs, the tables have not arrived or the own
  // name is blank, the model text stays.
  return tables?.en?.PL_PRODUCT_NAME === model && typeof own === 'string' && own.trim() ? own : model;
}

function text(key: string, id: string) {
  return getLanguageString(key, id) ?? '';
}

/**
 * The menu stays mounted while hidden and only switches its `display`, so its hooks run before it
 * is first opened and the room name can already be there by then.
 */
export default function DeviceMoreMenu({ show, onClose, onRename }: DeviceMoreMenuProps) {
  const variant = getVariant();
  const traits = variant.traits;
  const key = useFrameworkSelector((s) => s.language.key);
  const device = useFrameworkSelector((s) => s.deviceData?.device ?? {});
  const hostAppVersion = useFrameworkSelector((s) => s.platform?.hostAppVersion);
  const [roomName, setRoomName] = useState('');
  const [productNames, setProductNames] = useState<Record<string, Record<string, unknown>> | null>(null);
  // A ref and not state: setting it causes no new drawing, and it keeps the effect from asking
  // again when the MAC or product key changes later.
  const asked = useRef(false);
  const known = !!(device.did || device.mac);

  useEffect(() => {
    // Asked once, as soon as the host has told which device this is.
    if (!known || asked.current) return;
    asked.current = true;
    getMessenger().post('getDeviceRoomName', { mac: device.mac ?? '' }, (a) => {
      if (!isFailure(a) && a.message && typeof a.message.name === 'string') setRoomName(a.message.name);
    });
    // the product's name in every language, for the footer
    if (device.productKey)
      getMessenger().post('getProductConfig', device.productKey, (a) => {
        // A failure or an answer of another shape leaves `productNames` at null, and the footer
        // goes on showing the model text.
        const tables =
          !isFailure(a) && a.message && typeof a.message === 'object' ? a.message.language : null;
        if (tables && typeof tables === 'object') setProductNames(tables);
      });
  }, [known, device.mac, device.productKey]);

  // While the menu shows, back closes it; the layer is switched by `show`, since the component
  // itself does not unmount.
  useBackLayer(!!show, () => onClose?.());

  const confirmDelete = () => {
    // The buttons use `handler` inside their click functions. That works because a click can only
    // come after `Dialog.show` has returned and the constant is set.
    const handler = Dialog.show({
      'aria-label': text(key, 'DELETE_DEVICE'),
      title: text(key, 'DELETE_DEVICE'),
      content: (
        <div className="delete-confirm">
          {text(key, 'CONFIRM_DELETE').trimEnd()} <span style={{ color: RED }}>{device.name}</span>?
        </div>
      ),
      closeOnAction: false,
      actions: [
        [
          { key: 'cancel', text: text(key, 'CANCEL'), onClick: () => handler.close() },
          {
            key: 'delete',
            text: text(key, 'DELETE'),
            style: { color: RED },
            // The promise resolves only with the host's answer. Since `closeOnAction` is off, the
            // dialog stays open until the callback closes it, whatever the answer says.
            onClick: () =>
              new Promise<void>((done) => {
                getMessenger().post('deleteDevice', { device }, (a) => {
                  handler.close();
                  done();
                  // Only a literal `true` counts as success. An answer that is no failure and
                  // carries no `success` field takes neither branch below: the dialog closes
                  // without a toast or a step back.
                  const success = !isFailure(a) && a.message?.success === true;
                  if (success) {
                    // The host leaves the device page itself; step back only inside the panel.
                    if (traits.backAfterDelete && getRouter().getStack().length > 0) getRouter().goBack(-1);
                    return;
                  }
                  if (isFailure(a) || a.message?.success === false) {
                    Toast.show({
                      icon: 'fail',
                      content: text(key, 'DELETE_FAILED'),
                      duration: FAILURE_NOTICE_MS,
                    });
                  }
                });
              }),
          },
        ],
      ],
    });
  };

  // The click is stopped here because the root closes the menu on any click that reaches it, and
  // `onClose` would run twice. Closing comes before the action, so the rename or delete dialog
  // opens after the menu has been told to go.
  const act = (item: Item) => (e: MouseEvent) => {
    e.stopPropagation();
    onClose?.();
    if (item === 'DEVICE_LOCATION') getMessenger().post('selectRoom', {});
    else if (item === 'DEVICE_SHARE') getMessenger().post('shareDevice', { device });
    else if (item === 'DEVICE_NAME') onRename?.();
    else confirmDelete();
  };

  return (
    <div
      className={`lightMore${show ? ' show' : ''}`}
      data-testid="more-menu"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        zIndex: 9999,
        display: show ? 'block' : 'none',
      }}
      onClick={() => onClose?.()}
    >
      <div className="lightMoreMenu z-depth-1">
        <div className="lightMoreGird">
          {menuItems(traits.shareByVersion, hostAppVersion).map((item) => (
            <div className="lightMoreItem" key={item} data-item={item} role="button" onClick={act(item)}>
              <ImageIcon src={ICONS[item]} width="0.6rem" style={{ margin: '0 auto' }} />
              <div className="lightMoreText">
                {item === 'DEVICE_LOCATION' ? roomName : <FormattedMessage id={item} />}
              </div>
            </div>
          ))}
        </div>
        <div className="infoItem">
          {footerName(variant.modelText(device), productNames, key)}
          {device.mac ? `  MAC:${device.mac}` : ''}
        </div>
      </div>
    </div>
  );
}
