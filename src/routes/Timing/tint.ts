// Text on a tint-coloured fill: white on a dark tint, near-black on a light one, so it stays readable
// whatever colour the app configuration gives.
import { colord } from 'colord';

export function textOn(fill: string | undefined): string {
  const c = colord(fill ?? '');
  return c.isValid() && c.brightness() > 0.6 ? '#1a1a1a' : '#fff';
}
