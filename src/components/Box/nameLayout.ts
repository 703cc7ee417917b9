// Where a tile's name breaks and at which size, worked out from text widths alone: the name is
// drawn as the lines given here, so no element has to be laid out (and read back) to fit it.

/** Font sizes tried in turn, in layout units, until the name fits. */
export const NAME_SIZES = [0.26, 0.24, 0.22, 0.2];
/** Line height of a name, in font sizes. */
export const NAME_LINE_HEIGHT = 1.25;
/** The face of tile names; the drawn name sets it too, so the widths measured are the widths drawn. */
export const NAME_FONT_FAMILY = 'Helvetica, SimHei, sans-serif';
/** Lines kept of the part before the suffix, when the name is split. */
const HEAD_LINES = 2;
const ELLIPSIS = '\u2026';
// a line may pass its box by this much, as the browser's own overflow test allows
const SLACK_PX = 1;

/** Width in pixels of a text at a font size in pixels. */
export type Measure = (text: string, fontPx: number) => number;

export interface NameBox {
  /** Room for the name, in pixels. */
  width: number;
  height: number;
  /** Pixels in one layout unit. */
  rem: number;
}

export type NameLayout =
  | { size: number; lines: string[]; split?: undefined }
  | { size: number; split: true; head: string[]; tail: string };

/** The name split before its last part: after the last hyphen, else the last space. */
export function splitName(name: string): { head: string; tail: string } {
  const cut = Math.max(name.lastIndexOf('-'), name.lastIndexOf(' '));
  if (cut <= 0 || cut === name.length - 1) return { head: '', tail: name };
  return { head: name.slice(0, name[cut] === '-' ? cut + 1 : cut), tail: name.slice(cut + 1) };
}

/** The pieces a line may end after: words, and the parts of a word up to each inner hyphen. */
function pieces(text: string): { text: string; space: boolean }[] {
  const out: { text: string; space: boolean }[] = [];
  for (const word of text.trim().split(/\s+/)) {
    if (!word) continue;
    // a line may end after an inner hyphen, unless a digit follows it (as the browser breaks)
    const parts = word.split(/(?<=[^-]-+)(?=[^-\d])/);
    parts.forEach((p, i) => out.push({ text: p, space: i === parts.length - 1 }));
  }
  return out;
}

/** Greedy line filling; a piece wider than the line stands on a line of its own. */
export function wrap(text: string, width: number, fontPx: number, measure: Measure): string[] {
  const lines: string[] = [];
  let line = '';
  let joiner = '';
  for (const p of pieces(text)) {
    const next = line ? line + joiner + p.text : p.text;
    if (line && measure(next, fontPx) > width + SLACK_PX) {
      lines.push(line);
      line = p.text;
    } else line = next;
    joiner = p.space ? ' ' : '';
  }
  if (line) lines.push(line);
  return lines;
}

function fits(lines: string[], box: NameBox, fontPx: number, measure: Measure): boolean {
  return (
    lines.length * NAME_LINE_HEIGHT * fontPx <= box.height + SLACK_PX &&
    lines.every((l) => measure(l, fontPx) <= box.width + SLACK_PX)
  );
}

/** The text, or as much of its start as fits with an ellipsis after it (always, with `more`). */
function cutEnd(text: string, width: number, fontPx: number, measure: Measure, more = false): string {
  if (!more && measure(text, fontPx) <= width + SLACK_PX) return text;
  const chars = [...text.trimEnd()];
  let t = chars.join('') + ELLIPSIS;
  while (chars.length > 1 && measure(t, fontPx) > width + SLACK_PX) {
    chars.pop();
    t = chars.join('').trimEnd() + ELLIPSIS;
  }
  return t;
}

/** The text, or as much of its end as fits with an ellipsis before it. */
function cutStart(text: string, width: number, fontPx: number, measure: Measure): string {
  if (measure(text, fontPx) <= width + SLACK_PX) return text;
  const chars = [...text];
  let t = ELLIPSIS + text;
  while (chars.length > 1 && measure(t, fontPx) > width + SLACK_PX) {
    chars.shift();
    t = ELLIPSIS + chars.join('');
  }
  return t;
}

/**
 * The largest size at which the whole name fits its box, breaking only between words or after a
 * hyphen. A name too long at the smallest size keeps its last part whole on a line of its own and
 * shows at most two lines of the rest, the second cut with an ellipsis.
 */
export function layoutName(name: string, box: NameBox, measure: Measure): NameLayout {
  for (const size of NAME_SIZES) {
    const px = size * box.rem;
    const lines = wrap(name, box.width, px, measure);
    if (fits(lines, box, px, measure)) return { size, lines };
  }
  const size = NAME_SIZES[NAME_SIZES.length - 1];
  const px = size * box.rem;
  const { head, tail } = splitName(name.trim());
  const all = head ? wrap(head, box.width, px, measure) : [];
  const more = all.length > HEAD_LINES;
  const headLines = all
    .slice(0, HEAD_LINES)
    .map((l, i) => cutEnd(l, box.width, px, measure, more && i === HEAD_LINES - 1));
  // the suffix is what tells devices apart: a suffix too wide keeps its end
  return { size, split: true, head: headLines, tail: cutStart(tail, box.width, px, measure) };
}
