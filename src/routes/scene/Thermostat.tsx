// A thermostat task: switch on and hold a set temperature of 16 to 35 degrees, chosen on the ring.
// Nothing reaches the device from here; an existing task opens at the temperature it stores.
import { useContext } from 'react';
import RingSlider from '../../components/RingSlider/RingSlider';
import ThemeContext from '../../components/Theme/ThemeContext';
import Msg, { useMsg } from '../../components/Text/Msg';
import { useSetPointEditor } from '../../containers/Scene/useSetPointEditor';
import type { RoutePageProps } from '../Menu/routeTypes';
import SetPointPage from './SetPointPage';

/**
 * The ring and the set-point editor both take these two limits, so they must be changed here and
 * not in either place alone.
 */
export const MIN = 16;
export const MAX = 35;
/**
 * Built once outside the component, so the editor hook gets the same object on each render.
 */
const RANGE = { min: MIN, max: MAX };

/**
 * The hook holds the set value. The heading and the ring both read it, the ring writes it while
 * sliding and again on change, and the page's SAVE button calls the hook's save.
 */
export default function Thermostat(props: Partial<RoutePageProps>) {
  const {
    value: set,
    setValue: setSet,
    work,
    save,
  } = useSetPointEditor(props.match, 'temperature_set', RANGE, 'OPEN_AND_ADJUST_TEMP');
  const theme = useContext(ThemeContext);
  const t = useMsg();
  // The current temperature is for display only and is not part of the set value. A missing,
  // non-numeric or zero reading is shown as MIN: 21 appears as 21, but 0 appears as 16.
  const now = typeof work.temperature === 'number' && work.temperature !== 0 ? work.temperature : MIN;

  return (
    <SetPointPage page="Thermostat" title="THERMOSTAT" onSave={save}>
      <div className="task-editor-target" id="targetTemperature">
        <Msg id="TARGET_TEMPERATURE" values={{ temp: set }} />
      </div>
      <div className="thermostat-ring">
        <RingSlider
          value={set}
          min={MIN}
          max={MAX}
          onSlide={setSet}
          onChange={setSet}
          btnStyle={{ background: theme.tintColor, color: '#fff' }}
          initColor="#ddd"
          label={t('THERMOSTAT')}
        />
        <div className="thermostat-now">
          <div className="thermostat-now-label">
            <Msg id="CURRENT_TEMPERATURE" />
          </div>
          <div className="thermostat-now-value" id="currentTemperature">
            {now}
            <small>℃</small>
          </div>
        </div>
      </div>
    </SetPointPage>
  );
}
