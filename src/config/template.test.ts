/*
 * Checks how getTemplateConfig builds the app configuration from built-in defaults, the packaged
 * file or a stored copy, and the application settings, and how mergeJSON treats different kinds of
 * value. The later cases put a copy in localStorage through store, build, and look at the result.
 * Builds stay in a module-level cache keyed by updated_at, so storage and cache are both emptied
 * before each test; otherwise one case could receive another's build.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// getSettings reads this global once and keeps the result, so it must be set before the first
// build. Each field has its own letter, so swapped fields would show.
vi.hoisted(() => {
  (globalThis as any).__PAVO_SETTINGS__ = {
    tavrix: {
      androidAppID: 'a'.repeat(32),
      androidAppSecret: 'b'.repeat(32),
      iosAppID: 'c'.repeat(32),
      iosAppSecret: 'd'.repeat(32),
    },
  };
});

import { clearTemplateCache, getTemplateConfig } from './template';
import packaged from './template_ext.json';
import { mergeJSON } from '../utils/mergeJSON';

const TEMPLATE_CONFIG_KEY = 'templateConfig';

/**
 * Text is stored as given, which lets a case put in something that is not JSON.
 */
const store = (cfg: unknown) =>
  localStorage.setItem(TEMPLATE_CONFIG_KEY, typeof cfg === 'string' ? cfg : JSON.stringify(cfg));

beforeEach(() => {
  localStorage.clear();
  clearTemplateCache();
});

describe('packaged configuration', () => {
  it('is the defaults merged with the packaged file', () => {
    const c = getTemplateConfig();
    // The built-in default is true, so false can only come from the packaged file.
    expect(c.app.enableScene).toBe(false);
    expect(c.app.color.tintColor).toBe('rgba(0,87,184,1)');
    expect(c.app.color.activationColor).toBe('#fd9d38');
    expect(c.tavrix.smsResendTimeGap).toBe(60);
    expect(c.needLicense).toBe(true);
    expect(c.quickLogin).toEqual([]);
    expect(c.supportLanguages).toHaveLength(11);
    expect(Object.keys(c.language)).toHaveLength(11);
    for (const table of Object.values(c.language)) expect(Object.keys(table)).toHaveLength(4);
    expect(c.language.zh.LOGIN_TITLE).toBe('Ostrand');
    expect(c.aboutUs.title).toBe('Ostrand');
    expect(c.scene.recommend.GOOD_MORNING).toEqual({
      conditionType: 'TIMER',
      repeatType: 'EVERY_DAY',
      time: '07:00',
    });
    expect(c.experienceCenter).toEqual({ enable: true });
    expect(c.app.disableLan).toBeUndefined();
  });

  it('takes the application secrets from the settings, not from the packaged file', () => {
    expect(getTemplateConfig().tavrix.androidAppSecret).toBe('b'.repeat(32));
    // Runs after a build, so it also fails if packaged() fills the secrets into the imported
    // object instead of its clone.
    expect(JSON.stringify(packaged)).not.toMatch(/Secret/);
  });

  it('is built once: the same object, and the colour variables written only by the build', () => {
    const spy = vi.spyOn(document.body.style, 'setProperty');
    const first = getTemplateConfig();
    expect(spy).toHaveBeenCalledWith('--tintColor', 'rgba(0,87,184,1)');
    // One call per text value in the merged colour set. The second getTemplateConfig returns from
    // the cache before writeColorVariables, so the count stays at 7.
    expect(spy).toHaveBeenCalledTimes(7);
    expect(getTemplateConfig()).toBe(first);
    expect(spy).toHaveBeenCalledTimes(7);
    spy.mockRestore();
  });
});

describe('stored copy', () => {
  it('replaces lists whole, merges records key by key and turns empty texts into a space', () => {
    store({
      updated_at: 2,
      app: { registerType: ['PHONE'] },
      needLicense: false,
      aboutUs: { content: [{ id: 1, text: 'T' }] },
      language: { zh: { A: 'a', E: '' }, de: { B: 'b' } },
      supportLanguages: [{ key: 'de' }],
    });
    const c = getTemplateConfig();
    expect(c.app.registerType).toEqual(['PHONE']);
    // A stored copy is merged onto the defaults, not onto the packaged file, so a key it leaves
    // out is true here although the packaged value is false.
    expect(c.app.enableScene).toBe(true);
    expect(c.needLicense).toBe(false);
    expect(c.aboutUs).toEqual({
      title: 'Ostrand',
      logo: null,
      copyRight: null,
      content: [{ id: 1, text: 'T' }],
    });
    // LOGIN_TITLE comes from the defaults, A and E from zh, B from de itself; the empty E is
    // copied first and becomes a space afterwards.
    expect(c.language.de).toEqual({ LOGIN_TITLE: 'Ostrand', A: 'a', B: 'b', E: ' ' });
    expect(c.language.en).toEqual(c.language.zh);
    expect(c.language.zh.E).toBe(' ');
  });

  it('is cached by updated_at: a new copy with a version already built returns that build', () => {
    store({ updated_at: 5, needLicense: false });
    const first = getTemplateConfig();
    // Version 5 is already a cache key, so this copy's needLicense is never looked at; version 6
    // below is a new key and gets built.
    store({ updated_at: 5, needLicense: true });
    expect(getTemplateConfig()).toBe(first);
    expect(getTemplateConfig().needLicense).toBe(false);
    store({ updated_at: 6, needLicense: true });
    expect(getTemplateConfig().needLicense).toBe(true);
  });

  // versionKey maps undefined, null, 0 and an empty text to "default", so all unversioned copies
  // share one build until the cache is cleared.
  it('without updated_at is cached under "default"', () => {
    store({ needLicense: false });
    const first = getTemplateConfig();
    store({ needLicense: true });
    expect(getTemplateConfig()).toBe(first);
  });

  it.each([
    ['not JSON', '{"app": '],
    ['a list', '[1,2]'],
    ['a text section where a record belongs', { updated_at: 9, app: 'x' }],
    ['a record where a list belongs', { updated_at: 9, supportLanguages: { key: 'de' } }],
    ['a language table that is a text', { updated_at: 9, language: { zh: 'x' } }],
    ['a colour set that is a list', { updated_at: 9, app: { color: ['#fff'] } }],
  ])('is ignored when it is %s: the packaged copy is used', (_name, cfg) => {
    store(cfg);
    const c = getTemplateConfig();
    expect(c.updated_at).toBe(packaged.updated_at);
    // Tells the packaged copy apart from bare defaults, where enableScene is true.
    expect(c.app.enableScene).toBe(false);
  });
});

describe('mergeJSON', () => {
  // The null case matters to stored copies: isUsableConfig lets a null section through, so the
  // merge has to keep the default record there.
  it.each([
    ['a record merges key by key', { a: { x: 1, y: 2 } }, { a: { y: 3 } }, { a: { x: 1, y: 3 } }],
    ['a list replaces a list whole', { a: [1, 2, 3] }, { a: [9] }, { a: [9] }],
    ['null leaves a default record', { a: { x: 1 } }, { a: null }, { a: { x: 1 } }],
    ['a boolean leaves a default record', { a: { x: 1 } }, { a: false }, { a: { x: 1 } }],
    ['a record replaces a list', { a: [1] }, { a: { x: 1 } }, { a: { x: 1 } }],
    ['new keys are added', { a: 1 }, { b: 2 }, { a: 1, b: 2 }],
  ])('%s', (_name, target, source, result) => {
    expect(mergeJSON(target as any, source)).toEqual(result);
  });

  it('ignores keys that would change prototypes', () => {
    // JSON.parse makes "__proto__" an ordinary own key; in an object literal it would set the
    // prototype and the merge would never meet it.
    const out = mergeJSON({}, JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(({} as any).polluted).toBeUndefined();
    expect(out).toEqual({});
  });
});
