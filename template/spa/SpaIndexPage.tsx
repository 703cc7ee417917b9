// Start page of both spa panels: the top bar, CONTROLS and SCHEDULING tabs, more menu and rename.
import { Suspense, useEffect, useRef, useState, type ComponentType, type TouchEvent } from 'react';
import { usePanelSelector } from './store';
import TabBar from 'antd-mobile/es/components/tab-bar';
import { getMessenger } from '../runtime/TemplateMessenger';
import { getRouter } from '../runtime/TemplateRouter';
import { getLanguageJson } from '../runtime/getLanguage';
import { isLightColor } from '../runtime/models/mirror';
import SpaNavBar from '../runtime/components/SpaNavBar';
import RouterPage from '../runtime/components/RouterPage';
import { DeviceMoreMenu, RenamePrompt } from '../runtime/components/deviceMenus';
import { spaPictures } from './icons';

export const SPA_BAR_COLOR = '#988b82';

/**
 * What the index page hands to a panel's scheduling tab. The chosen type is owned by the page, so
 * the tab reports a choice through the callback and gets it back as a prop.
 */
export interface SchedulingProps {
  languageJson: Record<string, string>;
  /**
   * Empty while none is chosen; 'heat' shows the heating label, and any other non-empty value
   * shows the filter one.
   */
  scheduleType: string;
  onScheduleTypeChange: (kind: string) => void;
  isActive: boolean;
}

/**
 * Picks black on white for a light home background or an offline device, otherwise white on black.
 * A missing background counts as dark, and the offline test is strict: an undefined netStatus is
 * treated like an online one.
 */
export function statusBarTheme(bgColor: string | undefined, netStatus: unknown) {
  const light = !!bgColor && isLightColor(bgColor);
  return light || netStatus === 0
    ? { backgroundColor: '#fff', color: '#000' }
    : { backgroundColor: '#000', color: '#fff' };
}

/**
 * Press feedback for all pictures in the page through one pair of handlers on the container;
 * touches on anything but an image are ignored. A touch's end event goes to the element where the
 * touch began, so the dimmed image gets its opacity back even when the finger has slid off it.
 */
function press(e: TouchEvent, opacity: number) {
  const el = e.target as HTMLElement;
  if (el.tagName === 'IMG') el.style.opacity = String(opacity);
}

/**
 * Frames the panel's own Controls and Scheduling components with the shared bars and menus. One
 * tab's content is mounted at a time, so whatever must outlast a tab switch has to live here or in
 * the store.
 */
export default function SpaIndexPage({
  Controls,
  Scheduling,
  withScheduleType,
}: {
  Controls: ComponentType<{ languageJson: Record<string, string> }>;
  Scheduling: ComponentType<SchedulingProps>;
  /**
   * Turns on the label of the chosen type in the back strip and the extra GO BACK step that clears
   * it. When false, GO BACK leaves at once.
   */
  withScheduleType: boolean;
}) {
  const device = usePanelSelector((s) => s.deviceData.device);
  const langKey = usePanelSelector((s) => s.language.key);
  const bgColor = usePanelSelector((s) => s.home.bgColor);
  const t = getLanguageJson(langKey);
  const [selectedTab, setSelectedTab] = useState('controls');
  const [showMore, setShowMore] = useState(false);
  const [showRename, setShowRename] = useState(false);
  // Kept here and not in the scheduling tab, which unmounts when CONTROLS is selected; the choice
  // would be lost there.
  const [scheduleType, setScheduleType] = useState('');
  // Taken out of the record so that the effect below depends on the value itself: a rename brings
  // a new device object but no new post.
  const netStatus = device?.netStatus;
  // The pair last posted, or undefined before the first post. A ref, since remembering it must not
  // cause a render.
  const last = useRef<{ bg?: string; net?: unknown } | undefined>(undefined);

  useEffect(() => {
    // Lets the first run through and skips a rerun with the same pair, such as the repeated effect
    // run of React's strict mode in development.
    if (last.current && last.current.bg === bgColor && last.current.net === netStatus) return;
    // Recorded together with the post, so the comparison above is against what the host was last
    // given.
    last.current = { bg: bgColor, net: netStatus };
    getMessenger().post('setStatusBarStyle', {
      theme: statusBarTheme(bgColor, netStatus),
      isTransparent: true,
    });
  }, [bgColor, netStatus]);

  // Only GO BACK first leaves a chosen schedule kind: the phone's back goes back at once.
  const onBack = () => {
    // With a type chosen, the first press returns to the state without one and stays on the page;
    // the next press finds it empty and leaves the panel.
    if (withScheduleType && scheduleType) setScheduleType('');
    else getRouter().goBack(-1);
  };
  // Returns a function because the tab bar passes in whether the tab is active; each tab binds its
  // own pair of pictures, selected first.
  const icon = (sel: string, nor: string) => (active: boolean) => <img src={active ? sel : nor} alt="" />;
  return (
    <>
      <SpaNavBar backgroundColor={SPA_BAR_COLOR} onSetting={() => setShowMore((v) => !v)} />
      {/* the tab bar is part of the page body, pinned to its bottom: no room kept below the page */}
      <RouterPage onClick={() => setShowMore(false)} style={showRename ? { zIndex: 1000 } : undefined}>
        <div className="spa-index" onTouchStart={(e) => press(e, 0.8)} onTouchEnd={(e) => press(e, 1)}>
          <div className="spa-device-name" data-testid="device-name">
            {device?.name}
          </div>
          <div className="spa-back-strip">
            <span className="spa-back" role="button" onClick={onBack} data-testid="go-back">
              <img src={spaPictures.back} alt="" />
              {t.GO_BACK ?? 'Go Back'}
            </span>
            {withScheduleType && scheduleType && (
              <span className="spa-back-kind" data-testid="schedule-kind">
                {scheduleType === 'heat' ? t.HEATING_TITLE : t.FILTER}
                <img
                  src={scheduleType === 'heat' ? spaPictures.scheduleHeat : spaPictures.scheduleFilter}
                  alt=""
                />
              </span>
            )}
          </div>
          <div className="spa-tab-content">
            {selectedTab === 'controls' ? (
              <Controls languageJson={t} />
            ) : (
              <Suspense fallback={null}>
                <Scheduling
                  languageJson={t}
                  scheduleType={scheduleType}
                  onScheduleTypeChange={setScheduleType}
                  isActive={selectedTab === 'schedule'}
                />
              </Suspense>
            )}
          </div>
          <TabBar className="spa-tab-bar" activeKey={selectedTab} onChange={setSelectedTab}>
            <TabBar.Item
              key="controls"
              icon={icon(spaPictures.tabControlsSel, spaPictures.tabControlsNor)}
              title={<span data-tab="controls">{t.CONTROLS}</span>}
            />
            <TabBar.Item
              key="schedule"
              icon={icon(spaPictures.tabScheduleSel, spaPictures.tabScheduleNor)}
              title={<span data-tab="schedule">{t.SCHEDULING}</span>}
            />
          </TabBar>
        </div>
        <DeviceMoreMenu
          show={showMore}
          onClose={() => setShowMore(false)}
          onRename={() => setShowRename(true)}
        />
        {/* inside the page body, which is raised above the bars while the prompt shows */}
        <RenamePrompt isShow={showRename} onClose={() => setShowRename(false)} />
      </RouterPage>
    </>
  );
}
