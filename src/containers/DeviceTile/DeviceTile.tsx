// One device of the account as a home tile: lit by its power state, marked offline or busy, and
// opening the device page when touched. Each tile reads only its own device's slices, so a report
// of one device redraws one tile.
import { memo, useCallback, useSyncExternalStore } from 'react';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector, useAppStore } from '../../models/appStore';
import type { DeviceRecord } from '../../models/deviceList';
import Box from '../../components/Box/Box';
import Toast from '../../components/Message/Toast';
import { getItemForPk } from '../../utils/configExpand';
import { getTemplateUrl } from '../../utils/getTemplateUrl';
import { getLanguageString } from '../../utils/getLanguage';
import { getPlatform, getScale } from '../../utils/browser';
import router from '../../utils/router';
import { productPicture } from '../../components/ProductPicture/ProductPicture';

// Each tile's selector runs on every store update: with hundreds of devices a search of the list
// per tile would cost more than the drawing, so the list is indexed once per list value.
const didIndex = new WeakMap<object, Map<string, DeviceRecord>>();
export function findByDid(list: readonly DeviceRecord[] | undefined, did: string): DeviceRecord | undefined {
  if (!Array.isArray(list)) return undefined;
  let index = didIndex.get(list);
  if (!index) {
    index = new Map();
    // the first of a repeated did wins, as a search of the list would find it
    for (const d of list) if (d && !index.has(d.did)) index.set(d.did, d);
    didIndex.set(list, index);
  }
  return index.get(did);
}

/** Side of a device tile in CSS pixels: three to a row, leaving 20 device-independent pixels. */
export function deviceTileWidth(innerWidth = window.innerWidth): number {
  const s = getPlatform() === 'iOS' ? getScale() : 1;
  return (innerWidth - 0.06 * innerWidth - 20 / s) / 3;
}

export function columnNudge(index: number, units = 0.1): React.CSSProperties | undefined {
  const col = index % 3;
  if (col === 0) return { position: 'relative', left: `-${units}rem` };
  if (col === 2) return { position: 'relative', left: `${units}rem` };
  return undefined;
}

// Product entries read once per burst of drawing: the lookup reads the configuration from storage.
const entries = new Map<string, ReturnType<typeof getItemForPk>>();
function productEntry(productKey: string) {
  if (!entries.has(productKey)) {
    if (entries.size === 0) setTimeout(() => entries.clear(), 0);
    entries.set(productKey, getItemForPk(productKey));
  }
  return entries.get(productKey) ?? null;
}

function isOn(v: unknown): boolean {
  return (
    v === true ||
    (typeof v === 'number' && v !== 0) ||
    (typeof v === 'string' && v !== '' && v !== '0' && v !== 'false')
  );
}

// One resize listener for all tiles.
function subscribeWidth(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
const readWidth = () => window.innerWidth;

export function useWindowWidth(): number {
  return useSyncExternalStore(subscribeWidth, readWidth);
}

export interface DeviceBoxProps {
  did: string;
  index: number;
  iosBlur?: boolean;
}

function DeviceBox({ did, index, iosBlur }: DeviceBoxProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const device = useAppSelector((s) => {
    const d = findByDid(s.deviceList?.data, did);
    return {
      did: String(d?.did ?? ''),
      mac: String(d?.mac ?? ''),
      name: String(d?.name ?? ''),
      productKey: String(d?.productKey ?? ''),
      isOnline: d?.isOnline === true,
      netStatus: d?.netStatus as number | undefined,
    };
  }, shallowEqual);
  const entry = productEntry(device.productKey);
  const powerAttr = entry?.powerAttr || 'power';
  const { power, pending } = useAppSelector(
    (s) => ({
      power: s.deviceData?.[did]?.data?.[powerAttr],
      pending: s.deviceData?.[did]?.loading === true,
    }),
    shallowEqual,
  );
  const width = deviceTileWidth(useWindowWidth());

  const open = useCallback(async () => {
    const key = store.getState().language?.key;
    const s = store.getState().deviceList?.data?.find((x) => x?.did === did);
    if (!s) return;
    const url = await getTemplateUrl(s, {
      start: () => Toast.loading(getLanguageString(key, 'UPDATING') ?? 'Updating', 0),
      end: () => Toast.hide(),
    });
    if (!url) {
      Toast.fail(getLanguageString(key, 'DOWNLOAD_TEMPLATE_FAIL') ?? 'Download failed');
      return;
    }
    dispatch({ type: 'templateState/update', payload: { url } });
    dispatch({
      type: 'deviceList/updateActiveDevice',
      payload: { did: s.did, productKey: s.productKey, name: s.name, mac: s.mac },
    });
    setTimeout(() => router.go(`#/menu/devicePage/${s.productKey}/${s.mac}/${s.did}`), 0);
  }, [did, dispatch, store]);

  const lit = (isOn(power) || powerAttr === 'none') && device.isOnline;
  const loading = (device.netStatus === 1 || pending) && device.netStatus !== 0;
  return (
    <Box
      type="device"
      text2={device.name}
      icon={productPicture(entry?.icon)}
      theme={lit ? 'light' : 'dark'}
      loading={loading}
      offline={!device.isOnline}
      width={width}
      style={columnNudge(index)}
      iosBlur={iosBlur}
      pk={typeof entry?.productKey === 'string' ? entry.productKey : device.productKey}
      did={device.did}
      onJump={open}
      onQuick={open}
    />
  );
}

export default memo(DeviceBox);
