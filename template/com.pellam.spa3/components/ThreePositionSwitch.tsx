// A pill of three cells; a value inside an option's active range selects that option too.
export interface ThreeOption {
  value: number;
  text?: string;
  iconSel?: string;
  iconNor?: string;
  /**
   * Both ends belong to the range.
   */
  activeRange?: { min: number; max: number };
  /** What a cell without text is called. */
  label?: string;
}

const OFF_COLOR = '#882f28';
const ON_COLOR = 'rgb(31, 136, 150)';
// the unchosen cells stand on the grey pill itself, as the two-option switch's do
const UNCHOSEN_COLOR = '#1f1f1f';

/**
 * An option without a range never matches here; it can only be chosen by its exact value.
 */
function inRange(o: ThreeOption, value: number): boolean {
  return !!o.activeRange && o.activeRange.min <= value && value <= o.activeRange.max;
}

/**
 * Finds the cell the slider sits on. A range match wins over an exact one, and the first match
 * counts. With options 0, 50 (range 1 to 99) and 100, a value of 30 gives index 1. Without any
 * match the result is -1.
 */
export function highlightIndex(options: ThreeOption[], value: number): number {
  let index = options.findIndex((o) => o.value === value);
  const ranged = options.findIndex((o) => inRange(o, value));
  if (ranged >= 0) index = ranged;
  return index;
}

/**
 * Keeps no state: a tap only reports the option's value, and the highlight moves when the parent
 * passes the new value back.
 */
export default function ThreePositionSwitch({
  options,
  value,
  onChange,
  disabled = false,
}: {
  options: ThreeOption[];
  value: number;
  onChange?: (v: number) => void;
  disabled?: boolean;
}) {
  // Index 1 puts the slider at 100 / 3, about 33.3% from the left; -1 hides it.
  const index = highlightIndex(options, value);
  return (
    <div className="three-switch" data-disabled={disabled} data-value={value}>
      <div
        className={`sliderItemThree slider${index}`}
        style={{
          background: value === 0 ? OFF_COLOR : ON_COLOR,
          left: `${(index * 100) / 3}%`,
          display: index < 0 ? 'none' : undefined,
        }}
      />
      {options.map((o, i) => {
        const selected = o.value === value || inRange(o, value);
        return (
          <div
            key={i}
            className={`three-cell ${selected ? 'cell-on' : ''}`}
            role="button"
            data-option={o.value}
            aria-label={o.text === undefined ? o.label : undefined}
            onClick={() => !disabled && onChange?.(o.value)}
            style={{ color: selected ? '#fff' : UNCHOSEN_COLOR }}
          >
            {o.text !== undefined ? o.text : <img src={selected ? o.iconSel : o.iconNor} alt="" />}
          </div>
        );
      })}
      {disabled && <div className="two-option-cover three-cover" />}
    </div>
  );
}
