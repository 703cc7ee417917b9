// The airbed's start page: the five pump commands, favourite, rename, the more menu and the end notices.
import { useEffect, useRef, useState } from 'react';
import { usePanelSelector, usePanelDispatch, usePanelStore } from '../store';
import { getMessenger, isFailure } from '../../runtime/TemplateMessenger';
import { getLanguageJson } from '../../runtime/getLanguage';
import { isLightColor } from '../../runtime/models/mirror';
import TemplateNavBar from '../../runtime/components/TemplateNavBar';
import RouterPage from '../../runtime/components/RouterPage';
import { DeviceMoreMenu, RenamePrompt } from '../../runtime/components/deviceMenus';
import SymbolIcon from '../../runtime/components/SymbolIcon';
import { DEMO_DID } from '../models/deviceData';
import { canTap, isActive, labelPadding, pumpState, PUMP_BUTTONS, type PumpButton } from './pump';
import { usePageTimers } from './timers';
import DoneNotices from './DoneNotices';
import './airbed.css';

/** How long the demo device takes to come back to idle after a stop or a micro step. */
export const DEMO_RETURN_MS = 5000;
export const ACTIVE_COLOR = '#0057B8';
// the active glyph is blue on its white disc; its label stands on the navy page, in a light blue
export const ACTIVE_LABEL_COLOR = '#bddcff';

/**
 * Everything the buttons show comes from `work_state` in the store. A tap only dispatches a
 * command, and the new state returns through the selector. Until the host has pushed a device,
 * `deviceKnown` keeps all five buttons disabled and the group marked busy.
 */
export default function AirbedControlPage() {
  const dispatch = usePanelDispatch();
  // Needed beside the selector: a timer callback must read the state at the moment it fires, not
  // the one captured when it was started.
  const store = usePanelStore();
  const deviceData = usePanelSelector((s) => s.deviceData);
  const langKey = usePanelSelector((s) => s.language.key);
  const bgColor = usePanelSelector((s) => s.home.bgColor);
  const mainTextColor = usePanelSelector((s) => s.home.mainTextColor);
  const { device, data, deviceKnown } = deviceData;
  const t = getLanguageJson(langKey);
  // The bar's settings button toggles the menu, while a click on the page body closes it.
  const [showMore, setShowMore] = useState(false);
  const [showRename, setShowRename] = useState(false);
  const { start, cancel } = usePageTimers();
  // Kept in a ref so that the next effect run can cancel the timer without the handle itself
  // causing a render.
  const stopTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Taken out of `device` so that the status bar effect follows this value and not each new device
  // object.
  const netStatus = device?.netStatus;
  // Only the host's first "Device" push tells the demo device from a real one.
  const demo = !!deviceKnown && device?.did === DEMO_DID;
  const state = pumpState(data);

  useEffect(() => {
    // A light background or a `netStatus` of 0 gives the white bar with black text. An empty
    // colour is not measured and counts as dark.
    const light = (!!bgColor && isLightColor(bgColor)) || netStatus === 0;
    getMessenger().post('setStatusBarStyle', {
      theme: light ? { backgroundColor: '#fff', color: '#000' } : { backgroundColor: '#000', color: '#fff' },
      isTransparent: true,
    });
  }, [bgColor, netStatus]);

  // The demo device does not report: its stop ends here, 5 s after the last change still showing it.
  useEffect(() => {
    // Cancelled before the state is checked, so leaving state 5 also ends the wait. `deviceData`
    // is a dependency on purpose: any change to it restarts the 5 s.
    cancel(stopTimer.current);
    stopTimer.current = undefined;
    if (!demo || state !== 5) return;
    stopTimer.current = start(() => {
      const cur = store.getState().deviceData;
      // Checked again on the live store, so a state that has moved on is not overwritten. The
      // update is local and sends no command.
      if (pumpState(cur.data) === 5) {
        dispatch({ type: 'deviceData/update', payload: { data: { ...cur.data, work_state: 0 } } });
      }
    }, DEMO_RETURN_MS);
  }, [deviceData, demo, state, start, cancel, store, dispatch]);

  // Repeats the condition that enables the button, so a command can only leave from a state listed
  // in its `from`.
  const tap = (b: PumpButton) => {
    if (!deviceKnown || !canTap(b, state)) return;
    // Values 3 and 4 are the micro steps. On the demo device their return is a real command of 0
    // after 5 s, whereas the stop, value 5, is ended by the effect above. No button acts in states
    // 3 and 4, so taps cannot stack up a second return.
    if (demo && (b.value === 3 || b.value === 4)) {
      start(() => dispatch({ type: 'deviceData/sendCmd', payload: { work_state: 0 } }), DEMO_RETURN_MS);
    }
    dispatch({ type: 'deviceData/sendCmd', payload: { work_state: b.value } });
  };

  // Asks for the opposite of the current flag and changes nothing locally. The store takes the
  // answer as the whole device only if it is no failure and carries a `did`; an empty `{}` is
  // dropped, since storing it would lose the device.
  const favorite = () => {
    getMessenger().post('favorite', { device, favorited: !device.favorited }, (a) => {
      const rec = a?.message;
      if (!isFailure(a) && rec && typeof rec === 'object' && rec.did) {
        dispatch({ type: 'deviceData/update', payload: { device: rec } });
      }
    });
  };

  const button = (b: PumpButton) => {
    // Active and acting are separate: in state 1 INFLATE is active but disabled, while STOP acts
    // without being active.
    const active = deviceKnown && isActive(b, state);
    const acts = !!deviceKnown && canTap(b, state);
    return (
      <button
        key={b.id}
        type="button"
        className={`pump-button${active ? ' active' : ''}`}
        data-id={b.id}
        disabled={!acts}
        aria-pressed={active}
        onClick={() => tap(b)}
      >
        <span className="pump-picture">
          <SymbolIcon name={b.icon} color={active ? ACTIVE_COLOR : mainTextColor} />
        </span>
        <span
          className="pump-label"
          style={{ padding: labelPadding(langKey, b.id), color: active ? ACTIVE_LABEL_COLOR : mainTextColor }}
        >
          {t[b.id]}
        </span>
      </button>
    );
  };

  // Taken by position, so the order of `PUMP_BUTTONS` is part of the layout: moving an entry there
  // moves its button between the rows.
  const [inflate, stop, deflate, microIn, microDe] = PUMP_BUTTONS;
  return (
    <>
      <TemplateNavBar
        onSetting={() => setShowMore((v) => !v)}
        onFavorite={favorite}
        favorited={!!device?.favorited}
      />
      <RouterPage
        className="airbed-page"
        onClick={() => setShowMore(false)}
        style={showRename ? { zIndex: 1000 } : undefined}
      >
        <div className="airbed-card" style={{ color: mainTextColor }}>
          <div className="airbed-product">
            <SymbolIcon name="product" color={mainTextColor} />
          </div>
          <div
            className={`pump-buttons${deviceKnown ? '' : ' waiting'}`}
            aria-busy={!deviceKnown}
            data-testid="pump-buttons"
            data-state={state ?? ''}
          >
            <div className="pump-row">
              {button(inflate)}
              {button(stop)}
              {button(deflate)}
            </div>
            <div className="pump-row">
              {button(microIn)}
              <span className="pump-place" />
              {button(microDe)}
            </div>
          </div>
        </div>
        <DeviceMoreMenu
          show={showMore}
          onClose={() => setShowMore(false)}
          onRename={() => setShowRename(true)}
        />
        {/* inside the page body, which is raised above the bar while the prompt shows */}
        <RenamePrompt isShow={showRename} onClose={() => setShowRename(false)} />
      </RouterPage>
      <DoneNotices />
    </>
  );
}
