// A grid of scene icons, four a row in square cells; the chosen one carries a tick.
import { useEffect, useState, type MouseEvent } from 'react';
import { mdiCheckCircle } from '@mdi/js';
import AliIcon from '../Icon/Ali';
import { useMsg } from '../Text/Msg';
import type { SceneIcon } from '../../utils/SceneIcons';

/**
 * Cells in a row. Both the cell width and the choice of right borders follow from it.
 */
export const memberNum = 4;

/**
 * `selected` is compared with an icon's name, while `onChange` hands back the whole icon, id
 * included.
 */
export interface IconPickerProps {
  sceenIcons: readonly SceneIcon[];
  selected?: string;
  onChange: (icon: SceneIcon) => void;
  /** Each cell also shows its caption below the glyph, cut to one line. */
  labelled?: boolean;
}

interface CellProps {
  icon: SceneIcon;
  checked: boolean;
  onClick: () => void;
  width: number;
  needBorderRight: boolean;
  labelled?: boolean;
}

/**
 * The icon's id serves as both the element id and the message id of the caption; its name picks
 * the symbol from the sprite. The caption is hidden from screen readers because the button's label
 * already says it.
 */
function Cell({ icon, checked, onClick, width, needBorderRight, labelled }: CellProps) {
  const t = useMsg();
  return (
    <button
      type="button"
      id={icon.id}
      className={`icon-picker-cell${needBorderRight ? ' border-right' : ''}${labelled ? ' labelled' : ''}`}
      style={{ width, height: width }}
      aria-label={t(icon.id)}
      aria-pressed={checked}
      onClick={onClick}
    >
      <AliIcon name={icon.name} />
      {labelled && (
        <span className="icon-picker-label" aria-hidden="true">
          {t(icon.id)}
        </span>
      )}
      {checked && (
        <span className="icon-picker-tick" onClick={(e: MouseEvent) => e.stopPropagation()}>
          <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
            <path fill="currentColor" d={mdiCheckCircle} />
          </svg>
        </span>
      )}
    </button>
  );
}

export default function IconPicker({ sceenIcons, selected, onChange, labelled }: IconPickerProps) {
  // Width comes from the window, not from the container: a 360 px window gives 90 px cells. The
  // function form reads it only for the first render.
  const [width, setWidth] = useState(() => window.innerWidth / memberNum);
  useEffect(() => {
    const on = () => setWidth(window.innerWidth / memberNum);
    window.addEventListener('resize', on);
    // Removal needs the same function object that was added, hence the constant above.
    return () => window.removeEventListener('resize', on);
  }, []);
  // A cell gets a right border unless it ends a row: index 3 gives 3 % 4 = 3 and none, index 4
  // gives 0 and has one.
  return (
    <div className="icon-picker">
      {sceenIcons.map((icon, i) => (
        <Cell
          key={icon.id}
          icon={icon}
          checked={!!selected && icon.name === selected}
          width={width}
          needBorderRight={i % memberNum < memberNum - 1}
          labelled={labelled}
          onClick={() => onChange(icon)}
        />
      ))}
    </div>
  );
}
