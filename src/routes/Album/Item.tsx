// One picture cell of the album: a round picture, ticked while chosen.
import Checkbox, { type CheckboxProps } from '../../components/Checkbox/Checkbox';

export interface ItemProps extends Omit<CheckboxProps, 'checked' | 'onClick'> {
  img: string;
  checked: boolean;
  onClick: () => void;
  /** Cell height in pixels. */
  height: number;
}

export default function Item({ img, checked, onClick, height, ...rest }: ItemProps) {
  return (
    <div
      className="album-item"
      style={{ height }}
      data-testid="album-item"
      data-checked={checked}
      onClick={onClick}
    >
      <div className="album-item-picture" style={{ backgroundImage: `url("${img}")` }} />
      {checked ? (
        <span className="album-item-tick">
          <Checkbox {...rest} checked onClick={onClick} />
        </span>
      ) : null}
    </div>
  );
}
