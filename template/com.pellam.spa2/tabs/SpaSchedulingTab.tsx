// SCHEDULING tab of the second panel: the spa's own heating delay and duration, in whole hours.
import { useEffect, useState } from 'react';
import { usePanelSelector, usePanelDispatch } from '../store';
import TwoOptionSwitch from '../../runtime/components/TwoOptionSwitch';
import TempUnitLabel from '../../runtime/components/TempUnitLabel';
import StablePicker from '../../runtime/components/StablePicker';
import SpaFaultOverlay from '../../spa/faults';
import { isActive as flagOn } from '../../spa/faults';
import { SpaSlider } from '../../spa/controls';
import { spaPictures } from '../../spa/icons';
import {
  FIXED_RANGE,
  isCelsius,
  limitHours,
  minutesToHours,
  unitIndex,
  unitValue,
} from '../../spa/temperature';
import { errors } from '../errors';
import { PUMP_21 } from './SpaControlsTab';
import { countWord } from '../../../common/plural';

/**
 * One picker column running from 0 to the limit inclusive: a limit of 3 gives the rows 0, 1, 2 and
 * 3.
 */
const hoursColumn = (limit: number) => [
  Array.from({ length: limit + 1 }, (_, i) => ({ label: String(i), value: i })),
];

/**
 * Shows the running view while the device reports a delay or heating time, otherwise the setting
 * view. Picked hours stay local, in minutes, until the start button sends both together; the unit
 * and temperature are sent as soon as they are changed. Device data flows back through the effect,
 * which overwrites the local copies.
 */
export default function SpaSchedulingTab({ languageJson: t }: { languageJson: Record<string, string> }) {
  const dispatch = usePanelDispatch();
  const state = usePanelSelector((s) => s.deviceData);
  const language = usePanelSelector((s) => s.language?.key) ?? 'en';
  const { data, faults, device } = state;
  // Local copy, so the number follows the finger during a drag. A missing or non-numeric value
  // becomes 0.
  const [temperature, setTemperature] = useState<number>(Number(data.temp_set) || 0);
  const [sliding, setSliding] = useState(false);
  // Kept in minutes under the device's own point names, so it can be sent as it is.
  const [chosen, setChosen] = useState({
    heat_appm_min: data.heat_appm_min,
    heat_timer_min: data.heat_timer_min,
  });
  // Only flags 1 to 8 lock the tab; system_err9, which the store also holds, does not match.
  const hasFault = Object.keys(faults ?? {}).some((k) => /^system_err[1-8]$/.test(k) && flagOn(faults[k]));

  useEffect(() => {
    // Runs before the sliding check, so new data discards hours picked but not yet started, even
    // during a drag.
    setChosen({ heat_appm_min: data.heat_appm_min, heat_timer_min: data.heat_timer_min });
    // During a drag the reported temperature must not pull the handle back. Release does not rerun
    // this effect; the next change of data brings the device's value in.
    if (sliding) return undefined;
    // Deferred by one timer turn; the cleanup drops a waiting copy when newer data arrives or the
    // tab closes.
    const timer = setTimeout(() => setTemperature(Number(data.temp_set) || 0), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  // The payload's keys are the device's own data points, and the store shows the values without
  // waiting for the device to confirm.
  const send = (payload: Record<string, unknown>) => dispatch({ type: 'deviceData/sendCmd', payload });
  const range = FIXED_RANGE[unitIndex(data.temp_set_unit)];
  const fahrenheit = !isCelsius(data.temp_set_unit);
  // Covers the unit switch and the slider only; the hour pickers and the start and cancel buttons
  // stay usable.
  const locked = !data.power || hasFault;
  // The device reports its limits in the wave points: one for the start delay, the next for the
  // heating time.
  const startLimit = limitHours(data.wave_appm_min);
  const heatLimit = limitHours(data.wave_timer_min);
  // Clamps the hours to 0 through the limit, then stores minutes: 5 hours under a limit of 3
  // becomes 3 × 60 = 180. The other column keeps its value.
  const onChangeTime = (key: 'heat_appm_min' | 'heat_timer_min', hours: number, limit: number) =>
    setChosen((c) => ({ ...c, [key]: Math.min(limit, Math.max(0, hours)) * 60 }));
  // One non-zero value is enough: heating for 180 minutes with no start delay counts as running.
  const running = Number(data.heat_appm_min) !== 0 || Number(data.heat_timer_min) !== 0;
  const unit = <TempUnitLabel c_f={fahrenheit} />;

  // Builds one picker column. The value shown comes from the local choice, not from the device's
  // data, so a pick is visible before it is started.
  const column = (label: string, key: 'heat_appm_min' | 'heat_timer_min', limit: number) => (
    <div className="delay-column">
      <div>{t[label]}</div>
      <StablePicker
        data={hoursColumn(limit)}
        value={[minutesToHours(chosen[key])]}
        title={t.TIMER_SET}
        okText={t.OK}
        dismissText={t.CANCEL}
        onChange={(v) => onChangeTime(key, Number(v[0]) || 0, limit)}
      >
        <span className="delay-value" data-testid={key}>
          {minutesToHours(chosen[key])}
        </span>
      </StablePicker>
      <span> {t.HOURS}</span>
    </div>
  );

  return (
    <div className="spa-tab delay-tab">
      {running ? (
        <div className="delay-running" data-testid="delay-running">
          <div className="delay-title">{t.TIMER_SET}</div>
          <img className="delay-icon" src={spaPictures.timer} alt="" />
          <div className="delay-columns">
            <div className="delay-column">
              <div>{t.START_IN}</div>
              <b data-testid="running-start">{minutesToHours(data.heat_appm_min)}</b>{' '}
              {countWord(t, language, 'HOURS', minutesToHours(data.heat_appm_min))}
            </div>
            <div className="delay-column">
              <div>{t.HEAT_FOR}</div>
              <b data-testid="running-heat">{minutesToHours(data.heat_timer_min)}</b>{' '}
              {countWord(t, language, 'HOURS', minutesToHours(data.heat_timer_min))}
            </div>
            <div className="delay-column">
              <div>{t.SET_TEMP}</div>
              <b>{temperature}</b>
              {unit}
            </div>
          </div>
          <button
            className="spa-wide-button"
            onClick={() => {
              // Clears the local choice as well, so the setting view that follows opens at 0 and
              // not at the cancelled times.
              setChosen({ heat_appm_min: 0, heat_timer_min: 0 });
              send({ heat_timer_min: 0, heat_appm_min: 0 });
            }}
          >
            {t.CANCEL_TIMER}
          </button>
        </div>
      ) : (
        <div className="delay-setting" data-testid="delay-setting">
          <div className="spa-row">
            <div className="spa-row-title">
              <img
                className="spa-row-icon"
                src={device?.remark === PUMP_21 ? spaPictures.temp21 : spaPictures.temp}
                alt=""
              />
              <span>{t.SET_TEMP}</span>
            </div>
            <span data-row="unit">
              <TwoOptionSwitch
                offText="℉"
                onText="℃"
                value={isCelsius(data.temp_set_unit)}
                disabled={locked}
                // A tap on the unit already in force changes nothing.
                onChange={(celsius) =>
                  celsius !== isCelsius(data.temp_set_unit) &&
                  send({ temp_set_unit: unitValue(celsius, data.temp_set_unit) })
                }
              />
            </span>
          </div>
          <div className="spa-set-temp">
            <SpaSlider
              min={range.min}
              max={range.max}
              value={temperature}
              disabled={locked}
              onChange={(v) => {
                // Holds off the effect's temperature copy until the handle is released.
                setSliding(true);
                setTemperature(v);
              }}
              onAfterChange={(v) => {
                // Must be reset on every release, even when nothing is sent, or the device's
                // temperature would never be copied in again.
                setSliding(false);
                // Sends once per drag, on release, and only a value inside the range of the unit
                // in force.
                if (v >= range.min && v <= range.max) send({ temp_set: v });
              }}
            />
            <span className="delay-temp">
              {temperature}
              {unit}
            </span>
          </div>
          <div className="delay-columns">
            {column('START_IN', 'heat_appm_min', startLimit)}
            {column('HEAT_FOR', 'heat_timer_min', heatLimit)}
          </div>
          <button
            className="spa-wide-button"
            data-testid="start-timer"
            onClick={() =>
              send({ heat_timer_min: chosen.heat_timer_min, heat_appm_min: chosen.heat_appm_min })
            }
          >
            {t.START_TIMER}
          </button>
        </div>
      )}
      <SpaFaultOverlay errors={errors} />
    </div>
  );
}
