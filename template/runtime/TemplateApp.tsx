// The panel root: handshake on creation, then the pages inside the page frame with the
// offline and loading overlays, in the language the host reports.
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useFrameworkSelector, useFrameworkDispatch } from './panelStore';
import { TransitionGroup } from 'react-transition-group';
import { SlidingPage } from '../../common/pageFrame';
import { createRootState, endHandshake, startHandshake, type RootStore } from './handshake';
import { catalogCode, getLanguageJson, isLanguageLoaded, loadLanguage, overlayAutoAttr } from './getLanguage';
import { MessageScope } from './intl';
import { KitLocaleProvider } from '../../common/kitLocale';
import { getRouter } from './TemplateRouter';
import { getVariant } from './variant';
import { DEFAULT_BACKGROUND, pictures } from './icons';
import SwipeBackContainer from './components/SwipeBackContainer';
import Alert from './components/Alert';
import { backAction } from './backLayers';

export const PAGE_TRANSITION_MS = 300;
const OFFLINE_LINES = ['MAKE_SURE_THE_NETWORK_IS_OPEN', 'DEVICE_HAS_BEEN_ENERGIZED'];
const LOADING_LINES = ['READING_DATA', 'PLEASE_LATER'];

// a swipe from the edge is back as the phone's button is: it closes what is open first
function back() {
  backAction();
}

/**
 * The language to draw in: `key` once its catalog is in; until then the one drawn before, so a
 * change of language redraws in place instead of blanking the panel. Undefined only before the
 * first catalog has arrived.
 */
function useCatalog(key: string): string | undefined {
  const [, setTick] = useState(0);
  const shown = useRef<string>();
  const loaded = isLanguageLoaded(key);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadLanguage(key).then(() => live && setTick((n) => n + 1));
    return () => {
      live = false;
    };
  }, [key, loaded]);
  if (loaded) shown.current = key;
  return shown.current;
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
  const device = useFrameworkSelector((s) => s.deviceData?.device ?? {});
  const home = useFrameworkSelector((s) => s.home);
  const productLanguage = useFrameworkSelector((s) => s.productConfig?.language);
  // drawn in the start language at once; the host's push changes the texts in place
  const key = useCatalog(language.key);
  if (key === undefined) return null;

  const direction = getRouter().getDirection() === '1' ? 'pageIn' : 'pageOut';
  const firstData = traits.loading === 'firstData';
  const catalog = getLanguageJson(key);
  const messages = traits.productTexts ? overlayAutoAttr(catalog, productLanguage, key) : catalog;
  const onSchedule = window.location.hash.includes('schedule');
  const netStatus = device.netStatus;
  const showOffline = netStatus === 0 && !(firstData && onSchedule);
  const showLoading = firstData
    ? netStatus !== 0 && !onSchedule && !(rootState.initDevice && rootState.initDeviceData)
    : netStatus === 1;
  const loadingTitle = firstData ? `${catalog.LOADING ?? 'LOADING'}...` : 'LOADING';
  const wallpaper = traits.background === 'getBg' ? rootState : home;

  return (
    <KitLocaleProvider language={catalogCode(key)}>
      <MessageScope locale="en" messages={messages}>
        <SwipeBackContainer
          back={back}
          canBack
          bg={wallpaper.bg || DEFAULT_BACKGROUND}
          position={wallpaper.position}
          bgReady={wallpaper.bgReady}
        >
          <TransitionGroup component={null} childFactory={(child) => child}>
            <SlidingPage
              key={path}
              classNames={direction}
              timeout={PAGE_TRANSITION_MS}
              frame={{ className: `page-slot ${direction}` }}
            >
              {page ?? <div />}
            </SlidingPage>
          </TransitionGroup>
          <Alert
            isShow={showOffline}
            icon={pictures.offline}
            title="DEVICE_OFFLINE"
            textArr={OFFLINE_LINES}
          />
          <Alert
            isShow={!showOffline && showLoading}
            theme="dark"
            title={loadingTitle}
            textArr={LOADING_LINES}
          />
        </SwipeBackContainer>
      </MessageScope>
    </KitLocaleProvider>
  );
}
