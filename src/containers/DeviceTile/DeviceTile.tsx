// One device of the account as a home tile: lit by its power state, marked offline or busy, and
// opening the device page when touched. Each tile reads only its own device's slices, so a report
// of one device redraws one tile.
import { memo, useCallback, useSyncExternalStore } from 'react';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector, useAppStore, type RootState } from '../../models/appStore';
import type { DeviceRecord } from '../../models/deviceList';
import Box from '../../components/Box/Box';
import Toast from '../../components/Message/Toast';
import { getConfig, getItemForPk } from '../../utils/configExpand';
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

/** The edge a tile of this place in its row stands out toward: the outer columns do. */
function edgeOf(index: number): 'left' | 'right' | undefined {
  const col = index % 3;
  return col === 0 ? 'left' : col === 2 ? 'right' : undefined;
}

/** The class that moves a tile of this place in its row as `columnNudge` does. */
export function columnClass(index: number): string | undefined {
  const edge = edgeOf(index);
  return edge && `nudge-${edge}`;
}

export function columnNudge(index: number, units = 0.1): React.CSSProperties | undefined {
  const edge = edgeOf(index);
  return edge && { position: 'relative', left: `${edge === 'left' ? '-' : ''}${units}rem` };
}

// Each tile's selector looks its product up at every store update. Entries are kept by product key
// and the configuration is read again at most once per PRODUCT_ENTRIES_KEPT_MS: it changes only with
// an app update, and a tile redraws for its device's changes, not for a new configuration.
export const PRODUCT_ENTRIES_KEPT_MS = 1000;
let entriesOf: unknown;
let entriesChecked = -Infinity;
const entries = new Map<string, ReturnType<typeof getItemForPk>>();
export function productEntry(productKey: string): ReturnType<typeof getItemForPk> {
  const now = performance.now();
  if (!(now - entriesChecked < PRODUCT_ENTRIES_KEPT_MS)) {
    entriesChecked = now;
    const list = getConfig();
    if (list !== entriesOf) {
      entriesOf = list;
      entries.clear();
    }
  }
  let entry = entries.get(productKey);
  if (entry === undefined) {
    entry = getItemForPk(productKey);
    entries.set(productKey, entry);
  }
  return entry;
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
  /** The tile's side, which the grid around it sets as `--tile-side` (see `tileSideStyle`). */
  width: number;
  iosBlur?: boolean;
}

/** The style of a grid of device tiles of this side. */
export function tileSideStyle(width: number): React.CSSProperties {
  // eslint-disable-next-line no-restricted-syntax -- a share of the window's width, in the page's own px
  return { '--tile-side': `${width}px` } as React.CSSProperties;
}

// A tile's selection is kept with the device list and the data record it was made of: a store update
// that leaves both as they were (any other store's, another device's report) gives the same value
// without a search or a product look-up.
const selections = new Map<string, { list: unknown; data: unknown; value: ReturnType<typeof tileOf> }>();

/** What a tile draws of its device and its device's data: one value per store state. */
export function selectTile(s: RootState, did: string) {
  const list = s.deviceList?.data;
  const data = s.deviceData?.[did];
  const kept = selections.get(did);
  if (kept && kept.list === list && kept.data === data) return kept.value;
  const value = tileOf(list, data, did);
  selections.set(did, { list, data, value });
  return value;
}

function tileOf(
  list: readonly DeviceRecord[] | undefined,
  data: RootState['deviceData'][string],
  did: string,
) {
  const d = findByDid(list, did);
  const productKey = String(d?.productKey ?? '');
  const entry = productEntry(productKey);
  const powerAttr = entry?.powerAttr || 'power';
  return {
    did: String(d?.did ?? ''),
    name: String(d?.name ?? ''),
    productKey,
    isOnline: d?.isOnline === true,
    netStatus: d?.netStatus as number | undefined,
    powerAttr,
    power: data?.data?.[powerAttr],
    pending: data?.loading === true,
  };
}

function DeviceBox({ did, index, width, iosBlur }: DeviceBoxProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const device = useAppSelector((s) => selectTile(s, did), shallowEqual);
  const entry = productEntry(device.productKey);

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

  const lit = (isOn(device.power) || device.powerAttr === 'none') && device.isOnline;
  const loading = (device.netStatus === 1 || device.pending) && device.netStatus !== 0;
  return (
    <Box
      type="device"
      text2={device.name}
      icon={productPicture(entry?.icon)}
      theme={lit ? 'light' : 'dark'}
      loading={loading}
      offline={!device.isOnline}
      width={width}
      gridSized
      className={columnClass(index)}
      iosBlur={iosBlur}
      pk={typeof entry?.productKey === 'string' ? entry.productKey : device.productKey}
      did={device.did}
      onJump={open}
      onQuick={open}
    />
  );
}

export default memo(DeviceBox);
