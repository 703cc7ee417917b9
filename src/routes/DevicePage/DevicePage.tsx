// The device page: the product's panel full screen in a frame over the home's wallpaper, joined to
// the panel message manager. Each visit builds a new frame, listener, colour delay and status request.
import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../models/appStore';
import type { NavTheme } from '../../models/navState';
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import MenuPage from '../../components/Page/MenuPage';
import Msg from '../../components/Text/Msg';
import Toast from '../../components/Message/Toast';
import { getTemplateUrl } from '../../utils/getTemplateUrl';
import { getLanguageString } from '../../utils/getLanguage';
import {
  acceptsMessage,
  bindFrame,
  closePanel,
  managerFor,
  opaquePanel,
  setFallbackBack,
  unbindFrame,
} from '../../panelHost/panelHost';
import router from '../../utils/router';
import { VIRTUAL_DID } from '../../utils/virtual';
import { getDeviceStatus } from '../../services/tavrixSdk';
import type { RoutePageProps } from '../Menu/routeTypes';
import { usePageBusy } from '../../../common/pageBusy';
import './DevicePage.css';

/** The panel's first top-bar colours are applied this long after the page opens. */
export const THEME_DELAY_MS = 600;
export const FRAME_ID = 'template-iframe';
const BG_POSITION = 'center 10%';

/**
 * What a panel frame may do: run its scripts and forms, keep its own origin's storage (an origin
 * apart from the app's). Never navigate the app, open windows or modal prompts. A panel with no
 * origin apart from the app's runs with an opaque one.
 */
export function panelSandbox(url: string): string {
  return opaquePanel(url) ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
}

interface IframeProps {
  url: string;
  /** The device the panel is opened for. */
  did: string;
  /** Called with the address once the frame's document has loaded. */
  onLoad?: (url: string) => void;
}

/** The panel frame; drawn again only for another address, so redraws keep the running panel. */
export const Iframe = memo(
  function Iframe({ url, did, onLoad }: IframeProps) {
    const ref = useRef<HTMLIFrameElement | null>(null);
    const bind = (el: HTMLIFrameElement | null) => {
      if (el) bindFrame(el, url, did);
      else unbindFrame(ref.current ?? undefined);
      ref.current = el;
    };
    return (
      <iframe
        id={FRAME_ID}
        ref={bind}
        src={url}
        title="panel"
        className="device-page-frame"
        sandbox={panelSandbox(url)}
        referrerPolicy="origin"
        onLoad={() => onLoad?.(url)}
      />
    );
  },
  (a, b) => a.url === b.url && a.did === b.did,
);

/**
 * Whether the panel address in the store is the one of the device the route names: the tile and the
 * experience centre store it with the device they open, an address typed or linked stores none.
 */
function storedFor(did: string, active: string | undefined): boolean {
  return did === VIRTUAL_DID || active === did;
}

export default function DevicePage({ match }: Partial<RoutePageProps>) {
  const did = match?.params?.did ?? '';
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [manager] = useState(() => managerFor(did, VIRTUAL_DID));
  // the address in the store belongs to the device opened before unless it was stored for this one
  const [ownUrl, setOwnUrl] = useState(() => storedFor(did, store.getState().deviceList?.activeDevice?.did));
  const known = useAppSelector(
    (s) => did === VIRTUAL_DID || (s.deviceList?.data ?? []).some((d) => d?.did === did),
  );
  const stored = useAppSelector((s) => (s.templateState?.url as string) || '');
  const url = ownUrl ? stored : '';
  // the page stands once the panel's document is in
  const [loadedUrl, setLoadedUrl] = useState('');
  usePageBusy(url !== '' && loadedUrl !== url);
  const navTheme = useAppSelector((s) => s.navState?.theme);
  const bg = useAppSelector((s) => {
    const homes = s.homes ?? {};
    const home = Array.isArray(homes.data) ? homes.data.find((h) => h?.id === homes.current) : undefined;
    return typeof home?.bg === 'string' ? home.bg : '';
  });
  const [theme, setTheme] = useState<NavTheme>({});
  const [delayPassed, setDelayPassed] = useState(false);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (acceptsMessage(e)) manager.digestion(dispatch, e);
    };
    window.addEventListener('message', onMessage);
    // with no back handler of the panel (or no panel at all) the back button leaves the page
    setFallbackBack(() => router.goBack(-1));
    const timer = setTimeout(() => {
      setDelayPassed(true);
      setTheme({ ...(store.getState().navState?.theme ?? {}) });
    }, THEME_DELAY_MS);
    const list = store.getState().deviceList?.data ?? [];
    const device = list.find((d) => d?.did === did);
    if (device && did !== VIRTUAL_DID) void getDeviceStatus({ device });
    return () => {
      setFallbackBack(null);
      closePanel(manager);
      window.removeEventListener('message', onMessage);
      clearTimeout(timer);
    };
    // one visit, one setup
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // opened by its address: the device's own panel is looked up, as its tile does
  useEffect(() => {
    if (ownUrl || !known) return;
    let shown = true;
    const device = (store.getState().deviceList?.data ?? []).find((d) => d?.did === did);
    if (!device) return;
    const key = store.getState().language?.key;
    void getTemplateUrl(device, {
      start: () => Toast.loading(getLanguageString(key, 'UPDATING') ?? 'Updating', 0),
      end: () => Toast.hide(),
    }).then((found) => {
      if (!shown) return;
      if (!found) {
        Toast.fail(getLanguageString(key, 'DOWNLOAD_TEMPLATE_FAIL') ?? 'Download failed');
        return;
      }
      dispatch({
        type: 'deviceList/updateActiveDevice',
        payload: { did: device.did, productKey: device.productKey, name: device.name, mac: device.mac },
      });
      dispatch({ type: 'templateState/update', payload: { url: found } });
      setOwnUrl(true);
    });
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [known]);

  useEffect(() => {
    if (!delayPassed || window.templateStatusBarLock) return;
    setTheme({ ...(navTheme ?? {}) });
  }, [navTheme, delayPassed]);

  const body: CSSProperties = bg
    ? {
        backgroundImage: `url(${JSON.stringify(bg)})`,
        backgroundPosition: BG_POSITION,
        backgroundSize: 'cover',
      }
    : {};
  if (!known)
    return (
      <div className="device-page" data-page="DevicePage">
        <NavBar leftButton={<BackButton key="BackButton" />} />
        <MenuPage className="device-page-missing">
          <p role="status" className="device-page-missing-note">
            <Msg id="NO_DEVICE_IS_AVAILABLE" />
          </p>
        </MenuPage>
      </div>
    );
  return (
    <div className="device-page" data-page="DevicePage">
      <NavBar
        isTransparent
        cTheme={theme}
        leftButton={null}
        style={{ opacity: 0, pointerEvents: 'none', position: 'absolute', width: '100%' }}
      />
      <div className="device-page-body" style={body}>
        {url !== '' && <Iframe url={url} did={did} onLoad={setLoadedUrl} />}
      </div>
    </div>
  );
}
