/*
 * Follows a country code to a service name, and from there to that service's addresses. The tests
 * steer it through localStorage, emptied before each one; the country kept by initCountry is a
 * module variable, which this does not reset. The last test loads its own copy of the module,
 * because the build setting is read only at load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import ServiceInfoManager, {
  getAepApiUrl,
  getOpenApiUrl,
  getServiceInfo,
  initCountry,
  serviceMap,
} from './ServiceInfoManager';

const ORIGIN = window.location.origin;

beforeEach(() => localStorage.clear());

describe('ServiceInfoManager', () => {
  it.each([
    ['CN', 'cn'],
    ['DE', 'eu'],
    ['gb', 'eu'],
    ['US', 'us'],
    ['JP', 'us'],
  ])('%s is served by %s', (code, name) => expect(serviceMap[code]).toBe(name));

  it('the sandbox build serves every region from the app origin', () => {
    expect(getOpenApiUrl()).toBe(`${ORIGIN}/`);
    expect(getAepApiUrl()).toBe(`${ORIGIN}/aep/`);
    expect(getServiceInfo('DE')).toMatchObject({
      serviceName: 'eu',
      openApiUrl: `${ORIGIN}/`,
      aepApiUrl: `${ORIGIN}/aep/`,
    });
  });

  it('the current country is the stored region, else the interface language country', () => {
    localStorage.setItem('languageKey', 'de');
    initCountry();
    expect(ServiceInfoManager.getCurrentCountry('de')).toEqual({ phoneCode: '+49', countryCode: 'DE' });
    expect(getServiceInfo().serviceName).toBe('eu');
    // The stored region is read again on each call and comes before the country initCountry kept,
    // so no second initCountry is needed.
    localStorage.setItem('countryCode', 'CN');
    localStorage.setItem('phoneCode', '+86');
    expect(ServiceInfoManager.getCurrentCountry('de')).toEqual({ phoneCode: '+86', countryCode: 'CN' });
    expect(getServiceInfo().serviceName).toBe('cn');
  });

  it('a build setting gives each service its own addresses', async () => {
    (globalThis as any).__PAVO_SETTINGS__ = {
      cloud: { eu: { openApiUrl: 'https://eu.example/api', aepApiUrl: 'https://eu.example/aep/' } },
    };
    // Without the reset the import would return the copy already loaded, which found no such
    // setting.
    vi.resetModules();
    const fresh = await import('./ServiceInfoManager');
    delete (globalThis as any).__PAVO_SETTINGS__;
    localStorage.setItem('countryCode', 'FR');
    expect(fresh.getOpenApiUrl()).toBe('https://eu.example/api/');
    expect(fresh.getAepApiUrl()).toBe('https://eu.example/aep/');
    // The setting has neither a us entry nor one to fall back on, so US gets the page origin.
    expect(fresh.getServiceInfo('US').openApiUrl).toBe(`${ORIGIN}/`);
  });
});
