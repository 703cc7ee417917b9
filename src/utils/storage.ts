// Every key the app keeps in plain storage, and the one way to read and write them. A phone that
// updates reads back what the previous version wrote: names and forms stay exactly as they are.
// Secrets go to protected storage (services/secureStorage), never here.
import {
  areaOf,
  attempt,
  jsonKey,
  readRaw,
  readText,
  textKey,
  writeRaw,
  type JsonKey,
  type StoredKey,
  type TextKey,
} from '../../common/storage';

export { readText, writeText, type JsonKey, type StoredKey, type TextKey } from '../../common/storage';

/** The parsed value; undefined when absent, empty, corrupt or storage is blocked. */
export function readJson(key: JsonKey): unknown {
  const text = readRaw(key);
  return text ? attempt<unknown>(() => JSON.parse(text), undefined) : undefined;
}

// Shared reads of one key: the text is parsed again only when it changed, and the parsed value is
// frozen, so that no reader changes what the next one gets.
const sharedCopies = new Map<string, { text: string; value: unknown }>();

/** Freezes `value` and everything it holds. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/** As `readJson`, parsed once per stored text and frozen: a change to it throws. */
export function readSharedJson(key: JsonKey): unknown {
  const text = readRaw(key);
  if (!text) return undefined;
  const id = `${key.area}:${key.name}`;
  let hit = sharedCopies.get(id);
  if (hit?.text !== text) {
    hit = { text, value: deepFreeze(attempt<unknown>(() => JSON.parse(text), undefined)) };
    sharedCopies.set(id, hit);
  }
  return hit.value;
}

/** False when the value has no JSON form or storage is full or blocked. */
export function writeJson(key: JsonKey, value: unknown): boolean {
  const text = attempt<string | undefined>(() => JSON.stringify(value), undefined);
  return text !== undefined && writeRaw(key, text);
}

export function removeStored(key: StoredKey): void {
  attempt(() => areaOf(key).removeItem(key.name), undefined);
}

export const STORED_KEYS = {
  // sign-in
  token: textKey('token'),
  uid: textKey('uid'),
  account: textKey('account'),
  /** "email" or "phone" */
  accountType: textKey('accountType'),
  /** the sign-in form's tab: "1" or "2" */
  loginType: textKey('loginType'),
  /** the account that registered last, until its first sign-in */
  registeredAccount: textKey('registeredAccount'),
  avatarUrl: textKey('avatarUrl'),
  /** "1" once the privacy terms are accepted */
  firstInstallKey: textKey('firstInstallKey'),
  /** the guide page last shown, as a number's text */
  showGuide: textKey('showGuide'),
  /** "true" once the guide is closed */
  hideGuide: textKey('hideGuide'),
  // language and country
  languageKey: textKey('languageKey'),
  languageName: textKey('languageName'),
  countryCode: textKey('countryCode'),
  phoneCode: textKey('phoneCode'),
  // homes, rooms, favourites (JSON lists of every user of this phone) and the current home's id
  homes: jsonKey('tvx-homes'),
  currentHome: textKey('tvx-current-home'),
  rooms: jsonKey('tvx-rooms'),
  favorites: jsonKey('tvx-favorites'),
  /** the open room groups of the home page */
  roomsAccordion: jsonKey('smartHome-accordion-activeKeys'),
  deviceList: jsonKey('deviceList'),
  // configurations fetched from the cloud
  templateConfig: jsonKey('templateConfig'),
  productConfig: jsonKey('productConfig'),
  /** ms since 1970 of the last onboarding that succeeded */
  lastestConfigNetworkSuccessTimeKey: textKey('lastestConfigNetworkSuccessTimeKey'),
  /** the pump type chosen for a spa, as a number's text */
  spaType: textKey('spaType'),
  /** "1" once the bubble-massage tips were shown in either spa panel */
  hadShowedTips: textKey('hadShowedTips'),
  /** Wi-Fi passwords as older versions kept them, as JSON text read by the protected copy's parser;
   * moved to protected storage on first read */
  wifiData: textKey('wifiData'),
  /** the direction of the last page move: "1" forward, "0" back */
  routerState: textKey('routerState'),

  // temporary storage of this run
  routerStack: jsonKey('routerStack', 'session'),
  MAIN_TAB_KEY: textKey('MAIN_TAB_KEY', 'session'),
  SHARE_TAB_KEY: textKey('SHARE_TAB_KEY', 'session'),
  /** the SMS code typed on the sign-in form */
  code: textKey('code', 'session'),
} as const;

/** "1" once this account was reminded on this phone to complete its profile. */
export const hasLoginKey = (account: string): TextKey => textKey(`has${account}login`);

/** A configuration fetched from the cloud, by its type ("template", "product"...). */
export const configKey = (confType: string) => jsonKey(`${confType}Config`);

/** "true" while a command waits for the device's report, "false" once it came. */
export const onlineCheckKey = (did: string): TextKey => textKey(`deviceOnlineCheck${did}`, 'session');

/** The stored sign-in token, '' when none. */
export const storedToken = (): string => readText(STORED_KEYS.token) ?? '';

/** The signed-in user's uid as stored at sign-in, '' when none. */
export const storedUid = (): string => readText(STORED_KEYS.uid) ?? '';
