// Texts of the account widgets in the language store's current language.
import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { accountText } from '../../utils/accountNotice';

export function useLanguageKey(): string {
  return useSelector((root: { language?: { key?: string } }) => root.language?.key ?? 'en');
}

export function useText(): (id: string) => string {
  const key = useLanguageKey();
  return useCallback((id: string) => accountText(key, id), [key]);
}
