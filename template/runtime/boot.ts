// What a panel draws with before the host has answered: the language and the platform it starts in.
// The host's "Language" push and "getPlatform" answer replace them in place when they differ.
import type { Model } from '../../common/model';
import { PANEL_LANGUAGES } from './getLanguage';
import { getPlatform } from './layout';
import { PANEL_KEYS, readPanelText, writePanelText } from './panelStorage';

const known = (code: unknown): code is string =>
  typeof code === 'string' && (PANEL_LANGUAGES as readonly string[]).includes(code);

/**
 * The language the panel starts in: the one the host pushed last time on this phone, else the web
 * view's own (the host's language on a first start, as a rule), else the kind's initial language.
 */
export function bootLanguage(
  initial: string,
  stored: string | null = readPanelText(PANEL_KEYS.language),
  preferred: readonly string[] = typeof navigator === 'undefined' ? [] : (navigator.languages ?? []),
): string {
  if (known(stored)) return stored;
  for (const tag of preferred) {
    const code = String(tag).toLowerCase().split('-')[0];
    if (known(code)) return code;
  }
  return initial;
}

/** Keeps the host's language for the next start. */
export function keepLanguage(code: unknown): void {
  if (known(code) && readPanelText(PANEL_KEYS.language) !== code) writePanelText(PANEL_KEYS.language, code);
}

/**
 * The package's stores with the start language and platform in their initial state. The language
 * store stays marked as the default until the host's push.
 */
export function withBootState(models: Model[], language: string, platform = getPlatform()): Model[] {
  return models.map((m) => {
    const state = (m.state ?? {}) as Record<string, unknown>;
    if (m.namespace === 'language') return { ...m, state: { ...state, key: language } };
    if (m.namespace === 'platform' && !state.name) return { ...m, state: { ...state, name: platform } };
    return m;
  });
}

/** Marks a step of the start on the page's timeline (read by the panel bench), never failing. */
export function markStart(step: 'boot' | 'stores' | 'handshake'): void {
  try {
    performance.mark(`panel:${step}`);
  } catch {
    // no timeline: nothing to mark
  }
}
