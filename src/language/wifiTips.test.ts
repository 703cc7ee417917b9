/*
 * These tests pin the Wi-Fi and Bluetooth tip table: its keys and languages, the exact English
 * wording, the no-break spaces in one tip and the spelling of the app name. The first tests read
 * the table directly or through `getWifiTip`. The last group loads each language's message catalog
 * and compares it with the table, because the same tip id can be stored in both places. A wording
 * change therefore has to be made in the table and in each catalog that holds the id.
 */
import { describe, expect, it } from 'vitest';
import wifiTips, { WIFI_TIP_KEYS, WIFI_TIP_LANGUAGES, getWifiTip } from './wifiTips';
import { CATALOG_IDS } from './ids';
import { hasCatalog, loadLanguageData, loadedCatalog } from './catalogs';
import type { LanguageKey } from './types';

describe('Wi-Fi tip texts', () => {
  it('holds ten keys, each with a text in eleven languages and none in Japanese', () => {
    // `toEqual` on arrays compares order too, so the table must list its keys in the same sequence
    // as `WIFI_TIP_KEYS`.
    expect(Object.keys(wifiTips)).toEqual([...WIFI_TIP_KEYS]);
    for (const key of WIFI_TIP_KEYS) {
      // Both sides are sorted, so the order of languages inside a tip is free, but a missing or an
      // extra language fails. The second argument of `expect` names the tip in the failure
      // message.
      expect(Object.keys(wifiTips[key]).sort(), key).toEqual([...WIFI_TIP_LANGUAGES].sort());
      // `trim` also strips no-break spaces, so a text made only of blanks counts as empty.
      for (const lang of WIFI_TIP_LANGUAGES)
        expect(wifiTips[key][lang].trim(), `${key} ${lang}`).not.toBe('');
      // Japanese is a valid language key without a column in the table. The lookup must still
      // return a string for it, not undefined and not the English text.
      expect(getWifiTip(key, 'ja')).toBe('');
    }
  });

  // `as const` keeps each key a literal type instead of widening it to string. GO_TO_ENABLE and
  // GO_TO_GET are separate ids that both read "Enable", so equal texts are no reason to merge
  // them. LOCATION_PERMISSIONS_NOT_TURNED is checked in the next test, since a literal typed with
  // ordinary spaces would not equal it.
  it.each([
    ['UNCONNECT_WIFI_PLEASE_CONNECT', 'Not connected to Wi-Fi, please connect.'],
    ['GO_TO_CONNECT', 'Connect'],
    [
      'SYSTEM_LOCATION_IS_NOT_TURNED',
      'The system Location Access is not turned on. Please enable Location Access to get Wi-Fi',
    ],
    ['GO_TO_ENABLE', 'Enable'],
    ['GO_TO_GET', 'Enable'],
    [
      'BLE_NO_PERMISSION_TIP',
      'Please go to your System Settings to allow Ostrand Calyx to access Bluetooth Permissions',
    ],
    ['TO_OPEN', 'Open Settings'],
    ['BLE_OPEN_TIP', 'Please turn on Bluetooth in your system Settings'],
    [
      'BLE_NO_PERMISSION_TIP_ANDROID',
      'Please go to your System Settings to allow Ostrand Calyx to access Nearby devices',
    ],
  ] as const)('English %s reads %j', (key, text) => expect(getWifiTip(key, 'en')).toBe(text));

  it('the English location permission tip joins its words with no-break spaces, except after "on."', () => {
    const text = getWifiTip('LOCATION_PERMISSIONS_NOT_TURNED', 'en');
    // Turning U+00A0 into ordinary spaces first lets the wording be compared apart from the
    // spacing.
    expect(text.replace(/\u00a0/g, ' ')).toBe(
      'Location permissions are not turned on. Please enable location permissions to get Wi-Fi.',
    );
    // With the `g` flag `match` returns every hit, so this demands exactly one ordinary space in
    // the whole text. With none it would return null and fail as well.
    expect(text.match(/ /g)).toEqual([' ']);
    // Pins where that single space stands: between the two sentences, the one place where the line
    // may break at a space.
    expect(text).toContain('on. Please');
  });

  it('the Android Bluetooth tip is English in every language but Chinese', () => {
    for (const lang of WIFI_TIP_LANGUAGES) {
      const text = getWifiTip('BLE_NO_PERMISSION_TIP_ANDROID', lang);
      // The Chinese text must differ from the English one, while the other languages must equal it
      // exactly. Translating this tip into a further language means changing this condition too.
      if (lang === 'zh') expect(text).not.toBe(getWifiTip('BLE_NO_PERMISSION_TIP_ANDROID', 'en'));
      else expect(text).toBe(getWifiTip('BLE_NO_PERMISSION_TIP_ANDROID', 'en'));
    }
  });

  it('names the app as the brand expects', () => {
    // The German tip writes the name with its ® and ™ signs, unlike the English one, which has the
    // plain "Ostrand Calyx". Chinese keeps only the first word, so one shared name string would
    // not fit all three.
    expect(getWifiTip('BLE_NO_PERMISSION_TIP', 'de')).toContain('Ostrand® Calyx™ App');
    expect(getWifiTip('BLE_NO_PERMISSION_TIP', 'zh')).toContain('Ostrand');
    expect(getWifiTip('BLE_NO_PERMISSION_TIP', 'zh')).not.toContain('Calyx');
    expect(getWifiTip('LOCATION_PERMISSIONS_NOT_TURNED', 'de')).not.toBe('');
    expect(getWifiTip('TO_OPEN', 'de')).toBe('Einstellungen öffnen');
  });

  // Catalogs that hold a tip id show the same text as the tip bar.
  it.each(WIFI_TIP_LANGUAGES)(
    'the %s catalog agrees with the table on the tip ids it holds',
    async (lang) => {
      const key = lang as LanguageKey;
      // A language without a catalog fails with the name of the file to add, rather than being
      // skipped silently.
      if (!hasCatalog(key)) throw new Error(`src/language/${key}.ts is not written yet`);
      // Loading is asynchronous and has to finish before `loadedCatalog` is read on the next line.
      await loadLanguageData(key);
      const catalog = loadedCatalog(key);
      // A catalog need not hold all tip ids; only those listed for it in `CATALOG_IDS` are
      // compared.
      const shared = WIFI_TIP_KEYS.filter((id) => CATALOG_IDS[key].includes(id));
      // Guards the loop below: if the filter found nothing, the loop would run zero times and the
      // test would pass without comparing a single text.
      expect(shared.length).toBeGreaterThanOrEqual(3);
      // `toBe` compares the strings exactly, so a no-break space in one source and an ordinary
      // space in the other counts as a difference. The id is passed as the message to show which
      // tip diverged.
      for (const id of shared) expect(catalog[id], id).toBe(getWifiTip(id, lang));
    },
  );
});
