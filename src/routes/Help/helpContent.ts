// Finding help documents in the configured help groups.
import type { HelpCategory, HelpDocument } from '../../config/template';

/** The configured groups, or none when the configuration holds no list. */
export function helpGroups(content: unknown): HelpCategory[] {
  return Array.isArray(content) ? content.filter((g) => g && typeof g === 'object') : [];
}

/**
 * The document `id` of group `parentID`, compared as texts (route parameters are texts, configured
 * ids may be numbers); the last match in list order wins. Undefined when none matches.
 */
export function getItem(content: unknown, parentID: string, id: string): HelpDocument | undefined {
  let found: HelpDocument | undefined;
  for (const group of helpGroups(content)) {
    if (String(group.id) !== parentID || !Array.isArray(group.content)) continue;
    for (const doc of group.content) if (doc && String(doc.id) === id) found = doc;
  }
  return found;
}

/** A route parameter as text: the address holds it encoded. */
export function decodeParam(v: string | undefined): string {
  if (!v) return '';
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}
