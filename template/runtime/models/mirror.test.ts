/*
 * Starts the mirror models in a real app and checks two results: the store's state, and the style
 * variables that home and theme colours write on the body. Data-point conversion is tested
 * directly as a function, then through the query effect with stubbed answers. The body is not
 * reset between tests, so each style check relies on values written by its own start or update.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../../../common/model';
import {
  convertDataPoints,
  dataPointModel,
  homeModel,
  languageModel,
  textColorVariant,
  themeColorsModel,
} from './mirror';

/**
 * Starting the app also runs the models' setup subscriptions, so style variables are present
 * before the first dispatch.
 */
function start(...models: any[]) {
  const app = createApp();
  models.forEach((m) => app.model(m));
  const store = app.start();
  return { store, dispatch: (type: string, payload?: unknown) => store.dispatch({ type, payload }) };
}

const bodyVar = (name: string) => document.body.style.getPropertyValue(name);

describe('home store', () => {
  it('starts with white text and writes both text colour variables', () => {
    start(homeModel('#4a4a4a', 'bg.png'));
    expect(bodyVar('--mainTextColor')).toBe('#fff');
    expect(bodyVar('--mainTextColor2')).toBe(textColorVariant('#fff'));
  });

  // The grey rows pin the limit: 128 counts as light and gets the dark text, 127 counts as dark
  // and gets white.
  it.each([
    ['#4a4a4a', 'rgb(255,255,255)', '#4a4a4a'],
    ['#333333', 'rgb(255,255,255)', '#333333'],
    ['#4a4a4a', '#000', '#fff'],
    ['#4a4a4a', 'rgb(128,128,128)', '#4a4a4a'],
    ['#4a4a4a', 'rgb(127,127,127)', '#fff'],
  ])('with dark text %s, wallpaper %s gives %s', (dark, bgColor, expected) => {
    const { store, dispatch } = start(homeModel(dark, 'bg.png'));
    dispatch('home/update', { bgColor, bgReady: true, name: 'Home' });
    expect(store.getState().home).toMatchObject({
      mainTextColor: expected,
      bgReady: true,
      name: 'Home',
      bg: 'bg.png',
    });
    expect(bodyVar('--mainTextColor')).toBe(expected);
  });

  it('keeps the text colour when the answer has no bgColor', () => {
    const { store, dispatch } = start(homeModel('#4a4a4a', 'bg.png'));
    dispatch('home/update', { bgColor: '#ffffff' });
    // An update without bgColor must not judge the stored colour again or fall back to white; it
    // keeps the text chosen by the update before.
    dispatch('home/update', { position: 'center 10%' });
    expect(store.getState().home.mainTextColor).toBe('#4a4a4a');
  });

  it.each([
    ['a light page', 'rgb(229, 226, 222)', '#4a4a4a'],
    ['a dark page', '#202020', '#fff'],
  ])('on %s drawn over the wallpaper, the text follows the page, not the wallpaper', (_n, surface, text) => {
    const { store, dispatch } = start(homeModel('#4a4a4a', 'bg.png', surface));
    expect(bodyVar('--mainTextColor')).toBe(text);
    // The wallpaper is chosen to contradict the page: white where the text is white, black where
    // it is dark. Were it taken into account, the text would flip.
    dispatch('home/update', { bgColor: text === '#fff' ? '#ffffff' : '#000000' });
    expect(store.getState().home.mainTextColor).toBe(text);
    expect(bodyVar('--mainTextColor')).toBe(text);
  });

  it('lightens a dark text colour and darkens a light one for the second variable', () => {
    // Lightness goes from 100 to 90 here, and 0.9 × 255 rounds to 230, hex e6. Black goes from 0
    // to 10, giving 26, hex 1a.
    expect(textColorVariant('#fff')).toBe('#e6e6e6');
    expect(textColorVariant('#000000')).toBe('#1a1a1a');
  });
});

describe('language store', () => {
  it('clears isDefault on every push, also one that repeats the start values', () => {
    const { store, dispatch } = start(languageModel('zh', 'CN'));
    expect(store.getState().language).toEqual({
      key: 'zh',
      name: 'English',
      countryCode: 'CN',
      isDefault: true,
    });
    // Same values as at the start, so a comparison of old and new would miss this push; the flag
    // turns on the push itself.
    dispatch('language/update', { key: 'zh', name: 'English', countryCode: 'CN' });
    expect(store.getState().language.isDefault).toBe(false);
  });
});

describe('themeColors store', () => {
  it('keeps the other colours and rewrites every style variable', () => {
    const { store, dispatch } = start(themeColorsModel());
    expect(bodyVar('--tintColor')).toBe('#fd9d38');
    // Spoils a variable that the next update does not name. It returns to #000 only because the
    // whole merged set is written, not just the changed colour.
    document.body.style.setProperty('--topNavColor', 'stale');
    dispatch('themeColors/update', { tintColor: '#123456' });
    expect(store.getState().themeColors.topNavBackground).toBe('#fff');
    expect(bodyVar('--tintColor')).toBe('#123456');
    expect(bodyVar('--topNavColor')).toBe('#000');
  });
});

describe('data-point conversion', () => {
  const doc = (attrs: unknown[]) => ({ entities: [{ attrs }] });
  // In the second row the limits are 0 × 0.5 + 10 = 10 and 100 × 0.5 + 10 = 60, and the ratio
  // itself is the step. The last row has a type outside the table, which passes through unchanged.
  it.each([
    [
      'uint8 0..12',
      { id: 1, name: 'time', data_type: 'uint8', uint_spec: { min: 0, max: 12, ratio: 1, addition: 0 } },
      { dataType: 'number', min: 0, max: 12, step: 1 },
    ],
    [
      'ratio 0.5, addition 10',
      { name: 'level', data_type: 'uint16', uint_spec: { min: 0, max: 100, ratio: 0.5, addition: 10 } },
      { dataType: 'number', min: 10, max: 60, step: 0.5 },
    ],
    [
      'enum',
      { name: 'mode', data_type: 'enum', enum: ['a', 'b'] },
      { dataType: 'enumeration', option: ['a', 'b'] },
    ],
    [
      'bool',
      { name: 'power', data_type: 'bool', type: 'status_writable' },
      { dataType: 'boolean', type: 'status_writable' },
    ],
    ['other', { name: 'raw', data_type: 'binary' }, { dataType: 'binary' }],
  ])('%s', (_n, attr, expected) => {
    const [info] = convertDataPoints(doc([attr]))!;
    expect(info).toMatchObject({ ...expected, isShow: true, name: (attr as any).name });
    // Limits belong to numbers only; for other types the key must be absent, not just undefined.
    if (expected.dataType !== 'number') expect(info).not.toHaveProperty('min');
  });

  it('keeps the order and reads only the first entity', () => {
    const list = convertDataPoints({
      entities: [
        { attrs: [{ name: 'b', display_name: 'B', desc: 'd' }, { name: 'a' }] },
        { attrs: [{ name: 'z' }] },
      ],
    })!;
    expect(list.map((d) => d.name)).toEqual(['b', 'a']);
    expect(list[0]).toMatchObject({ displayName: 'B', desc: 'd' });
  });

  // Undefined, not an empty list, tells the caller that there was no attribute list to read.
  it.each([[undefined], [{}], [{ entities: [] }], [{ entities: [{}] }]])('gives nothing for %j', (d) => {
    expect(convertDataPoints(d)).toBeUndefined();
  });

  it('query stores the list without ids, and a failed query changes nothing', async () => {
    const ok = start(
      dataPointModel(async () => ({ data: doc([{ id: 7, name: 'power', data_type: 'bool' }]) })),
    );
    await ok.dispatch('dataPoint/query', { productKey: 'pk' });
    expect(ok.store.getState().dataPoint.data[0]).not.toHaveProperty('id');
    // A failed query resolves with no data key instead of rejecting, so the effect stops before it
    // puts anything.
    const bad = start(dataPointModel(async () => ({ err: new Error('x') })));
    await bad.dispatch('dataPoint/query', { productKey: 'pk' });
    expect(bad.store.getState().dataPoint.data).toEqual([]);
  });
});
