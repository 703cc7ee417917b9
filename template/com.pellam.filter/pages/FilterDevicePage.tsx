// The filter's start page: top bar with favourite and settings, the data points as rows and
// tiles, the rename prompt, and the notices of the alerts and faults the device raises.
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { usePanelSelector, usePanelDispatch } from '../store';
import { getMessenger, isFailure } from '../../runtime/TemplateMessenger';
import { useMessages, lookupMessage } from '../../runtime/intl';
import { isLightColor } from '../../runtime/models/mirror';
import TemplateNavBar from '../../runtime/components/TemplateNavBar';
import RouterPage from '../../runtime/components/RouterPage';
import ScrollView from '../../runtime/components/ScrollView';
import { DeviceMoreMenu, RenamePrompt } from '../../runtime/components/deviceMenus';
import WarningModal from '../../runtime/components/WarningModal';
import AutoDataPointPanel from '../components/AutoDataPointPanel';
import { getData, getDataGroups, type FeatureEntry } from '../dataPoints';
import { isRecord } from '../../../common/isRecord';

/** A notice follows this long after the last of a burst of updates. */
export const NOTICE_DELAY_MS = 200;
/** Past this scroll offset the status bar turns light. */
export const SCROLL_LIGHT_PX = 30;

const LIGHT_BAR = { backgroundColor: '#fff', color: '#000' };
const DARK_BAR = { backgroundColor: '#000', color: '#fff' };

function setStatusBar(theme: { backgroundColor: string; color: string }) {
  getMessenger().post('setStatusBarStyle', { theme, isTransparent: true });
}

function press(e: TouchEvent, opacity: number) {
  const el = e.target as HTMLElement;
  if (el.tagName === 'IMG') el.style.opacity = String(opacity);
}

export default function FilterDevicePage() {
  const dispatch = usePanelDispatch();
  const deviceData = usePanelSelector((s) => s.deviceData);
  const points = usePanelSelector((s) => s.dataPoint.data);
  const features = usePanelSelector((s) => s.config.autoFeatureList);
  const bgColor = usePanelSelector((s) => s.home.bgColor);
  const messages = useMessages();
  const [showMore, setShowMore] = useState(false);
  const [showRename, setShowRename] = useState(false);
  const [showNavBackgroundColor, setShowNavBackgroundColor] = useState(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout>>();
  const favoritePending = useRef(false);
  const noticeShown = useRef(false);
  const device = deviceData.device ?? {};
  const netStatus = device.netStatus;

  const changeStatusBarColor = () =>
    setStatusBar((bgColor && isLightColor(bgColor)) || netStatus === 0 ? LIGHT_BAR : DARK_BAR);

  useEffect(() => {
    changeStatusBarColor();
    // on mount and whenever the wallpaper colour or the connection changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bgColor, netStatus]);

  const scrolled = useRef(false);
  const onScroll = (top: number) => {
    if (top > SCROLL_LIGHT_PX && !scrolled.current) {
      scrolled.current = true;
      setShowNavBackgroundColor(true);
      setStatusBar(LIGHT_BAR);
    } else if (scrolled.current && top <= SCROLL_LIGHT_PX) {
      scrolled.current = false;
      setShowNavBackgroundColor(false);
      changeStatusBarColor();
    }
  };

  const showAlert = () => {
    const { alertQueue = [], faultQueue = [] } = deviceData;
    if (alertQueue.length === 0 && faultQueue.length === 0) {
      // Only a notice of the queues goes with them: the power-off warning stays until closed.
      if (noticeShown.current) WarningModal.hide();
      noticeShown.current = false;
      return;
    }
    const isAlert = alertQueue.length > 0;
    const head: string = isAlert ? alertQueue[0] : faultQueue[0];
    const p = (points as { name: string; desc?: string; displayName?: string }[]).find(
      (q) => q.name === head,
    );
    // Not known yet: the queue keeps it and the next update tries again.
    if (!p) return;
    noticeShown.current = true;
    WarningModal.show({
      type: 'warn',
      title: lookupMessage(messages, `AUTO_ATTR_${head}`, p.desc || p.displayName || head),
      warning: lookupMessage(messages, 'WARNING'),
      closeText: lookupMessage(messages, 'LABEL_CLOSE'),
      name: head,
      onClose: () =>
        dispatch({ type: 'deviceData/outQueue', payload: { type: isAlert ? 'alert' : 'fault' } }),
    });
  };
  const live = useRef(showAlert);
  live.current = showAlert;
  useEffect(() => {
    clearTimeout(noticeTimer.current);
    noticeTimer.current = setTimeout(() => live.current(), NOTICE_DELAY_MS);
  });
  useEffect(
    () => () => {
      clearTimeout(noticeTimer.current);
      WarningModal.hide();
      // the back button stays with the panel: its schedule pages take it after this page
    },
    [],
  );

  const onFavorite = () => {
    // One question at a time: a tap before the reply would send the same flag again.
    if (favoritePending.current) return;
    favoritePending.current = true;
    getMessenger().post('favorite', { device, favorited: !device.favorited }, (a) => {
      favoritePending.current = false;
      if (!isFailure(a) && isRecord(a.message) && Object.keys(a.message).length > 0)
        dispatch({ type: 'deviceData/update', payload: { device: a.message } });
    });
  };

  const groups = getDataGroups(getData(points ?? [], features as FeatureEntry[] | undefined));
  return (
    <>
      <TemplateNavBar
        isTransparent
        backgroundColor={showNavBackgroundColor ? '#fff' : undefined}
        color={showNavBackgroundColor ? '#000' : undefined}
        favorited={!!device.favorited}
        onFavorite={onFavorite}
        onSetting={() => setShowMore((v) => !v)}
      />
      <RouterPage onClick={() => setShowMore(false)} style={showRename ? { zIndex: 1000 } : undefined}>
        <DeviceMoreMenu
          show={showMore}
          onClose={() => setShowMore(false)}
          onRename={() => setShowRename(true)}
        />
        <ScrollView bounce onScroll={onScroll}>
          <div
            className="filter-content"
            data-testid="filter-content"
            onTouchStart={(e) => press(e, 0.8)}
            onTouchEnd={(e) => press(e, 1)}
          >
            {groups.map((g, i) => (
              <AutoDataPointPanel
                key={`${g[0].name}-${i}`}
                dataPoint={g}
                type={g[0].styleType}
                style={g[0].styleType !== 'small' ? { margin: '0.2rem 0' } : undefined}
              />
            ))}
            <div style={{ height: '2rem' }} />
          </div>
        </ScrollView>
        <RenamePrompt isShow={showRename} onClose={() => setShowRename(false)} />
      </RouterPage>
    </>
  );
}
