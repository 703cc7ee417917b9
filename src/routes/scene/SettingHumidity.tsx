// A humidity task: switch on and hold a humidity set point of 35 to 80, chosen on the dial. Nothing
// reaches the device from here; an existing task opens at the set point it stores.
import { useContext } from 'react';
import Knob from '../../components/Knob/Knob';
import ThemeContext from '../../components/Theme/ThemeContext';
import Msg, { useMsg } from '../../components/Text/Msg';
import { useSetPointEditor } from '../../containers/Scene/useSetPointEditor';
import { smartHomeBackground } from '../../assets/smart_home/pictures';
import type { RoutePageProps } from '../Menu/routeTypes';
import SetPointPage from './SetPointPage';

export const MIN = 35;
export const MAX = 80;
const RANGE = { min: MIN, max: MAX };
const DIAL_SIZE = 250;
/** The dial spans 60 % of the window's width. */
const scale = typeof window === 'undefined' ? 1 : (window.innerWidth / DIAL_SIZE) * 0.6;

export default function SettingHumidity(props: Partial<RoutePageProps>) {
  const {
    value: humidity,
    setValue: setHumidity,
    save,
  } = useSetPointEditor(props.match, 'Humidity', RANGE, 'OPEN_AND_SETTING_HUMIDITY');
  const theme = useContext(ThemeContext);
  const t = useMsg();

  return (
    <SetPointPage page="SettingHumidity" title="SETTING_HUMIDITY" onSave={save}>
      <div className="humidity-dial" style={{ width: DIAL_SIZE * scale, height: DIAL_SIZE * scale }}>
        <div style={{ transform: `scale(${scale})`, transformOrigin: '0 0' }}>
          <Knob
            min={MIN}
            max={MAX}
            step={1}
            targetValue={humidity}
            title={<Msg id="SETTING_HUMIDITY" />}
            needTips={false}
            contentBg={smartHomeBackground('smart_preset_dehumidifier_round_bg')}
            tintColor={theme.tintColor}
            onChangeAfter={setHumidity}
            label={t('SETTING_HUMIDITY')}
          />
        </div>
      </div>
    </SetPointPage>
  );
}
