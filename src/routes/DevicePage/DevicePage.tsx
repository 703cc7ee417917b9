// The device page: the product's panel full screen in a frame over the home's wallpaper, joined to
// the panel message manager. Each visit builds a new frame, listener, colour delay and status request.
import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../models/appStore';
import type { NavTheme } from '../../models/navState';
import NavBar from '../../components/NavBar/NavBar';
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

export default function DevicePage({ match }: Partial<RoutePageProps>) {
  const did = match?.params?.did ?? '';
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [manager] = useState(() => managerFor(did, VIRTUAL_DID));
  const url = useAppSelector((s) => (s.templateState?.url as string) || '');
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
