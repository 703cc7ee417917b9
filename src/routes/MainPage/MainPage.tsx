// The main tab page: home, scenes (when the configuration enables them) and the user's page,
// with the remembered tab, the dot for waiting shares and the status-bar style per tab.
import { lazy, Suspense, useContext, useEffect, useRef, useState, type ComponentType } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../models/appStore';
import Badge from 'antd-mobile/es/components/badge';
import TabBar from 'antd-mobile/es/components/tab-bar';
import { mdiAccount, mdiHome, mdiLightbulbOn } from '@mdi/js';
import ThemeContext from '../../containers/Theme/index';
import LazyPage from '../../components/LazyPage/LazyPage';
import { getTemplateConfig, type AppConfig } from '../../config/template';
import { getLanguageString } from '../../utils/getLanguage';
import { getPlugin } from '../../utils/bridge';
import { readableOn } from '../../utils/contrast';
import { readText, STORED_KEYS, writeText } from '../../utils/storage';

/** The tab bar's colour: the tab titles must read on it. */
const TAB_BAR_BACKGROUND = '#ffffff';
import { getSmartHomeNavIsWhite, getTextColor } from './homeRules';

/** The scene list is asked for shortly after the page shows, for the home tab's favourites. */
export const SCENE_QUERY_DELAY_MS = 752;

const noop = () => {};

export type TabKey = 'smartHome' | 'scene' | 'account';

const SmartHome = lazy(() => import('../SmartHome/SmartHome'));
const SceneList = lazy(() => import('../scene/SceneList'));
const Account = lazy(() => import('../Account/Account'));
const LicenseModal = lazy(() => import('../../containers/LicenseModal/LicenseModal'));

interface Tab {
  key: TabKey;
  title: string;
  icon: string;
  iconId: string;
  Page: ComponentType;
}

const TABS: Tab[] = [
  { key: 'smartHome', title: 'SMART_HOME', icon: mdiHome, iconId: 'smartHomeTab', Page: SmartHome },
  { key: 'scene', title: 'AUTOMATION', icon: mdiLightbulbOn, iconId: 'sceneTab', Page: SceneList },
  { key: 'account', title: 'MY', icon: mdiAccount, iconId: 'accountTab', Page: Account },
];

function readTab(): TabKey {
  const v = readText(STORED_KEYS.MAIN_TAB_KEY);
  return v === 'scene' || v === 'account' ? v : 'smartHome';
}

interface StatusBarService {
  setDefaultStyle: (o: object, ok?: () => void, fail?: () => void) => void;
  setLightContentStyle: (o: object, ok?: () => void, fail?: () => void) => void;
}

function setStatusBar(light: boolean) {
  try {
    const bar = getPlugin<StatusBarService>('tvxStatusBarManager');
    if (!bar) throw new Error('tvxStatusBarManager is not available');
    const noop = () => {};
    if (light) bar.setLightContentStyle({}, noop, noop);
    else bar.setDefaultStyle({}, noop, noop);
  } catch (e) {
    console.error('Status bar style not set', e instanceof Error ? e.message : e);
  }
}

function Glyph({ path, color, id }: { path: string; color: string; id?: string }) {
  return (
    <svg id={id} viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} fill={color} />
    </svg>
  );
}

// The stored configuration changes only with a delivery, which changes its stamp: it is read again
// then, not at each opening of the page (a read goes through the whole stored text).
let kept: { stamp: unknown; config: AppConfig } | undefined;
function configOf(stamp: unknown): AppConfig {
  if (!kept || kept.stamp !== stamp) kept = { stamp, config: getTemplateConfig() };
  return kept.config;
}

export default function MainPage() {
  // a configuration the cloud delivers after the page opened can switch the scene tab on
  const config = configOf(useAppSelector((s) => s.config?.template));
  const theme = useContext(ThemeContext);
  const idle = readableOn(theme.bottomNavColor, TAB_BAR_BACKGROUND);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [selected, setSelected] = useState<TabKey>(readTab);
  const hasShare = useAppSelector((s) => s.shareState?.shareToReceive?.hasShare === true);
  const languageKey = useAppSelector((s) => s.language?.key);

  useEffect(() => {
    if (selected === 'scene') return;
    // not cancelled when the page is left
    setTimeout(() => dispatch({ type: 'scenes/query', payload: {} }), SCENE_QUERY_DELAY_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The home tab loads and subscribes the devices; opened on another tab, the scene editors would
  // find none listed and no device state.
  const initSuccess = useAppSelector((s) => s.tavrixSdk?.initSuccess === true);
  const listAsked = useRef(false);
  useEffect(() => {
    if (!initSuccess || listAsked.current || selected === 'smartHome' || window.GOT_THE_LIST) return;
    listAsked.current = true;
    dispatch({ type: 'deviceList/getList', payload: { backgroundLoad: true, success: noop, error: noop } });
  }, [initSuccess, selected, dispatch]);

  // the terms check asks the cloud before it shows anything: it joins once the tab is painted
  const [afterFirstPaint, setAfterFirstPaint] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setAfterFirstPaint(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  const onSelect = (key: string) => {
    const k = key as TabKey;
    // blocked storage: the choice holds for this page only
    writeText(STORED_KEYS.MAIN_TAB_KEY, k);
    setSelected(k);
    const s = store.getState();
    setStatusBar(k === 'smartHome' && !getSmartHomeNavIsWhite(s) && getTextColor(s.homes) === '#fff');
  };

  const tabs = TABS.filter((t) => t.key !== 'scene' || config.app.enableScene === true);
  const current = tabs.find((t) => t.key === selected) ?? tabs[0];
  const CurrentPage = current.Page;

  return (
    <div className="main-page">
      <div className="main-page-content">
        <LazyPage key={current.key}>
          <CurrentPage />
        </LazyPage>
      </div>
      <TabBar
        className="main-tab-bar"
        activeKey={current.key}
        onChange={onSelect}
        style={{ background: theme.bottomNavBackground }}
      >
        {tabs.map((t) => {
          const active = t.key === current.key;
          return (
            <TabBar.Item
              key={t.key}
              badge={t.key === 'account' && hasShare ? Badge.dot : undefined}
              icon={
                <Glyph
                  path={t.icon}
                  id={active ? undefined : t.iconId}
                  color={active ? theme.bottomNavActivationColor : idle}
                />
              }
              title={
                <span
                  style={{
                    color: active ? readableOn(theme.bottomNavActivationColor, TAB_BAR_BACKGROUND) : idle,
                  }}
                >
                  {getLanguageString(languageKey, t.title) ?? t.title}
                </span>
              }
            />
          );
        })}
      </TabBar>
      {config.needLicense && afterFirstPaint && (
        <Suspense fallback={null}>
          <LicenseModal />
        </Suspense>
      )}
    </div>
  );
}
