// The rule pages' route parameters, as they stand in the address, read back as text.
import type { RouteMatch } from '../Menu/routeTypes';

export type RuleEntryType = 'condition' | 'action';

function decoded(v: string | undefined): string {
  try {
    return decodeURIComponent(v ?? '');
  } catch {
    return v ?? '';
  }
}

export function ruleParams(match: RouteMatch | undefined) {
  const p = match?.params ?? {};
  return {
    /** Still encoded: handed on to the next address as it came. */
    id: p.id ?? 'new',
    did: decoded(p.did),
    pk: decoded(p.pk),
    dataPoint: decoded(p.dataPoint),
    type: (p.type === 'action' ? 'action' : 'condition') as RuleEntryType,
  };
}
