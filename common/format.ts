// Small text forms shared by the host and the panels.

/**
 * Two-digit form of a clock or date figure: 7 gives "07", 12 gives "12". A figure of 100 or more
 * keeps all its digits, so a running number never loses its leading ones.
 */
export function formattingNum(n: number): string {
  return String(n).padStart(2, '0');
}
