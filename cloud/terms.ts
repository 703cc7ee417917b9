// Terms documents: the current versions and what each account has signed.
import type { Cloud } from './core';
import { invalid } from './errors';
import type { TermsToSign } from '../common/cloudAnswers';

/**
 * Versions are compared as text for equality, so any changed string, higher or lower, makes the
 * document due for signing again.
 */
export const TERMS_VERSIONS: Record<string, string> = { agreement: '2', private: '3' };

export class Terms {
  constructor(private readonly cloud: Cloud) {}

  /** Terms versions published by the test surface for one account only. */
  readonly termsPublishedFor = new Map<string, Record<string, string>>();

  /** The current terms versions as one account sees them. */
  termsVersions(uid: string): Record<string, string> {
    // The account's own versions are spread last and override the general ones; when none were
    // published for it, spreading undefined adds nothing.
    return { ...TERMS_VERSIONS, ...this.termsPublishedFor.get(uid) };
  }

  termsToSign(uid: string): TermsToSign {
    const signed = new Map(
      (
        this.cloud.q('SELECT terms_type, version FROM terms_signed WHERE uid = ?').all(uid) as {
          terms_type: string;
          version: string;
        }[]
      ).map((r) => [r.terms_type, r.version]),
    );
    // Unsigned and outdated types are both listed. With nothing signed, get gives undefined and
    // both agreement 2 and private 3 come back; once agreement 2 is signed, private remains.
    const terms = Object.entries(this.termsVersions(uid))
      .filter(([t, v]) => signed.get(t) !== v)
      .map(([terms_type, version]) => ({ terms_type, version }));
    return { need_to_sign: terms.length > 0, terms };
  }

  signTerms(uid: string, terms: { terms_type: string; version?: string }[]) {
    const current = this.termsVersions(uid);
    // The whole list is checked before the first write, so one bad entry leaves nothing signed. A
    // missing version stands for the current one.
    for (const t of terms) {
      if (!(t.terms_type in TERMS_VERSIONS)) throw invalid({ terms_type: 'unknown terms type' });
      if (t.version !== undefined && t.version !== current[t.terms_type]) {
        throw invalid({ version: 'not the current version' });
      }
    }
    this.cloud.tx(() => {
      for (const t of terms) {
        this.cloud
          .q('INSERT OR REPLACE INTO terms_signed (uid, terms_type, version) VALUES (?, ?, ?)')
          .run(uid, t.terms_type, current[t.terms_type]);
      }
    });
  }
}
