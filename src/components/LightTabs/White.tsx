// The white-light tab: the colour-temperature wheel and, when asked for, a brightness slider. It
// keeps nothing of its own: it shows its owner's data and reports each change.
import SunlightPick from '../SunlightPick/SunlightPick';
import MySlider from '../MySlider/MySlider';
import { withTheme, type ThemeProps } from '../Theme/ThemeContext';
import { useMsg } from '../Text/Msg';
import LightIcon from './LightIcon';
import './LightTabs.css';

/**
 * Values are unknown, so what is read from here is checked before a control gets it.
 */
type Data = Record<string, unknown>;

/**
 * The key props name the fields both for reading from `deviceData.data` and for the reported
 * change, so an owner with other field names gets its own names back. Ranges are [min, max].
 */
export interface WhiteProps extends ThemeProps {
  deviceData?: { data?: Data };
  onChange?: (change: Data) => void;
  hasLightControl?: boolean;
  colorTempKey?: string;
  brightnessKey?: string;
  modeKey?: string;
  mode?: number;
  colorTempRange?: [number, number];
  brightnessRange?: [number, number];
}

/**
 * Lets numbers through and turns the rest, a text such as "40" included, into undefined, so that
 * the control sees no value.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : undefined);

export function White({
  deviceData,
  onChange,
  hasLightControl = false,
  colorTempKey = 'color_temperatur',
  brightnessKey = 'led_brightness',
  modeKey = 'mode',
  mode = 0,
  colorTempRange = [1, 16],
  brightnessRange = [5, 100],
  theme,
}: WhiteProps) {
  const t = useMsg();
  const data = deviceData?.data ?? {};
  // Undefined without a theme; the icons then fall back to the colour of the surrounding text.
  const tint = theme?.tintColor;
  // Serves both the moves and the end of a press, so the owner hears the last value again on
  // release. The mode goes along with it.
  const handleTempChange = (v: { color_temperatur?: number }) =>
    onChange?.({ [colorTempKey]: v.color_temperatur, [modeKey]: mode });
  // Carries the brightness alone: adding the mode here would make a brightness change switch the
  // mode too.
  const handleLightChange = (v: number) => onChange?.({ [brightnessKey]: v });
  return (
    <div className="light-tab light-white">
      <SunlightPick
        radius={window.innerWidth * 0.35}
        min={colorTempRange[0]}
        max={colorTempRange[1]}
        colorData={{ color_temperatur: num(data[colorTempKey]) }}
        onChange={handleTempChange}
        onAfterChange={handleTempChange}
      />
      {hasLightControl ? (
        <MySlider
          className="light-brightness"
          style={{ width: '90%' }}
          min={brightnessRange[0]}
          max={brightnessRange[1]}
          value={num(data[brightnessKey])}
          color={tint}
          railColor="#e4e4e4"
          minIcon={<LightIcon name="liangdudi" color={tint} />}
          maxIcon={<LightIcon name="liangdugao" color={tint} />}
          showValue
          onOk={handleLightChange}
          label={t('BRIGHTNESS')}
        />
      ) : null}
    </div>
  );
}

/**
 * The wrapped form gets its `theme` from the context; the plain `White` takes it as a prop and
 * also works without one.
 */
export default withTheme(White);
