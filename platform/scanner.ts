// Stand-in of the QR code scanner screen `tvxscanqrcode`. `phoneProfile.scanResult` is the answer
// ({resultCode, result} or its JSON text; a list answers one entry per scan, the last one repeats):
// code 1 comes on the success channel, any other on the error channel, always as JSON text.
// Without a profile answer the scan fails (code 2).
import { installBridge } from './bridge';
import { profile } from './profile';

type Cb = (v?: unknown) => void;

export interface ScanAnswer {
  resultCode: number;
  result?: string;
}

/** A scan answered at this delay, as the scanner screen closes. */
export const SCAN_ANSWER_MS = 50;

function toAnswer(v: unknown): ScanAnswer {
  if (typeof v === 'string') {
    try {
      return toAnswer(JSON.parse(v));
    } catch {
      return { resultCode: 2 };
    }
  }
  if (v && typeof v === 'object' && typeof (v as ScanAnswer).resultCode === 'number') return v as ScanAnswer;
  return { resultCode: 2 };
}

export function installScanner() {
  const bridge = installBridge();
  let scans = 0;
  const service = {
    /** The options of the last scan, for tests. */
    lastOptions: null as Record<string, string> | null,
    scan(options: Record<string, string>, ok?: Cb, fail?: Cb) {
      service.lastOptions = { ...options };
      const given = profile().scanResult;
      const entry = Array.isArray(given) ? given[Math.min(scans, given.length - 1)] : given;
      scans += 1;
      const answer = toAnswer(entry);
      setTimeout(() => (answer.resultCode === 1 ? ok : fail)?.(JSON.stringify(answer)), SCAN_ANSWER_MS);
    },
  };
  bridge.register('tvxscanqrcode', service);
  return service;
}

installScanner();
