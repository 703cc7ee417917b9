// Texts of the current language by message id: the app's one message formatter. The catalogs hold
// plain texts with named `{name}` placeholders only, so a lookup and a fill is the whole formatter.
// Inside a `MessageProvider` the provider's table is read (an id it lacks shows as itself); outside
// it (overlays drawn into their own containers) the loaded catalog is read directly.
import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { getCurrentLanguageKey, getLanguageString } from '../../utils/getLanguage';

export type MessageValues = Record<string, string | number>;
type Messages = Record<string, string>;

const MessagesContext = createContext<Messages | null>(null);

export function MessageProvider({ messages, children }: { messages: Messages; children?: ReactNode }) {
  return <MessagesContext.Provider value={messages}>{children}</MessagesContext.Provider>;
}

/** Fills the named placeholders of `text`; a placeholder without a value stays as written. */
export function fillMessage(text: string, values?: MessageValues): string {
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (m, k: string) =>
    Object.prototype.hasOwnProperty.call(values, k) ? String(values[k]) : m,
  );
}

/** The text of `id` in `messages`, filled; the id itself when the table lacks it. */
export function formatMessage(messages: Messages, id: string, values?: MessageValues): string {
  const text = Object.prototype.hasOwnProperty.call(messages, id) ? messages[id] : id;
  return fillMessage(text, values);
}

function lookup(id: string): string {
  try {
    return getLanguageString(getCurrentLanguageKey(), id) ?? id;
  } catch {
    return id;
  }
}

/** A function from message id to text, for attributes such as placeholders. */
export function useMsg(): (id: string, values?: MessageValues) => string {
  const messages = useContext(MessagesContext);
  return useCallback(
    (id: string, values?: MessageValues) =>
      messages ? formatMessage(messages, id, values) : fillMessage(lookup(id), values),
    [messages],
  );
}

export default function Msg({ id, values }: { id: string; values?: MessageValues }) {
  const t = useMsg();
  return <>{t(id, values)}</>;
}
