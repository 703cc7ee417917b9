// The phone's local time, reckoned through one offset function: the engine's own zone, or in tests
// a named IANA zone, so conversions can be checked in any zone on any machine.
let zoneName: string | undefined;
let formatter: Intl.DateTimeFormat | undefined;

/** Tests only: reckon local time in this IANA zone (undefined: the engine's own zone). */
export function setTimeZone(name: string | undefined): void {
  zoneName = name;
  formatter = name
    ? new Intl.DateTimeFormat('en-US', {
        timeZone: name,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      })
    : undefined;
}

/** Local time minus UTC at an instant, in minutes (UTC+8 gives 480). */
export function offsetAt(ms: number): number {
  if (!zoneName || !formatter) return -new Date(ms).getTimezoneOffset();
  const p: Record<string, number> = {};
  for (const part of formatter.formatToParts(new Date(ms))) p[part.type] = Number(part.value);
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour % 24, p.minute, p.second);
  return Math.round((asUtc - Math.floor(ms / 1000) * 1000) / 60000);
}

export interface LocalParts {
  y: number;
  /** 0-based month. */
  m: number;
  d: number;
  h: number;
  min: number;
  /** Weekday, Sunday 0. */
  dow: number;
}

export function localParts(ms: number): LocalParts {
  const t = new Date(ms + offsetAt(ms) * 60000);
  return {
    y: t.getUTCFullYear(),
    m: t.getUTCMonth(),
    d: t.getUTCDate(),
    h: t.getUTCHours(),
    min: t.getUTCMinutes(),
    dow: t.getUTCDay(),
  };
}

/** The instant of a local wall time; day, month and year overflow as with the Date constructor. */
export function fromLocal(y: number, m: number, d: number, h = 0, min = 0): number {
  const wall = Date.UTC(y, m, d, h, min);
  const first = wall - offsetAt(wall) * 60000;
  return wall - offsetAt(first) * 60000;
}
