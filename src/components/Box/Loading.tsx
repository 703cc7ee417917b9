// Twelve bars around a centre; the bright bar travels round once every 1.2 s.
import './Box.css';

const BARS = Array.from({ length: 12 }, (_, i) => i);

export default function Loading() {
  return (
    <span className="tvx-spinner" aria-label="loading">
      {BARS.map((i) => (
        <i key={i} style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i - 11) * 0.1}s` }} />
      ))}
    </span>
  );
}
