// One row of weekday buttons; an active day is filled with the tint colour.
import Msg from '../../components/Text/Msg';
import { withTheme, type AppColorSet } from '../../components/Theme/ThemeContext';
import type { WeekDay } from '../../utils/schedulerTool';
import { textOn } from './tint';

/**
 * `theme` is optional because `withTheme` supplies it; the editor passes only `data` and
 * `onClick`.
 */
interface ButtonGroupProps {
  data: WeekDay[];
  onClick: (day: WeekDay) => void;
  theme?: AppColorSet;
}

/**
 * Holds no state: a tap hands the day back unchanged, and the parent flips `active` and passes new
 * `data`. Several days, or none, may be active.
 */
function ButtonGroupComponent({ data, onClick, theme }: ButtonGroupProps) {
  return (
    <div className="button-group" role="group">
      {data.map((d) => (
        <button
          key={d.id}
          type="button"
          className={`button-group-day${d.active ? ' active' : ''}`}
          data-day={d.id}
          aria-pressed={d.active}
          style={
            d.active
              ? {
                  background: theme?.tintColor,
                  borderColor: theme?.tintColor,
                  color: textOn(theme?.tintColor),
                }
              : undefined
          }
          onClick={() => onClick(d)}
        >
          <Msg id={d.text} />
        </button>
      ))}
    </div>
  );
}

/**
 * Wrapped once at module level, since wrapping during a render would make a new component type and
 * remount the buttons each time.
 */
const ButtonGroup = withTheme<ButtonGroupProps>(ButtonGroupComponent);
export default ButtonGroup;
