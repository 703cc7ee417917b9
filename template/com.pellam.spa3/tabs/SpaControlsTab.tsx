// CONTROLS tab of the third panel: three massage levels, the jet row of Solvane products and
// product-dependent set ranges.
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import TwoOptionSwitch from '../../runtime/components/TwoOptionSwitch';
import TempUnitLabel from '../../runtime/components/TempUnitLabel';
import SpaFaultOverlay, { hasActiveFault } from '../../spa/faults';
import { PowerOffScreen, Row, SetTemperatureRows, TipsPage, useSetTemperature } from '../../spa/controls';
import { spaPictures } from '../../spa/icons';
import { isCelsius, unitIndex, unitValue } from '../../spa/temperature';
import { hadShowedTips, markTipsShown } from '../../spa/tips';
import ThreePositionSwitch, { type ThreeOption } from '../components/ThreePositionSwitch';
import { errors } from '../errors';
import { getSetTempRang, getValueInRange, isSolvane, tempChangeToC, tempChangeToF } from '../ranges';

export function massageOptions(offText: string): ThreeOption[] {
  return [
    { text: offText, value: 0 },
    {
      iconSel: spaPictures.level1Sel,
      iconNor: spaPictures.level1Nor,
      value: 50,
      activeRange: { min: 1, max: 99 },
    },
    { iconSel: spaPictures.level2Sel, iconNor: spaPictures.level2Nor, value: 100 },
  ];
}

export default function SpaControlsTab({ languageJson: t }: { languageJson: Record<string, string> }) {
  const dispatch = useDispatch();
  const state = useSelector((s: any) => s.deviceData);
  const { data, faults, device } = state;
  const { temperature, setTemperature, slideStart, release } = useSetTemperature('Tset', data.Tset, state, t);
  const [showAirMsg, setShowAirMsg] = useState(false);
  const hasFault = hasActiveFault(errors, faults);
  const solvane = isSolvane(device?.productKey);

  const onSwitchDp = (dp: string, value: unknown) => {
    if (dp === 'wave' && value !== 0 && !hadShowedTips() && !solvane) {
      setShowAirMsg(true);
      markTipsShown();
    }
    dispatch({ type: 'deviceData/sendCmd', payload: { [dp]: value } });
  };

  const onUnit = (celsius: boolean) => {
    if (celsius === isCelsius(data.Tunit)) return;
    onSwitchDp('Tunit', unitValue(celsius, data.Tunit));
    const conv = celsius ? tempChangeToC : tempChangeToF;
    // The current temperature is shown as reported; a unit change converts it until the next report.
    dispatch({
      type: 'deviceData/setDeviceDataFake',
      payload: { Tset: conv(temperature), Tnow: conv(Number(data.Tnow) || 0) },
    });
  };

  const fahrenheit = !isCelsius(data.Tunit);
  const range = getSetTempRang(state)[unitIndex(data.Tunit)];
  const unit = <TempUnitLabel c_f={fahrenheit} />;
  const power = () => dispatch({ type: 'deviceData/sendCmd', payload: { power: true } });
  const oneZero = (dp: string) => (
    <TwoOptionSwitch
      offText={t.OFF}
      onText={t.ON}
      value={Number(data[dp]) > 0}
      disabled={hasFault}
      onChange={(on) => onSwitchDp(dp, on ? 1 : 0)}
    />
  );

  let body;
  if (showAirMsg) {
    body = <TipsPage t={t} onClose={() => setShowAirMsg(false)} />;
  } else if (data.power) {
    body = (
      <div className="spa-power-on" data-testid="power-on">
        <Row icon={spaPictures.heat} title={t.HEAT}>
          <span data-row="heat">{oneZero('heat')}</span>
        </Row>
        <SetTemperatureRows
          shown={getValueInRange(temperature, range)}
          value={temperature}
          range={range}
          unit={unit}
          current={data.Tnow}
          celsius={isCelsius(data.Tunit)}
          disabled={hasFault}
          t={t}
          slideStart={slideStart}
          setValue={setTemperature}
          release={release}
          onUnit={onUnit}
        />
        <Row
          icon={spaPictures.wave}
          title={t.VENTARO_MASSAGE}
          extra={
            !solvane && (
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
          <span data-row="wave">
            <ThreePositionSwitch
              options={massageOptions(t.OFF)}
              value={Number(data.wave) || 0}
              disabled={hasFault}
              onChange={(v) => onSwitchDp('wave', v)}
            />
          </span>
        </Row>
        {solvane && (
          <Row icon={spaPictures.jet} title={t.SOLVANE_MASSAGE}>
            <span data-row="jet">{oneZero('jet')}</span>
          </Row>
        )}
        <Row icon={spaPictures.filter} title={t.FILTER}>
          <span data-row="filter">{oneZero('filter')}</span>
        </Row>
      </div>
    );
  } else {
    body = <PowerOffScreen t={t} onPower={power} />;
  }
  return (
    <div className="spa-tab">
      {body}
      <SpaFaultOverlay errors={errors} />
    </div>
  );
}
