// The temperature slider on its own: starts at a value and reports only the released one.
import { SpaSlider } from '../../spa/controls';

export default function TemperatureSlider({
  value,
  min,
  max,
  onAfterChange,
}: {
  value: number;
  min: number;
  max: number;
  onAfterChange?: (v: number) => void;
}) {
  return <SpaSlider defaultValue={value} min={min} max={max} onAfterChange={onAfterChange} />;
}
