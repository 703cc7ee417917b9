// CONTROLS tab of the second panel: power, heater, set temperature and unit, massage, filter.
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import TwoOptionSwitch from '../../runtime/components/TwoOptionSwitch';
import TempUnitLabel from '../../runtime/components/TempUnitLabel';
import SpaFaultOverlay, { hasActiveFault } from '../../spa/faults';
import { PowerOffScreen, Row, SetTemperatureRows, TipsPage, useSetTemperature } from '../../spa/controls';
import { spaPictures } from '../../spa/icons';
import {
  FIXED_RANGE,
  isCelsius,
  tempChangeToC,
  tempChangeToF,
  unitIndex,
  unitValue,
} from '../../spa/temperature';
import { hadShowedTips, markTipsShown } from '../../spa/tips';
import { errors } from '../errors';

/** The pump type whose rows, tips and switches behave apart. */
export const PUMP_21 = '21';

export default function SpaControlsTab({ languageJson: t }: { languageJson: Record<string, string> }) {
  const dispatch = useDispatch();
  const state = useSelector((s: any) => s.deviceData);
  const { data, faults, device } = state;
  const { temperature, setTemperature, slideStart, release } = useSetTemperature(
    'temp_set',
    data.temp_set,
    state,
    t,
  );
  const [showAirMsg, setShowAirMsg] = useState(false);
  const hasFault = hasActiveFault(errors, faults);
  const pump21 = device?.remark === PUMP_21;

  const onSwitchDp = (dp: string, value: unknown) => {
    if (!pump21 && value === data[dp]) return;
    if (dp === 'wave_power' && value === true && pump21 && !hadShowedTips()) {
      setShowAirMsg(true);
      markTipsShown();
    }
    dispatch({ type: 'deviceData/sendCmd', payload: { [dp]: value } });
  };

  const onUnit = (celsius: boolean) => {
    const shownCelsius = isCelsius(data.temp_set_unit);
    // Devices whose unit is an option list take 1/0; the others true/false.
    onSwitchDp('temp_set_unit', unitValue(celsius, data.temp_set_unit));
    if (celsius !== shownCelsius) {
      const converted = celsius ? tempChangeToC(temperature) : tempChangeToF(temperature);
      dispatch({ type: 'deviceData/setDeviceDataFake', payload: { temp_set: converted } });
    }
  };

  const fahrenheit = !isCelsius(data.temp_set_unit);
  const range = FIXED_RANGE[unitIndex(data.temp_set_unit)];
  const power = () => dispatch({ type: 'deviceData/sendCmd', payload: { power: true } });
  const unit = <TempUnitLabel c_f={fahrenheit} />;
  const onOff = (dp: string) => (
    <TwoOptionSwitch
      offText={t.OFF}
      onText={t.ON}
      value={data[dp]}
      disabled={hasFault}
      onChange={(on) => onSwitchDp(dp, on)}
    />
  );

  let body;
  if (showAirMsg) {
    body = <TipsPage t={t} onClose={() => setShowAirMsg(false)} />;
  } else if (data.power) {
    body = (
      <div className="spa-power-on" data-testid="power-on">
        <Row icon={pump21 ? spaPictures.heat21 : spaPictures.heat} title={t.HEAT}>
          <span data-row="heat">{onOff('heat_power')}</span>
        </Row>
        <SetTemperatureRows
          shown={temperature}
          value={temperature}
          range={range}
          unit={unit}
          current={data.temp_now}
          celsius={isCelsius(data.temp_set_unit)}
          disabled={hasFault}
          t={t}
          slideStart={slideStart}
          setValue={setTemperature}
          release={release}
          onUnit={onUnit}
        />
        <Row
          icon={pump21 ? spaPictures.wave21 : spaPictures.wave}
          title={t.VENTARO_MASSAGE}
          extra={
            pump21 && (
              <img
                className="spa-info"
                src={spaPictures.info}
                alt=""
                role="button"
                aria-label="massage tips"
                onClick={() => setShowAirMsg((v) => !v)}
              />
            )
          }
        >
          <span data-row="wave">{onOff('wave_power')}</span>
        </Row>
        <Row icon={pump21 ? spaPictures.filter21 : spaPictures.filter} title={t.FILTER}>
          <span data-row="filter">{onOff('filter_power')}</span>
        </Row>
      </div>
    );
  } else {
    body = (
      <PowerOffScreen t={t} onPower={power}>
        {!pump21 && (
          <div className="spa-off-temp">
            <div>{t.CURRENT_SPA_TEMPERATURE}</div>
            <div className="spa-off-figure" data-testid="current-temp">
              {data.temp_now}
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
      <SpaFaultOverlay errors={errors} />
    </div>
  );
}
