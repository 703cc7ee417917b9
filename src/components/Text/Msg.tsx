// A text of the current language by message id. Drawn through the app's message formatter when
// one is above (an id the catalog lacks shows as itself); outside it (overlays drawn into their
// own containers) the loaded catalog is read directly.
import { useCallback, useContext } from 'react';
import { IntlContext } from 'react-intl';
import { getCurrentLanguageKey, getLanguageString } from '../../utils/getLanguage';

type Values = Record<string, string | number>;

function lookup(id: string): string {
  try {
    return getLanguageString(getCurrentLanguageKey(), id) ?? id;
  } catch {
    return id;
  }
}

function fill(text: string, values?: Values): string {
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (m, k) => (k in values ? String(values[k]) : m));
}

/** A function from message id to text, for attributes such as placeholders. */
export function useMsg(): (id: string, values?: Values) => string {
  const intl = useContext(IntlContext);
  return useCallback(
    (id: string, values?: Values) =>
      intl ? String(intl.formatMessage({ id }, values)) : fill(lookup(id), values),
    [intl],
  );
}

export default function Msg({ id, values }: { id: string; values?: Values }) {
  const t = useMsg();
  return <>{t(id, values)}</>;
}
