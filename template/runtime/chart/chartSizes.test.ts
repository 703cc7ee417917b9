import { afterEach, describe, expect, it, vi } from 'vitest';

// The chart kit reads the viewport scale once, as it loads: each case loads it anew under its viewport.
async function chartUnder(maximumScale: number) {
  document.head.innerHTML = `<meta name="viewport" content="width=device-width,maximum-scale=${maximumScale}">`;
  vi.resetModules();
  // the chart library follows the pixel ratio through a media query, which jsdom lacks
  window.matchMedia ??= (() => ({
    matches: false,
    addEventListener() {},
    removeEventListener() {},
  })) as never;
  const options = await import('./options');
  const view = await import('./ChartView');
  const data = [
    { name: 'a', value: 1 },
    { name: 'b', value: 2 },
  ];
  const built = options.mergeOptionByKey(options.cardOptionPaths(data, '#fb9d38'));
  return view.toUplot(built, 300, 150).opts;
}

afterEach(() => {
  document.head.innerHTML = '';
});

describe('the chart on a viewport shown at 1 / pixel ratio (iOS)', () => {
  // page px are a pixel ratio smaller there: the chart's sizes grow by it, so the phone shows Android's
  it.each([
    [1, 1],
    [0.5, 2],
    [1 / 3, 3],
  ])('at a scale of %s every size is %s times the phone px', async (scale, ratio) => {
    const opts = await chartUnder(scale);
    const [x, y] = opts.axes!;
    expect([x.size, x.gap, y.size, y.gap]).toEqual([50, 5, 50, 5].map((n) => n * ratio));
    expect(x.font).toMatch(new RegExp(`^${11 * ratio}px `));
    expect(parseFloat(String(y.font))).toBeCloseTo((13 * 11 * ratio) / 12);
    expect(opts.padding).toEqual([17 * ratio, 25 * ratio, 0, 0]);
    const line = opts.series[1] as { width: number; points: { size: number } };
    expect([line.width, line.points.size]).toEqual([2 * ratio, 6 * ratio]);
  });
});
