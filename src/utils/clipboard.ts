// Copying a text to the phone's clipboard through its clipboard service.
import { getPlugin } from './bridge';

interface ClipboardService {
  copy?: (text: string, ok: () => void, fail: (e?: unknown) => void) => void;
}

/** Copies the text; true once the phone said it was copied, false when it refused or has no clipboard. */
export function copyText(text: string): Promise<boolean> {
  return new Promise((resolve) => {
    const service = getPlugin<ClipboardService>('tvxClipboard');
    if (typeof service?.copy !== 'function') {
      console.warn('clipboard not available');
      resolve(false);
      return;
    }
    try {
      service.copy(
        text,
        () => resolve(true),
        (e) => {
          console.warn('copy failed', typeof e === 'string' ? e : 'error');
          resolve(false);
        },
      );
    } catch (e) {
      console.warn('copy failed', e instanceof Error ? e.name : typeof e);
      resolve(false);
    }
  });
}
