// The kit's own texts (picker buttons, the names of its masks and sliders, empty states) in the
// page's language, for the host and the panels. The kit would speak Chinese by default: English is
// set at once and built in; the other languages load on first use. Languages the kit lacks stay
// English.
import { useEffect, useState, type ReactNode } from 'react';
import ConfigProvider, { setDefaultConfig } from 'antd-mobile/es/components/config-provider';
import enUS from 'antd-mobile/es/locales/en-US';

export type KitLocale = typeof enUS;

const LOADERS: Record<string, () => Promise<{ default: KitLocale }>> = {
  zh: () => import('antd-mobile/es/locales/zh-CN'),
  fr: () => import('antd-mobile/es/locales/fr-FR'),
  it: () => import('antd-mobile/es/locales/it-IT'),
  nl: () => import('antd-mobile/es/locales/nl-NL'),
  es: () => import('antd-mobile/es/locales/es-ES'),
  pt: () => import('antd-mobile/es/locales/pt-BR'),
  ru: () => import('antd-mobile/es/locales/ru-RU'),
  de: () => import('antd-mobile/es/locales/de-DE'),
  ja: () => import('antd-mobile/es/locales/ja-JP'),
};

// overlays opened from code draw outside the provider and read the default
setDefaultConfig({ locale: enUS });

const loaded = new Map<string, KitLocale>([['en', enUS]]);

/** The kit's texts for a language code: its own when the kit has them, else English. */
export async function loadKitLocale(code: string): Promise<KitLocale> {
  const have = loaded.get(code);
  if (have) return have;
  const load = LOADERS[code];
  const locale = load
    ? await load().then(
        (m) => m.default,
        () => enUS,
      )
    : enUS;
  loaded.set(code, locale);
  return locale;
}

/** Gives the kit's widgets inside, and those opened from code, the texts of `language`. */
export function KitLocaleProvider({ language, children }: { language: string; children?: ReactNode }) {
  const [locale, setLocale] = useState(() => loaded.get(language) ?? enUS);
  useEffect(() => {
    let live = true;
    void loadKitLocale(language).then((next) => {
      if (!live) return;
      setDefaultConfig({ locale: next });
      setLocale(next);
    });
    return () => {
      live = false;
    };
  }, [language]);
  return <ConfigProvider locale={locale}>{children}</ConfigProvider>;
}
