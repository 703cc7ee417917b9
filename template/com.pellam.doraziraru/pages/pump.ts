// The pump buttons: which value each sends, when it acts and when it is shown active.

export interface PumpButton {
  id: 'INFLATE' | 'STOP' | 'DEFLATE' | 'MICRO_INFLATE' | 'MICRO_DEFLATE';
  /** The `work_state` it sends. */
  value: number;
  /** The states in which a tap acts. */
  from: readonly number[];
  /** Symbol of the panel's icon sprite. */
  icon: string;
}

const IDLE = [0];

/** In drawing order: first row left, middle, right; second row left and right edge. */
export const PUMP_BUTTONS: readonly PumpButton[] = [
  { id: 'INFLATE', value: 1, from: IDLE, icon: 'full_inflate' },
  { id: 'STOP', value: 5, from: [1, 2], icon: 'stop' },
  { id: 'DEFLATE', value: 2, from: IDLE, icon: 'full_deflate' },
  { id: 'MICRO_INFLATE', value: 3, from: IDLE, icon: 'micro_inflate' },
  { id: 'MICRO_DEFLATE', value: 4, from: IDLE, icon: 'micro_deflate' },
];

/** The pump state of the data, or undefined when the device has not reported one. */
export function pumpState(data: Record<string, unknown> | undefined): number | undefined {
  const v = data?.work_state;
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

export function canTap(b: PumpButton, state: number | undefined): boolean {
  return state !== undefined && b.from.includes(state);
}

export function isActive(b: PumpButton, state: number | undefined): boolean {
  return state === b.value;
}

/** Side spacing of a label where its language's text needs it. */
const LABEL_PADDING: Record<string, Partial<Record<PumpButton['id'], string>>> = {
  sv: { DEFLATE: '.03rem 0.45rem' },
  es: { MICRO_INFLATE: '.03rem 0.45rem', MICRO_DEFLATE: '.03rem 0.15rem' },
  en: { MICRO_INFLATE: '.03rem 0.15rem' },
};

export function labelPadding(language: string, id: PumpButton['id']): string {
  return LABEL_PADDING[language]?.[id] ?? '.03rem';
}
