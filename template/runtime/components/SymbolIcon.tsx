/** A vector symbol of the page's icon sprite ("#icon-" + name), filled with `color`. */
export default function SymbolIcon({ name, color }: { name: string; color?: string }) {
  return (
    <svg className="ali-icon" aria-hidden="true" style={{ width: '100%', height: '100%', fill: color }}>
      <use href={`#icon-${name}`} />
    </svg>
  );
}
