// Texts of the account widgets in the language store's current language.
import { useCallback } from 'react';
import { useAppSelector } from '../../models/appStore';
import { accountText } from '../../utils/accountNotice';

export function useLanguageKey(): string {
  return useAppSelector((root) => root.language?.key ?? 'en');
}

export function useText(): (id: string) => string {
  const key = useLanguageKey();
  return useCallback((id: string) => accountText(key, id), [key]);
}
