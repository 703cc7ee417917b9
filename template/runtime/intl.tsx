// The message formatter of the panels: a scope with a locale and a message table, and an
// element that shows one id. Panel texts are plain (no placeholders), so no parser is needed.
import { createContext, useContext, type ReactNode } from 'react';
import type { Catalog } from './getLanguage';

interface Scope {
  locale: string;
  messages: Catalog;
}

const ScopeContext = createContext<Scope>({ locale: 'en', messages: {} });

export function MessageScope({
  locale = 'en',
  messages,
  children,
}: {
  locale?: string;
  messages: Catalog;
  children?: ReactNode;
}) {
  return <ScopeContext.Provider value={{ locale, messages }}>{children}</ScopeContext.Provider>;
}

export function useMessages(): Catalog {
  return useContext(ScopeContext).messages;
}

/** The table's text for `id`, else `defaultMessage`, else the id itself. */
export function lookupMessage(messages: Catalog, id: string, defaultMessage?: string): string {
  if (Object.prototype.hasOwnProperty.call(messages, id)) return messages[id];
  return defaultMessage ?? id;
}

export function FormattedMessage({ id, defaultMessage }: { id: string; defaultMessage?: string }) {
  const messages = useMessages();
  return <>{lookupMessage(messages, id, defaultMessage)}</>;
}
