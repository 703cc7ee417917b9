// What differs between the four panel packages that share this framework.
import type { PanelId, TemplateDevice } from './types';

/** One handshake message: an event registration or a one-shot request. */
export type HandshakeStep = readonly ['register' | 'request', string];

export type PanelKind = 'filter' | 'airbed' | 'spa';

export interface PanelVariant {
  id: PanelId;
  kind: PanelKind;
  /** Sent in this order when the root is created. */
  handshake: readonly HandshakeStep[];
  /** Requests repeated on every "Device" push, after "getConfig". */
  onDevice: { productConfig: boolean; dataPoint: boolean };
  /** Model text under the more menu. */
  modelText: (device: TemplateDevice) => string;
  /** The default style configuration sent with "sendStylesConfig". */
  defaultStylesConfig: { data: unknown[] };
}

export const HANDSHAKES: Record<PanelKind, readonly HandshakeStep[]> = {
  filter: [
    ['register', 'Device'],
    ['request', 'getCurrentHome'],
    ['request', 'getThemeColors'],
    ['register', 'DeviceData'],
    ['request', 'getPlatform'],
    ['request', 'sendStylesConfig'],
    ['request', 'getBg'],
    ['register', 'Language'],
    ['register', 'BackAction'],
  ],
  airbed: [
    ['register', 'Device'],
    ['register', 'DeviceData'],
    ['request', 'getAppVersion'],
    ['request', 'getPlatform'],
    ['request', 'getCurrentHome'],
    ['request', 'sendStylesConfig'],
    ['register', 'Language'],
    ['register', 'BackAction'],
  ],
  spa: [
    ['register', 'Device'],
    ['register', 'DeviceData'],
    ['request', 'getPlatform'],
    ['request', 'getCurrentHome'],
    ['request', 'sendStylesConfig'],
    ['register', 'Language'],
    ['register', 'BackAction'],
  ],
};

/** Per-kind look and behaviour of the shared widgets. */
export const KIND_TRAITS: Record<
  PanelKind,
  {
    /** The root draws nothing before the first "Language" push and the platform answer. */
    waitForLanguage: boolean;
    /** The more menu offers sharing only below host version 3. */
    shareByVersion: boolean;
    /** After a successful delete the panel router steps back too. */
    backAfterDelete: boolean;
    initialLanguage: string;
  }
> = {
  filter: { waitForLanguage: false, shareByVersion: true, backAfterDelete: false, initialLanguage: 'zh' },
  airbed: { waitForLanguage: true, shareByVersion: true, backAfterDelete: false, initialLanguage: 'en' },
  spa: { waitForLanguage: true, shareByVersion: false, backAfterDelete: true, initialLanguage: 'zh' },
};

let current: PanelVariant | undefined;

export function setVariant(v: PanelVariant) {
  current = v;
}

export function getVariant(): PanelVariant {
  if (!current) throw new Error('panel variant not set');
  return current;
}
