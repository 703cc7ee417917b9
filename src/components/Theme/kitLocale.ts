// The kit's own texts (picker buttons, mask labels, empty states) in the app's interface language.
// English is built in; the other languages load on first use. Languages the kit lacks stay English.
import { setDefaultConfig } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';

type KitLocale = typeof enUS;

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

let wanted = '';

/** Sets the kit's language for an interface language code; answers when it is applied. */
export function applyKitLocale(code: string | undefined): Promise<void> {
  const key = String(code ?? 'en');
  if (key === wanted) return Promise.resolve();
  wanted = key;
  const load = LOADERS[key];
  if (!load) {
    setDefaultConfig({ locale: enUS });
    return Promise.resolve();
  }
  return load().then(
    (m) => {
      if (wanted === key) setDefaultConfig({ locale: m.default });
    },
    () => {
      if (wanted === key) setDefaultConfig({ locale: enUS });
    },
  );
}
