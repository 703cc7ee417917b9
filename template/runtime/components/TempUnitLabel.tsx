/** Celsius from Fahrenheit (toCelsius) or back; neither rounded nor limited. */
export function fcTranslate(toCelsius: boolean, value: number): number {
  return toCelsius ? (value - 32) / 1.8 : 1.8 * value + 32;
}

/** The unit after a temperature value: Fahrenheit when `c_f` is true. */
export default function TempUnitLabel({ c_f }: { c_f?: boolean; [dataPoint: string]: unknown }) {
  return <span className="temp-unit">{c_f ? '℉' : '℃'}</span>;
}
