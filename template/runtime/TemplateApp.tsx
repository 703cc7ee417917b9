// The panel root: handshake on creation, then the pages inside the page frame with the
// offline and loading overlays, in the language the host reports.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useFrameworkSelector, useFrameworkDispatch } from './panelStore';
import { CSSTransition, TransitionGroup } from 'react-transition-group';
import { createRootState, endHandshake, startHandshake, type RootStore } from './handshake';
import { getLanguageJson, isLanguageLoaded, loadLanguage, overlayAutoAttr } from './getLanguage';
import { MessageScope } from './intl';
import { getRouter } from './TemplateRouter';
import { getVariant } from './variant';
import { DEFAULT_BACKGROUND, pictures } from './icons';
import SwipeBackContainer from './components/SwipeBackContainer';
import Alert from './components/Alert';

export const PAGE_TRANSITION_MS = 300;
const OFFLINE_LINES = ['MAKE_SURE_THE_NETWORK_IS_OPEN', 'DEVICE_HAS_BEEN_ENERGIZED'];
const LOADING_LINES = ['READING_DATA', 'PLEASE_LATER'];

function back() {
  getRouter().goBack(-1);
}

/** Re-renders once the catalog of `key` has loaded. */
function useCatalog(key: string): boolean {
  const [, setTick] = useState(0);
  const loaded = isLanguageLoaded(key);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadLanguage(key).then(() => live && setTick((n) => n + 1));
    return () => {
      live = false;
    };
  }, [key, loaded]);
  return loaded;
}

export default function TemplateApp({ page, path }: { page: ReactNode; path: string }) {
  const variant = getVariant();
  const { traits } = variant;
  const dispatch = useFrameworkDispatch();
  // Created with the root, before its first drawing: the handshake goes out once.
  const [rootStore] = useState<RootStore>(() => {
    const r = createRootState();
    startHandshake(variant, dispatch, r);
    return r;
  });
  const rootState = useSyncExternalStore(rootStore.subscribe, rootStore.get);
  useEffect(() => endHandshake, []);

  const language = useFrameworkSelector((s) => s.language);
  const platformName = useFrameworkSelector((s) => s.platform.name);
  const device = useFrameworkSelector((s) => s.deviceData?.device ?? {});
  const home = useFrameworkSelector((s) => s.home);
  const productLanguage = useFrameworkSelector((s) => s.productConfig?.language);
  const loaded = useCatalog(language.key);

  if (traits.waitForLanguage && (language.isDefault || !platformName)) return null;
  if (!loaded) return null;

  const direction = getRouter().getDirection() === '1' ? 'pageIn' : 'pageOut';
  const firstData = traits.loading === 'firstData';
  const catalog = getLanguageJson(language.key);
  const messages = traits.productTexts ? overlayAutoAttr(catalog, productLanguage, language.key) : catalog;
  const onSchedule = window.location.hash.includes('schedule');
  const netStatus = device.netStatus;
  const showOffline = netStatus === 0 && !(firstData && onSchedule);
  const showLoading = firstData
    ? netStatus !== 0 && !onSchedule && !(rootState.initDevice && rootState.initDeviceData)
    : netStatus === 1;
  const loadingTitle = firstData ? `${catalog.LOADING ?? 'LOADING'}...` : 'LOADING';
  const wallpaper = traits.background === 'getBg' ? rootState : home;

  return (
    <MessageScope locale="en" messages={messages}>
      <SwipeBackContainer
        back={back}
        canBack
        bg={wallpaper.bg || DEFAULT_BACKGROUND}
        position={wallpaper.position}
        bgReady={wallpaper.bgReady}
      >
        <TransitionGroup component={null} childFactory={(child) => child}>
          <CSSTransition key={path} classNames={direction} timeout={PAGE_TRANSITION_MS}>
            <div className={`page-slot ${direction}`}>{page ?? <div />}</div>
          </CSSTransition>
        </TransitionGroup>
        <Alert isShow={showOffline} icon={pictures.offline} title="DEVICE_OFFLINE" textArr={OFFLINE_LINES} />
        <Alert
          isShow={!showOffline && showLoading}
          theme="dark"
          title={loadingTitle}
          textArr={LOADING_LINES}
        />
      </SwipeBackContainer>
    </MessageScope>
  );
}
