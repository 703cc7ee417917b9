// The configuration's text table of a language: its `zh` base with that language's table over it.
import { isRecord } from '../../common/isRecord';

export function configTexts(language: unknown, key: unknown): Record<string, string> {
  if (!isRecord(language)) return {};
  const zh = isRecord(language.zh) ? language.zh : {};
  const own = typeof key === 'string' && isRecord(language[key]) ? language[key] : {};
  return { ...(zh as Record<string, string>), ...(own as Record<string, string>) };
}
