/*
 * Pins the arithmetic of the light helpers by calling them with plain numbers and comparing the
 * results, with nothing mocked. Where a helper would read a bitmap, the test hands it a geometry
 * object or its own pixel reader. The wheel and strip cases go both ways, from a touch to a value
 * and from a value or colour back to a place, because an editor needs the two to agree. The later
 * blocks follow flow colours through number, bytes and hex text, then check which data points are
 * saved, previewed and put back.
 */
import { describe, expect, it } from 'vitest';
import {
  attrGroup,
  buildRing,
  defaultMeteorValue,
  firstTab,
  getHexMeteorValue,
  getMeteorValue,
  KERRIN_KEYS,
  lastMatch,
  LIGHT_KEYS,
  meteorList,
  packColor,
  restoreData,
  stripEntryAt,
  stripPositionOf,
  tempFromOffset,
  tempKnobPixel,
  tempToX,
  withMeteorSlot,
  type StripEntry,
} from './light';
import { dataPointToHexColor } from './tool';

describe('white-light wheel', () => {
  // The value is the range's midpoint times (1 - dx / R), truncated and then clamped. For 1 to 16
  // the midpoint is 8.5: the centre gives 8, the left edge gives 17 and is cut to 16, the right
  // edge gives 0 and is raised to 1.
  it.each([
    // range, dx as a fraction of R, value
    [[1, 16], 0, 8],
    [[1, 16], -1, 16],
    [[1, 16], 1, 1],
    [[0, 255], 0, 127],
    [[0, 255], -1, 255],
    [[0, 255], 1, 0],
    [[1, 100], 0, 50],
    [[1, 100], 0.5, 25],
  ] as const)('range %j: a touch at %s R reads %s', ([min, max], f, v) => {
    expect(tempFromOffset(f * 110, 110, min, max)).toBe(v);
  });

  it.each([
    [1, 16],
    [0, 255],
    [1, 100],
  ])('range [%s, %s]: a touch at the knob placed for a value reads that value', (min, max) => {
    // Each whole value is tried because placing and reading back leaves a float error: a result a
    // hair under 7 would truncate to 6 without the small epsilon in tempFromOffset.
    const R = 100;
    for (let v = min; v <= max; v++) {
      const x = tempToX(v, min, max, R, R);
      // tempToX clamps nothing, so this shows that values inside the range never put the knob off
      // the wheel.
      expect(Math.abs(x - R)).toBeLessThanOrEqual(R);
      expect(tempFromOffset(x - R, R, min, max)).toBe(v);
    }
  });

  // With min 0 the midpoint is max / 2, so the formula reduces to (max - v) / max of the width: 60
  // lands at 195 / 255 of 200, about 152.9.
  it('with min 0 the knob goes where the plain linear rule puts it', () => {
    const W = 200;
    for (const v of [0, 60, 127, 255])
      expect(tempToX(v, 0, 255, W / 2, W / 2)).toBeCloseTo(((255 - v) / 255) * W);
  });

  it('the knob colour is read r towards the centre and r above the knob', () => {
    const g = { min: 1, max: 16, cx: 100, R: 100, s: 0.5, r: 10 };
    // 16 lies left of the centre: read to its right
    const left = tempKnobPixel(16, g);
    // The centre row 100 becomes bitmap row 200 at scale 0.5, and reading r = 10 above it gives
    // 190.
    expect(left).toEqual({ x: Math.floor(tempToX(16, 1, 16, 100, 100) / 0.5 + 10), y: 190 });
    // 2 lies right of the centre: read to its left
    const right = tempKnobPixel(2, g);
    expect(right.x).toBe(Math.floor(tempToX(2, 1, 16, 100, 100) / 0.5 - 10));
  });
});

describe('colour wheel ring', () => {
  const g = { cx: 100, cy: 100, bigRadius: 100, smallRadius: 10, ratio: 0.77, k: 0.5 };

  // One step is 0.09π, so 200 steps make 18π, nine whole turns, and entry 200 falls on entry 0
  // again. Closeness is tested rather than equality because the sines of the two angles round
  // differently.
  it('holds 500 entries that repeat every 200, on the ring around the centre', () => {
    const reads: [number, number][] = [];
    const ring = buildRing(g, (x, y) => {
      reads.push([x, y]);
      return { r: x % 256, g: y % 256, b: 0 };
    });
    expect(ring).toHaveLength(500);
    expect(ring[0].left).toBeCloseTo(ring[200].left, 9);
    expect(ring[0].top).toBeCloseTo(ring[200].top, 9);
    for (const e of ring.slice(0, 200)) {
      // left and top are the marker's corner; adding smallRadius (10) gives its centre, which must
      // lie 100 × 0.77 = 77 from the wheel's centre.
      const d = Math.hypot(e.left + 10 - 100, e.top + 10 - 100);
      expect(d).toBeCloseTo(77, 9);
    }
    // read at the marker's corner / k + 10, truncated
    expect(reads[0]).toEqual([Math.trunc(ring[0].left / 0.5 + 10), Math.trunc(ring[0].top / 0.5 + 10)]);
  });

  // The tolerance is inclusive and counts in both directions: red is moved up and blue down by the
  // same amount.
  it.each([
    ['35 off in a channel matches', 35, true],
    ['36 off does not', 36, false],
  ])('%s', (_, off, hit) => {
    const list = [{ r: 100, g: 100, b: 100, left: 1, top: 1 }];
    expect(Boolean(lastMatch(list, { r: 100 + off, g: 100, b: 100 - off }, 35))).toBe(hit);
  });

  // The first entry equals the colour exactly, but the second is off by only 30, 20 and 20, so it
  // matches too and replaces it.
  it('several matches: the latest in the list wins, not the nearest', () => {
    const list = [
      { r: 250, g: 0, b: 0, left: 1, top: 1 },
      { r: 220, g: 20, b: 20, left: 2, top: 2 },
      { r: 0, g: 0, b: 255, left: 3, top: 3 },
    ];
    expect(lastMatch(list, { r: 250, g: 0, b: 0 }, 35)?.left).toBe(2);
  });
});

describe('colour strip', () => {
  // Red climbs by one per entry, so an entry's index can be told from its colour, and value is its
  // place as a fraction of the strip.
  const strip = (w: number): StripEntry[] =>
    Array.from({ length: w }, (_, i) => ({ r: i % 256, g: 0, b: 0, value: i / w }));

  // 375 × 1 / 100 = 3.75 truncates to the third entry, index 2. Position 0 would give entry number
  // 0, so it is raised to the first.
  it.each([
    [0, 0],
    [1, 2],
    [50, 186],
    [100, 374],
  ])('on 375 entries, position %s picks entry %s', (v, i) => {
    const list = strip(375);
    expect(stripEntryAt(list, v)).toBe(list[i]);
  });

  it('an empty strip picks nothing and finds nothing', () => {
    expect(stripEntryAt([], 40)).toBeUndefined();
    expect(stripPositionOf([], { r: 0, g: 0, b: 0 })).toBeUndefined();
  });

  // Reds 30 to 70 are all within 20 of 50, and the last of them, index 70 of 100, sets the
  // position. Green 21 is too far from every entry, as they all have green 0.
  it('a colour goes to the rightmost place within 20 in every channel', () => {
    const list = strip(100);
    expect(stripPositionOf(list, { r: 50, g: 0, b: 0 })).toBeCloseTo(70);
    expect(stripPositionOf(list, { r: 50, g: 20, b: 0 })).toBeCloseTo(70);
    expect(stripPositionOf(list, { r: 50, g: 21, b: 0 })).toBeUndefined();
  });
});

describe('flow colours', () => {
  it.each([
    [{ r: 255, g: 215, b: 0 }, 0xffd700],
    [{ r: 0, g: 0, b: 205 }, 205],
    [{ r: 0, g: 0, b: 0 }, 0],
    [{ r: 220, g: 20, b: 60 }, 0xdc143c],
  ])('%j packs as %s', (c, n) => {
    expect(packColor(c)).toBe(n);
  });

  // Small numbers must keep their leading zeros, or 205 would shrink to "cd" and lose its red and
  // green digits.
  it.each([
    [205, '0000cd'],
    [0xffd700, 'ffd700'],
    [0, '000000'],
  ])('%s unpacks as %s', (n, hex) => {
    expect(dataPointToHexColor(n)).toBe(hex);
  });

  it('the default colours as bytes and as the text a task stores', () => {
    const list = defaultMeteorValue();
    expect(list).toEqual([220, 20, 60, 255, 215, 0, 0, 0, 205, 128, 0, 128]);
    expect(getHexMeteorValue(list)).toBe('dc143cffd7000000cd800080');
    expect(getMeteorValue('dc143cffd7000000cd800080')).toEqual(list);
  });

  // Only twelve whole bytes are accepted. Six hex digits parse well but give three bytes, so the
  // length check turns them down.
  it.each([
    ['upper-case hex', 'DC143CFFD7000000CD800080', [220, 20, 60, 255, 215, 0, 0, 0, 205, 128, 0, 128]],
    [
      'a byte list',
      [255, 0, 0, 0, 255, 0, 0, 0, 255, 255, 255, 255],
      [255, 0, 0, 0, 255, 0, 0, 0, 255, 255, 255, 255],
    ],
    ['odd-length hex', 'dc143cffd7000000cd80008', null],
    ['hex of other length', 'dc143c', null],
    ['not hex', 'zz143cffd7000000cd800080', null],
    ['a list with a byte over 255', [256, 0, 0, 0, 255, 0, 0, 0, 255, 255, 255, 255], null],
    ['nothing', undefined, null],
  ])('MeteorValue from %s', (_, v, list) => {
    expect(meteorList(v)).toEqual(list);
  });

  // Slots count from 1, so slot 3 starts at index 3 × (3 - 1) = 6.
  it('changing one slot changes only its three bytes and leaves the given list alone', () => {
    const list = [255, 0, 0, 0, 255, 0, 0, 0, 255, 255, 255, 255];
    const out = withMeteorSlot(list, 3, { r: 1, g: 2, b: 3 });
    expect(out).toEqual([255, 0, 0, 0, 255, 0, 1, 2, 3, 255, 255, 255]);
    expect(list[6]).toBe(0);
  });
});

describe('attr groups', () => {
  // Holds the points of all three modes at once, so each case proves that the other groups are
  // dropped.
  const lamp = {
    mode: 2,
    color_temperatur: 8,
    led_brightness: 60,
    led_r: 1,
    led_g: 2,
    led_b: 3,
    colorful_1: 5,
    colorful_2: 6,
    colorful_3: 7,
    colorful_4: 8,
    colorful_time: 4,
  };

  it.each([
    [0, { color_temperatur: 8, led_brightness: 60, mode: 0 }],
    [1, { led_r: 1, led_g: 2, led_b: 3, mode: 1 }],
    [2, { colorful_1: 5, colorful_2: 6, colorful_3: 7, colorful_4: 8, colorful_time: 4, mode: 2 }],
    [7, { mode: 7 }],
  ])('lamp in mode %s', (mode, group) => {
    expect(attrGroup(LIGHT_KEYS, { ...lamp, mode })).toEqual(group);
  });

  it('points the data lacks are left out; without a mode the group is empty', () => {
    expect(attrGroup(LIGHT_KEYS, { mode: 0, led_brightness: 5 })).toEqual({ led_brightness: 5, mode: 0 });
    expect(attrGroup(LIGHT_KEYS, { led_r: 3 })).toEqual({});
  });

  // The mode is rewritten to 0 along with the group; keeping 1 or 2 would pair white values with a
  // colour mode.
  it.each([1, 2])('a white-only light left in mode %s saves its white group', (mode) => {
    expect(attrGroup(LIGHT_KEYS, { ...lamp, mode }, true)).toEqual({
      color_temperatur: 8,
      led_brightness: 60,
      mode: 0,
    });
    expect(attrGroup(KERRIN_KEYS, { ModeChange: mode, T: 40, Brightness: 80, R: 1 }, true)).toEqual({
      T: 40,
      Brightness: 80,
      ModeChange: 0,
    });
  });

  it.each([
    [0, false, 0],
    [1, false, 1],
    [2, false, 2],
    [undefined, false, 1],
    [5, false, 1],
    [2, true, 0],
  ])('mode %s (white only: %s) opens on tab %s', (mode, whiteOnly, tab) => {
    expect(firstTab(mode, whiteOnly)).toBe(tab);
  });

  // A point comes back only if it was both previewed and held: led_g was never held and lamp_hours
  // never previewed, so both stay out. When nothing qualifies the result is null, not an empty
  // object.
  it('leaving restores only what a preview changed, and only points the device held', () => {
    const old = { mode: 0, led_r: 9, lamp_hours: 3, MeteorValue: [1, 2] };
    expect(restoreData(old, new Set())).toBeNull();
    expect(restoreData(null, new Set(['mode']))).toBeNull();
    expect(restoreData(old, new Set(['mode', 'led_r', 'led_g']))).toEqual({ mode: 0, led_r: 9 });
    expect(restoreData(old, new Set(['MeteorValue']))).toEqual({ MeteorValue: [1, 2] });
    expect(restoreData(old, new Set(['colorful_1']))).toBeNull();
  });
});
