// The common problems table: the built-in troubleshooting advice for the spas and their pumps, one
// list per interface language. zh shows the English list. Read-only; the problems pages read it.
import type { ProblemEntry } from './problems/types';
import en from './problems/en';
import es from './problems/es';
import fr from './problems/fr';
import it from './problems/it';
import nl from './problems/nl';
import pl from './problems/pl';
import pt from './problems/pt';
import ru from './problems/ru';
import sv from './problems/sv';
import de from './problems/de';

export type { ProblemEntry };

export const problems: Readonly<Record<string, readonly ProblemEntry[]>> = {
  zh: en,
  en,
  es,
  fr,
  it,
  nl,
  pl,
  pt,
  ru,
  sv,
  de,
};

/** The list of a language, English for a language without one. */
export function problemList(key: unknown): readonly ProblemEntry[] {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(problems, key)
    ? problems[key]
    : problems.en;
}

/**
 * The entry of a detail address's `id` (decimal digits) in a language's list (English when it has
 * none); undefined for any other id, so the page can return to the list.
 */
export function findProblem(key: unknown, id: unknown): ProblemEntry | undefined {
  if (typeof id !== 'string' || !/^\d{1,4}$/.test(id)) return undefined;
  const n = Number(id);
  const entry = problemList(key)[n - 1];
  return entry && entry.id === n ? entry : undefined;
}
