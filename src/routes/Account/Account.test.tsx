/*
 * Checks the pure helpers behind the MY tab without drawing the page: which optional entries
 * appear, and which wallpaper stands behind the avatar. Each table row feeds a cut-down
 * configuration or homes slice straight to a helper, and the casts to never let such partial
 * objects through the type check.
 */
import { describe, expect, it } from 'vitest';
import { currentHomeBg, showsAbout, showsExperienceCenter, showsVoiceTips } from './Account';

describe('MY tab entries', () => {
  it.each([
    ['about content', { aboutUs: { content: [{}] }, needLicense: false, app: { appleID: null } }, true],
    ['terms in force', { aboutUs: { content: [] }, needLicense: true, app: { appleID: null } }, true],
    ['an Apple id', { aboutUs: { content: [] }, needLicense: false, app: { appleID: '123' } }, true],
    ['none of them', { aboutUs: { content: [] }, needLicense: false, app: { appleID: null } }, false],
  ])('about entry with %s: %s', (_n, config, shown) => {
    // The first three rows switch on one condition at a time, so each is proved enough alone.
    expect(showsAbout(config as never)).toBe(shown);
  });

  it.each([
    [{}, false, false],
    [{ experienceCenter: { enable: true }, voiceTips: { echo: { content: [] } } }, true, true],
    [{ experienceCenter: { enable: false }, voiceTips: {} }, false, false],
    [{ voiceTips: { googleHome: { content: [] } } }, false, true],
  ])('experience centre and voice entries of %j', (config, experience, voice) => {
    expect(showsExperienceCenter(config as never)).toBe(experience);
    expect(showsVoiceTips(config as never)).toBe(voice);
  });

  // An id with no match, a home without a picture, an empty slice and no slice at all must give
  // undefined rather than throw.
  it.each([
    [
      {
        data: [
          { id: '1', bg: 'a.svg' },
          { id: '2', bg: 'b.svg' },
        ],
        current: '2',
      },
      'b.svg',
    ],
    [{ data: [{ id: '1', bg: 'a.svg' }], current: '9' }, undefined],
    [{ data: [{ id: '1' }], current: '1' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('header wallpaper of %j', (homes, bg) => {
    expect(currentHomeBg(homes as never)).toBe(bg);
  });
});
