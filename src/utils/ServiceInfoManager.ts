// Which cloud service serves which region, and the addresses of that service. The current region is
// the stored `countryCode` (written by the region picker), else the country chosen at start from the
// interface language. Addresses are asked anew at every call, so a change of region applies at once.
//
// Addresses come from the build-time setting `cloud` (the settings file, see scripts/settings.ts) or
// else VITE_TAVRIX_CLOUD: a record from service name ("cn", "us", "eu") to {openApiUrl, aepApiUrl,
// socketUrl?}, as JSON text or a record. When it is absent or "self" (the sandbox build) every region
// is served by the app's own origin: Open API at "/", brand platform at "/aep/".
import { readText, STORED_KEYS } from './storage';

export type ServiceName = 'cn' | 'us' | 'eu';

/** Handed unchanged to the device SDK start as `cloudServiceInfo`. */
export interface CloudServiceInfo {
  serviceName: ServiceName;
  /** Open API base address, ending in "/". */
  openApiUrl: string;
  /** Brand platform base address, ending in "/". */
  aepApiUrl: string;
  /** Device SDK push channel (WebSocket address). */
  socketUrl: string;
}

export interface CurrentCountry {
  phoneCode: string;
  countryCode: string;
}

// Countries served by the European cloud; CN by the Chinese one; every other country by "us".
const EU = new Set(
  (
    'AT BE BG HR CY CZ DK EE FI FR DE GR HU IE IT LV LT LU MT NL PL PT RO SK SI ES SE ' +
    'GB IS LI NO CH AL AD BA BY MD MC ME MK RS SM UA VA RU TR GI FO GL IM JE GG AX'
  ).split(' '),
);

function serviceOf(code: string | undefined | null): ServiceName {
  const c = String(code ?? '').toUpperCase();
  if (c === 'CN') return 'cn';
  if (EU.has(c)) return 'eu';
  return 'us';
}

/** Two-letter country code → name of the cloud service that serves it (any code has one). */
export const serviceMap: Record<string, ServiceName> = new Proxy({} as Record<string, ServiceName>, {
  get: (_t, key) => (typeof key === 'string' ? serviceOf(key) : undefined),
  has: (_t, key) => typeof key === 'string' && /^[A-Za-z]{2}$/.test(key),
});

// Country of each interface language, used until the user picks a region.
const LANGUAGE_COUNTRY: Record<string, CurrentCountry> = {
  zh: { phoneCode: '+86', countryCode: 'CN' },
  en: { phoneCode: '+1', countryCode: 'US' },
  fr: { phoneCode: '+33', countryCode: 'FR' },
  it: { phoneCode: '+39', countryCode: 'IT' },
  nl: { phoneCode: '+31', countryCode: 'NL' },
  es: { phoneCode: '+34', countryCode: 'ES' },
  pt: { phoneCode: '+351', countryCode: 'PT' },
  ru: { phoneCode: '+7', countryCode: 'RU' },
  sv: { phoneCode: '+46', countryCode: 'SE' },
  pl: { phoneCode: '+48', countryCode: 'PL' },
  de: { phoneCode: '+49', countryCode: 'DE' },
  ja: { phoneCode: '+81', countryCode: 'JP' },
};

interface Endpoints {
  openApiUrl: string;
  aepApiUrl: string;
  socketUrl?: string;
}

declare const __PAVO_SETTINGS__: { cloud?: unknown } | undefined;

function readSetting(): Partial<Record<ServiceName, Endpoints>> | null {
  let raw: unknown;
  try {
    raw = typeof __PAVO_SETTINGS__ !== 'undefined' ? __PAVO_SETTINGS__?.cloud : undefined;
  } catch {
    raw = undefined;
  }
  if (raw === undefined) {
    try {
      raw = import.meta.env?.VITE_TAVRIX_CLOUD;
    } catch {
      raw = undefined;
    }
  }
  if (raw && typeof raw === 'object' && !Array.isArray(raw))
    return raw as Partial<Record<ServiceName, Endpoints>>;
  if (typeof raw !== 'string' || raw === '' || raw === 'self') return null;
  try {
    const v = JSON.parse(raw);
    return v && typeof v === 'object' ? v : null;
  } catch {
    return null;
  }
}

const configured = readSetting();

function withSlash(u: string): string {
  return u.endsWith('/') ? u : `${u}/`;
}

function ownOrigin(): string {
  try {
    const o = window.location.origin;
    if (o && o !== 'null') return o;
  } catch {
    // no window: tests in node
  }
  return 'http://127.0.0.1';
}

function endpointsOf(name: ServiceName): CloudServiceInfo {
  const c = configured?.[name] ?? configured?.us;
  if (c?.openApiUrl && c.aepApiUrl) {
    const open = withSlash(c.openApiUrl);
    return {
      serviceName: name,
      openApiUrl: open,
      aepApiUrl: withSlash(c.aepApiUrl),
      socketUrl: c.socketUrl ?? `${open.replace(/^http/, 'ws')}sdk/ws`,
    };
  }
  const origin = ownOrigin();
  return {
    serviceName: name,
    openApiUrl: `${origin}/`,
    aepApiUrl: `${origin}/aep/`,
    socketUrl: `${origin.replace(/^http/, 'ws')}/sdk/ws`,
  };
}

let initial: CurrentCountry | null = null;

function languageCountry(languageKey?: string | null): CurrentCountry {
  return LANGUAGE_COUNTRY[String(languageKey ?? '')] ?? LANGUAGE_COUNTRY.en;
}

/** The region the user picked, if a valid one is stored; a bad stored phone code gives the language's. */
function storedRegion(languageKey?: string | null): CurrentCountry | null {
  const code = readText(STORED_KEYS.countryCode);
  if (!code || !/^[A-Za-z]{2}$/.test(code)) return null;
  const phone = readText(STORED_KEYS.phoneCode);
  return {
    countryCode: code.toUpperCase(),
    phoneCode: phone && /^\+\d+$/.test(phone) ? phone : languageCountry(languageKey).phoneCode,
  };
}

/** Sets the country used until the user picks a region: the stored one, else the interface language's. */
function initCountry(): CurrentCountry {
  const language = readText(STORED_KEYS.languageKey);
  initial = storedRegion(language) ?? languageCountry(language);
  return initial;
}

/** The current country: the stored region, else the one chosen at start, else the language's. */
function getCurrentCountry(languageKey?: string | null): CurrentCountry {
  return (
    storedRegion(languageKey) ?? initial ?? languageCountry(languageKey ?? readText(STORED_KEYS.languageKey))
  );
}

function currentCode(): string {
  return getCurrentCountry().countryCode;
}

/** Cloud service information of a country's service; without a code, of the current region. */
function getServiceInfo(countryCode?: string | null): CloudServiceInfo {
  return endpointsOf(serviceOf(countryCode || currentCode()));
}

/** Open API base address of the current region, ending in "/". */
function getOpenApiUrl(): string {
  return getServiceInfo().openApiUrl;
}

/** Brand platform base address of the current region, ending in "/". */
function getAepApiUrl(): string {
  return getServiceInfo().aepApiUrl;
}

/** Name of the current region's cloud service. */
function getServiceName(countryCode?: string | null): ServiceName {
  return serviceOf(countryCode || currentCode());
}

const ServiceInfoManager = {
  serviceMap,
  initCountry,
  getCurrentCountry,
  getServiceInfo,
  getServiceName,
  getOpenApiUrl,
  getAepApiUrl,
};

export { initCountry, getCurrentCountry, getServiceInfo, getServiceName, getOpenApiUrl, getAepApiUrl };
export default ServiceInfoManager;
