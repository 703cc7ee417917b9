// Byte length of a text in UTF-8 (or UTF-16 on request), counted by whole characters, and the
// longest prefix of whole characters within a byte limit. Names are limited in bytes, not letters.

export interface SizeofResult {
  /** Bytes of the whole text. */
  total: number;
  /** The longest prefix of whole characters within `size` bytes; empty when there is no limit. */
  usable: string;
}

function isUtf16(charset?: string): boolean {
  const c = (charset ?? '').toLowerCase();
  return c === 'utf-16' || c === 'utf16';
}

export function sizeof(str: string, size?: number, charset?: string): SizeofResult {
  const utf16 = isUtf16(charset);
  const limited = !!size;
  let total = 0;
  let usable = '';
  let fits = limited;
  const text = str ?? '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    let ch = text[i];
    let cp = unit;
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        cp = 0x10000 + ((unit - 0xd800) << 10) + (next - 0xdc00);
        ch = text.slice(i, i + 2);
        i++;
      }
    }
    let bytes: number;
    if (utf16) bytes = cp > 0xffff ? 4 : 2;
    else if (cp <= 0x7f) bytes = 1;
    else if (cp <= 0x7ff) bytes = 2;
    else if (cp <= 0xffff) bytes = 3;
    else bytes = 4;
    total += bytes;
    // `total` only grows, so once a character does not fit nothing after it does.
    if (fits && total <= (size as number)) usable += ch;
    else fits = false;
  }
  return { total, usable };
}
