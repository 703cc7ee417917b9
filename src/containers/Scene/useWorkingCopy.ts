// The editor's own copy of its device's reported data, made once when the page opens: reports that
// arrive while the page is open don't change what the user is setting.
import { useRef } from 'react';
import { useAppStore } from '../../models/appStore';

export function useWorkingCopy(did: string | undefined): Record<string, unknown> {
  const store = useAppStore();
  const copy = useRef<Record<string, unknown> | null>(null);
  if (!copy.current) {
    const rec = did ? store.getState().deviceData?.[did] : undefined;
    copy.current = rec?.data && typeof rec.data === 'object' ? { ...rec.data } : {};
  }
  return copy.current;
}
