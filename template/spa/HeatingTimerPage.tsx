// The heating timer page (route "timer"): heat duration and start delay in whole hours.
import { useEffect, useMemo, useRef, type ChangeEvent } from 'react';
import { usePanelSelector, usePanelDispatch } from './store';
import { getMessenger } from '../runtime/TemplateMessenger';
import { throttle } from '../../common/throttle';
import { FormattedMessage } from '../runtime/intl';
import { getLanguageJson } from '../runtime/getLanguage';
import SpaNavBar from '../runtime/components/SpaNavBar';
import RouterPage from '../runtime/components/RouterPage';
import StepSlider from '../runtime/components/StepSlider';
import { spaPictures } from './icons';
import { limitHours, minutesToHours } from './temperature';

/**
 * Names of the data points the page works on, so that panels with different names can share it.
 * Values are held in minutes, while the page shows and edits hours.
 */
export interface HeatingTimerKeys {
  heat: string;
  start: string;
  /**
   * Data point whose minutes give the highest heat duration; 600 allows up to 10 hours.
   */
  heatLimit: string;
  startLimit: string;
}

/** ± taps accepted at most this often, across both rows. */
export const STEP_TAP_MS = 300;

/**
 * Shows two rows built from the same store data. Edits go to the store at once, so field and
 * slider move together, while commands wait for a slider release, a tap, leaving the field, or
 * CLEAR.
 */
export default function HeatingTimerPage({ keys }: { keys: HeatingTimerKeys }) {
  const dispatch = usePanelDispatch();
  const device = usePanelSelector((s) => s.deviceData.device);
  const data = usePanelSelector((s) => s.deviceData.data);
  const langKey = usePanelSelector((s) => s.language.key);
  const t = getLanguageJson(langKey);
  // A typed value waiting for its field to lose focus. One slot serves both rows, and undefined
  // means nothing was typed, so merely focusing a field sends nothing.
  const pending = useRef<Record<string, number> | undefined>(undefined);
  const asked = useRef(false);
  // Posted during the first render; the ref keeps later renders, which follow every store change,
  // from asking again.
  if (!asked.current) {
    asked.current = true;
    getMessenger().post('getDeviceData', device);
  }
  const send = (payload: Record<string, number>) => dispatch({ type: 'deviceData/sendCmd', payload });
  // Takes hours and sends minutes: 3 goes out as 180. Releasing or tapping the heat row down to 0
  // also zeroes the start delay in the same command, because a delay has no meaning without
  // heating.
  const sendRelease = (key: string, v: number) => {
    if (key === keys.heat && v === 0) send({ [keys.heat]: 0, [keys.start]: 0 });
    else send({ [key]: v * 60 });
  };
  // Built once so that the interval outlasts re-renders; a throttle made anew on each render would
  // let every tap through. It keeps the first render's sendRelease, so keys must stay the same
  // while the page is mounted.
  const tap = useMemo(() => throttle((key: string, v: number) => sendRelease(key, v), STEP_TAP_MS), []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => () => void (pending.current = undefined), []);

  const bound = (v: number, limit: number) => (v < 0 ? 0 : v > limit ? limit : v);
  // Called as a plain function, not rendered as a component: a component type defined here would
  // be new on each render, and React would remount the input and lose focus while typing.
  const row = (key: string, limitKey: string, label: string, icon: string, disabled: boolean) => {
    const limit = limitHours(data[limitKey]);
    const hours = minutesToHours(data[key]);
    // Changes the store without sending, so dragging does not flood the device with commands.
    const local = (v: number) =>
      dispatch({ type: 'deviceData/updateData', payload: { [key]: bound(v, limit) * 60 } });
    const typed = (e: ChangeEvent<HTMLInputElement>) => {
      // An empty or unreadable entry counts as 0 and fractions are dropped: 2.7 becomes 2, and 25
      // under a limit of 10 becomes 10.
      const v = bound(Math.trunc(Number(e.target.value) || 0), limit);
      local(v);
      // Each keystroke replaces the last, so typing 1 and then 12 sends one command, for the final
      // value.
      pending.current = { [key]: v * 60 };
    };
    return (
      <div className="timer-row" data-row={key}>
        <div className="timer-row-head">
          <img className="spa-row-icon" src={icon} alt="" />
          <FormattedMessage id={label} />
          <span className="timer-row-field">
            <input
              type="number"
              value={hours}
              disabled={disabled}
              onChange={typed}
              onBlur={() => {
                // Sent once and then emptied, so leaving the field again without typing sends
                // nothing.
                if (pending.current) send(pending.current);
                pending.current = undefined;
              }}
            />{' '}
            <FormattedMessage id="HOURS" />
          </span>
        </div>
        <StepSlider
          min={0}
          max={limit}
          value={hours}
          disabled={disabled}
          minIcon="−"
          maxIcon="+"
          onChange={(v) => local(v)}
          onAfterChange={(v) => sendRelease(key, bound(v, limit))}
          clickToChange={(v) => tap(key, v)}
        />
      </div>
    );
  };
  return (
    <>
      <SpaNavBar
        backgroundColor="#fff"
        color="#000"
        style={{ boxShadow: '0 0.02rem 0.08rem rgba(0,0,0,0.1)' }}
        right={t.CLEAR}
        onRightClick={() => send({ [keys.start]: 0, [keys.heat]: 0 })}
      />
      <RouterPage className="heating-timer-page" style={{ overflowY: 'auto' }}>
        {row(keys.heat, keys.heatLimit, 'HEAT_FOR', spaPictures.duration, false)}
        {row(keys.start, keys.startLimit, 'START_IN', spaPictures.start, Number(data[keys.heat]) === 0)}
      </RouterPage>
    </>
  );
}
