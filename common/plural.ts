// Counted texts: each language's catalog holds one text per plural category it uses, under the id
// followed by "_" and the category ("ROOM_NUM_one", "ROOM_NUM_few"...), picked by the platform's
// plural rules. A category the catalog lacks falls back to "other".

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

const rules = new Map<string, Intl.PluralRules>();

/** The plural category of `n` in the language (its "other" when the platform does not know it). */
export function pluralCategory(language: string, n: number): PluralCategory {
  let r = rules.get(language);
  if (!r) {
    try {
      r = new Intl.PluralRules(language || 'en');
    } catch {
      r = new Intl.PluralRules('en');
    }
    rules.set(language, r);
  }
  return r.select(n) as PluralCategory;
}

/** The id of the text for `n`: the category's own when `has` it, else the "other" one. */
export function pluralId(has: (id: string) => boolean, language: string, base: string, n: number): string {
  const own = `${base}_${pluralCategory(language, n)}`;
  return has(own) ? own : `${base}_other`;
}

/** The word of `base` for `n` from a flat catalog: its plural form, else the base text itself. */
export function countWord(table: Record<string, string>, language: string, base: string, n: number): string {
  const id = pluralId((k) => !!table[k], language, base, n);
  return table[id] ?? table[base] ?? '';
}
