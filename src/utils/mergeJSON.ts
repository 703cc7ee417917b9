// Deep merge in place: records merge key by key, everything else (lists included) is replaced whole.
import { isRecord } from '../../common/isRecord';

export function mergeJSON<T extends object>(target: T, source: unknown): T {
  if (!isRecord(source)) return target;
  const t = target as Record<string, unknown>;
  for (const key of Object.keys(source)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const value = source[key];
    if (isRecord(t[key])) {
      // A record in the defaults keeps its keys; only a record from the source merges into it.
      if (isRecord(value)) mergeJSON(t[key] as Record<string, unknown>, value);
    } else {
      t[key] = value;
    }
  }
  return target;
}
