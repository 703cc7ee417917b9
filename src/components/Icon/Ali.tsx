// One symbol of the app's icon sprite ("icon-" + name), 1 em square in the text colour.
export interface AliIconProps {
  name: string;
  color?: string;
}

export default function AliIcon({ name, color }: AliIconProps) {
  return (
    <svg
      id={name}
      className="ali-icon"
      aria-hidden="true"
      style={{
        width: '1em',
        height: '1em',
        verticalAlign: '-0.15em',
        fill: color ?? 'currentColor',
        overflow: 'hidden',
      }}
    >
      <use href={`#icon-${name}`} />
    </svg>
  );
}
