// Builds the region picker's country lists, one JSON file per language, from the calling-code table
// below and the region names of the runtime's ICU data. Run: npx tsx src/language/country/generate.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pinyin } from 'pinyin-pro';
import {
  CALLING_CODES,
  ENGLISH_ORDER,
  ENGLISH_ORDER_LISTS,
  NAME_OVERRIDES,
  PINYIN_OVERRIDES,
  LIST_LANGUAGES,
} from './source';

const here = dirname(fileURLToPath(import.meta.url));

function regionNames(lang: (typeof LIST_LANGUAGES)[number]): Record<string, string> {
  const names = new Intl.DisplayNames([lang], { type: 'region', fallback: 'none' });
  const out: Record<string, string> = {};
  for (const code of Object.keys(CALLING_CODES)) {
    const name = NAME_OVERRIDES[lang][code] ?? names.of(code);
    if (!name || name === code) throw new Error(`no ${lang} name for ${code}`);
    out[code] = name;
  }
  return out;
}

// Lower-case toneless syllables, one blank apart; full-width brackets stay in place, attached to the
// syllables they enclose ("ke ke si （ji lin） qun dao").
function readingOf(name: string): string {
  const tokens = pinyin(name, { toneType: 'none', type: 'array', nonZh: 'consecutive', v: true })
    .map((s) => s.trim().toLowerCase())
    .filter(Boolean);
  return tokens
    .reduce<string[]>((out, t) => {
      const prev = out[out.length - 1];
      if (t === '）' && prev !== undefined) out[out.length - 1] = prev + t;
      else if (prev?.endsWith('（')) out[out.length - 1] = prev + t;
      else out.push(t);
      return out;
    }, [])
    .join(' ');
}

const byCode = Object.keys(CALLING_CODES).sort();

for (const lang of LIST_LANGUAGES) {
  const names = regionNames(lang);
  const order = ENGLISH_ORDER_LISTS.has(lang) ? ENGLISH_ORDER : byCode;
  const data = order.map((countryCode) => {
    const countryName = names[countryCode];
    const phoneCode = CALLING_CODES[countryCode];
    if (lang !== 'zh') return { countryName, phoneCode, countryCode };
    const countryPinyin = PINYIN_OVERRIDES[countryCode] ?? readingOf(countryName);
    return { countryName, countryPinyin, phoneCode, countryCode };
  });
  // One entry a line keeps the files small and their diffs readable.
  const body = data.map((entry) => '  ' + JSON.stringify(entry)).join(',\n');
  writeFileSync(join(here, `${lang}.json`), `{\n "data": [\n${body}\n ]\n}\n`);
}
