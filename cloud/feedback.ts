// How often feedback is taken: per client address and per contact within a window. The limits are
// far above what a person writes, so only a flood from one place or in one name is refused.
export const FEEDBACK_WINDOW_MS = 60 * 60_000;
export const FEEDBACK_PER_CLIENT = 30;
export const FEEDBACK_PER_CONTACT = 10;
/** Past this many tracked keys, every key without a recent feedback is forgotten. */
const SWEEP_AT = 10_000;

/**
 * A contact as one person: compatibility forms (full-width letters...), invisible format characters
 * (zero-width space, soft hyphen...), letter case and blanks do not make another.
 */
export const contactKey = (contact: string) =>
  contact
    .normalize('NFKC')
    .replace(/[\p{Cf}\s]+/gu, '')
    // folded through upper case, so that "ß" and "ss" are one
    .toUpperCase()
    .toLowerCase();

export class FeedbackLimits {
  private sent = new Map<string, number[]>();

  /**
   * Counts one feedback of the client and contact at `now`, or answers false (nothing counted) when
   * either has had its limit within the window. A clock set back counts nothing after it.
   */
  take(client: string, contact: string, now: number): boolean {
    const keys: [string, number][] = [[`client:${client}`, FEEDBACK_PER_CLIENT]];
    const who = contactKey(contact);
    if (who) keys.push([`contact:${who}`, FEEDBACK_PER_CONTACT]);
    const recent = keys.map(([key]) => this.recent(key, now));
    if (recent.some((times, i) => times.length >= keys[i][1])) return false;
    keys.forEach(([key], i) => this.sent.set(key, [...recent[i], now]));
    if (this.sent.size > SWEEP_AT) this.sweep(now);
    return true;
  }

  clear() {
    this.sent.clear();
  }

  private recent(key: string, now: number): number[] {
    return (this.sent.get(key) ?? []).filter((t) => t <= now && now - t < FEEDBACK_WINDOW_MS);
  }

  private sweep(now: number) {
    for (const key of [...this.sent.keys()]) {
      if (this.recent(key, now).length === 0) this.sent.delete(key);
    }
  }
}
