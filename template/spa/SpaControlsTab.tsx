// CONTROLS tab of the spa panels: power, heater, set temperature and unit, massage, filter. Each
// panel gives its profile: data-point names, value forms, range rule, and what only it has.
import { useState, type ReactNode } from 'react';
import { usePanelSelector, usePanelDispatch } from './store';
import TwoOptionSwitch from '../runtime/components/TwoOptionSwitch';
import TempUnitLabel from '../runtime/components/TempUnitLabel';
import SpaFaultOverlay, { hasActiveFault, type FaultEntry } from './faults';
import { PowerOffScreen, Row, SetTemperatureRows, TipsPage, useSetTemperature } from './controls';
import { spaPictures } from './icons';
import {
  getValueInRange,
  isCelsius,
  tempChangeToC,
  tempChangeToF,
  unitIndex,
  unitValue,
  type RangeTable,
} from './temperature';
import { firstTipsShowing } from './tips';
import { useBackLayer } from '../runtime/backLayers';

export interface SpaDeviceState {
  data: Record<string, unknown>;
  device?: { remark?: string; productKey?: string; [k: string]: unknown };
  faults?: Record<string, unknown>;
}

export interface MassageProps {
  value: unknown;
  disabled: boolean;
  onChange: (value: unknown) => void;
  t: Record<string, string>;
}

export interface SpaControlsProfile {
  dp: { setTemp: string; unit: string; now: string; heat: string; wave: string; filter: string };
  /** How the device takes an on/off point: true/false, or 1/0. */
  onOff: 'boolean' | 'oneZero';
  errors: FaultEntry[];
  /** Set-temperature range per unit (°C, °F). */
  range: (s: SpaDeviceState) => RangeTable;
  /** The shown set temperature is held inside the range. */
  clampShown: boolean;
  /** The range per unit the water temperature is shown in; without it, shown as reported. */
  currentRange?: (s: SpaDeviceState) => RangeTable;
  /** An unchanged value is sent again. */
  sendUnchanged: (s: SpaDeviceState) => boolean;
  /** A tap on the unit in force is sent again. */
  resendUnit: (s: SpaDeviceState) => boolean;
  /** A unit change converts the shown water temperature too, until the next report. */
  convertsCurrent: boolean;
  /** The massage row has its tips (the info button, and the tips on the first massage start). */
  hasTips: (s: SpaDeviceState) => boolean;
  pictures: (s: SpaDeviceState) => { heat: string; wave: string; filter: string };
  /** The power-off screen shows the water temperature. */
  offShowsCurrent: (s: SpaDeviceState) => boolean;
  /** The massage control, where it is not an on/off switch. */
  Massage?: (p: MassageProps) => ReactNode;
  /** Rows after the massage row, given the on/off switch of a data point. */
  extraRows?: (s: SpaDeviceState, onOff: (dp: string) => ReactNode, t: Record<string, string>) => ReactNode;
}

export default function SpaControlsTab({
  languageJson: t,
  profile: p,
}: {
  languageJson: Record<string, string>;
  profile: SpaControlsProfile;
}) {
  const dispatch = usePanelDispatch();
  const state = usePanelSelector((s) => s.deviceData) as SpaDeviceState;
  const { data, faults } = state;
  const { dp } = p;
  const { temperature, setTemperature, slideStart, release } = useSetTemperature(
    dp.setTemp,
    data[dp.setTemp],
    state,
    t,
  );
  const [showAirMsg, setShowAirMsg] = useState(false);
  // back closes the tips as GOT IT does
  useBackLayer(showAirMsg, () => setShowAirMsg(false));
  const hasFault = hasActiveFault(p.errors, faults);
  const tips = p.hasTips(state);
  const sendUnchanged = p.sendUnchanged(state);

  const onSwitchDp = (key: string, value: unknown) => {
    if (!sendUnchanged && value === data[key]) return;
    if (key === dp.wave && !!value && tips) {
      void firstTipsShowing().then((first) => first && setShowAirMsg(true));
    }
    dispatch({ type: 'deviceData/sendCmd', payload: { [key]: value } });
  };

  const celsius = isCelsius(data[dp.unit]);
  const onUnit = (toCelsius: boolean) => {
    const same = toCelsius === celsius;
    if (same && !p.resendUnit(state)) return;
    // Devices whose unit is an option list take 1/0; the others true/false.
    onSwitchDp(dp.unit, unitValue(toCelsius, data[dp.unit]));
    if (same) return;
    const conv = toCelsius ? tempChangeToC : tempChangeToF;
    const payload: Record<string, number> = { [dp.setTemp]: conv(temperature) };
    if (p.convertsCurrent) payload[dp.now] = conv(Number(data[dp.now]) || 0);
    dispatch({ type: 'deviceData/setDeviceDataFake', payload });
  };

  const range = p.range(state)[unitIndex(data[dp.unit])];
  const now = data[dp.now];
  const current =
    p.currentRange && typeof now === 'number'
      ? getValueInRange(now, p.currentRange(state)[unitIndex(data[dp.unit])])
      : now;
  const pictures = p.pictures(state);
  const power = () => dispatch({ type: 'deviceData/sendCmd', payload: { power: true } });
  const unit = <TempUnitLabel c_f={!celsius} />;
  const oneZero = p.onOff === 'oneZero';
  const onOff = (key: string) => (
    <TwoOptionSwitch
      offText={t.OFF}
      onText={t.ON}
      value={oneZero ? Number(data[key]) > 0 : data[key]}
      disabled={hasFault}
      onChange={(on) => onSwitchDp(key, oneZero ? (on ? 1 : 0) : on)}
    />
  );
  const Massage = p.Massage;

  let body;
  if (showAirMsg) {
    body = <TipsPage t={t} onClose={() => setShowAirMsg(false)} />;
  } else if (data.power) {
    body = (
      <div className="spa-power-on" data-testid="power-on">
        <Row icon={pictures.heat} title={t.HEAT}>
          <span data-row="heat">{onOff(dp.heat)}</span>
        </Row>
        <SetTemperatureRows
          shown={p.clampShown ? getValueInRange(temperature, range) : temperature}
          value={temperature}
          range={range}
          unit={unit}
          current={current}
          celsius={celsius}
          disabled={hasFault}
          t={t}
          slideStart={slideStart}
          setValue={setTemperature}
          release={release}
          onUnit={onUnit}
        />
        <Row
          icon={pictures.wave}
          title={t.VENTARO_MASSAGE}
          extra={
            tips && (
              <img
                className="spa-info"
                src={spaPictures.info}
                alt=""
                role="button"
                aria-label={t.LABEL_MASSAGE_TIPS}
                onClick={() => setShowAirMsg((v) => !v)}
              />
            )
          }
        >
          <span data-row="wave">
            {Massage ? (
              <Massage
                value={data[dp.wave]}
                disabled={hasFault}
                onChange={(v) => onSwitchDp(dp.wave, v)}
                t={t}
              />
            ) : (
              onOff(dp.wave)
            )}
          </span>
        </Row>
        {p.extraRows?.(state, onOff, t)}
        <Row icon={pictures.filter} title={t.FILTER}>
          <span data-row="filter">{onOff(dp.filter)}</span>
        </Row>
      </div>
    );
  } else {
    body = (
      <PowerOffScreen t={t} onPower={power}>
        {p.offShowsCurrent(state) && (
          <div className="spa-off-temp">
            <div>{t.CURRENT_SPA_TEMPERATURE}</div>
            <div className="spa-off-figure" data-testid="current-temp">
              {data[dp.now] as number | undefined}
              {unit}
            </div>
          </div>
        )}
      </PowerOffScreen>
    );
  }
  return (
    <div className="spa-tab">
      {body}
      <SpaFaultOverlay errors={p.errors} />
    </div>
  );
}
