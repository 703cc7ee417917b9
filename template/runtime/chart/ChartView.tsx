// A line chart drawn by uPlot from an option record built by `mergeOptionByKey`.
import { useEffect, useRef, type CSSProperties } from 'react';
import uPlot from 'uplot';
import DOMPurify from 'dompurify';
import 'uplot/dist/uPlot.min.css';
import { chartPx, mergeOptionByKey, tooltipHtml, type ChartOption, type ChartSeries } from './options';

type DrawnSeries = ChartSeries & { data: number[] };

function colorOf(s: ChartSeries, fallback: string): string {
  return s?.lineStyle?.color ?? s?.itemStyle?.normal?.color ?? fallback;
}

function fillOf(s: ChartSeries): string | undefined {
  const c = s?.areaStyle?.color;
  if (typeof c === 'string') {
    const o = s.areaStyle?.opacity;
    return o === undefined ? c : `color-mix(in srgb, ${c} ${Math.round(o * 100)}%, transparent)`;
  }
  return (c as { colorStops?: { color?: string }[] } | undefined)?.colorStops?.[0]?.color;
}

/** Steps between labelled points the x axis may take; it takes the least that keeps labels apart. */
const LABEL_STEPS = [1, 2, 3, 4, 5, 6, 7, 10, 14, 15, 20, 30, 50, 100];
let measurer: CanvasRenderingContext2D | null | undefined;

/** The drawn width of `text` in `font`, in page pixels (estimated where no canvas can measure). */
export function textWidth(text: string, font: string, size: number): number {
  if (measurer === undefined) measurer = document.createElement('canvas').getContext?.('2d') ?? null;
  if (!measurer) return text.length * size * 0.6;
  measurer.font = font;
  return measurer.measureText(text).width;
}

/** uPlot's font of labels `size` page px high. */
// eslint-disable-next-line no-restricted-syntax -- the chart draws in page px, sized by chartPx
const fontOf = (size: number) => `${size}px system-ui, -apple-system, sans-serif`;

/** uPlot's own sizes of an axis (its band and the gap to its labels), in the chart's px. */
const axisSizes = () => ({ size: chartPx(50), gap: chartPx(5) });

/** uPlot settings from the option record. */
export function toUplot(option: ChartOption, width: number, height: number) {
  const labels: string[] = option.xAxis?.data ?? [];
  const series = (option.series ?? []).filter(
    (s): s is DrawnSeries => Array.isArray(s.data) && s.data.length > 0,
  );
  const yRange: uPlot.Range.MinMax = [0, option.yAxis?.max ?? null];
  const al = option.xAxis?.axisLabel ?? {};
  const first = al.showMinLabel !== false;
  const last = al.showMaxLabel !== false;
  const yShow = option.yAxis?.show !== false;
  const fontSize = Number(al.fontSize) || chartPx(11);
  const font = fontOf(fontSize);
  // ticks at least one label and a gap of one letter apart, so no two labels run together
  const widest = labels.reduce((w, l) => Math.max(w, textWidth(l, font, fontSize)), 0);
  const opts: uPlot.Options = {
    width,
    height,
    legend: { show: false },
    // uPlot's own padding beside the axes (a third of the x band on top, half the y band at the
    // right and at a left without its axis), in the chart's px
    padding: [chartPx(17), chartPx(25), 0, yShow ? 0 : chartPx(25)],
    cursor: { y: false, points: { size: chartPx(6) } },
    scales: { x: { time: false }, y: { range: yRange } },
    axes: [
      {
        ...axisSizes(),
        stroke: al.color ?? '#808080',
        grid: { show: false },
        ticks: { show: false },
        values: (_u, splits) =>
          splits.map((v) => {
            const i = Math.round(v);
            if (i !== v || i < 0 || i >= labels.length) return '';
            if ((!first && i === 0) || (!last && i === labels.length - 1)) return '';
            return labels[i];
          }),
        font,
        space: Math.ceil(widest + fontSize),
        incrs: LABEL_STEPS,
      },
      {
        ...axisSizes(),
        font: fontOf(Number(option.yAxis?.axisLabel?.fontSize) || chartPx(11)),
        show: yShow,
        stroke: option.yAxis?.axisLabel?.color ?? '#808080',
        grid: { show: false },
      },
    ],
    series: [
      {},
      ...series.map((s, i) => ({
        label: String(s.name ?? `s${i}`),
        stroke: colorOf(s, '#fb9a33'),
        fill: fillOf(s),
        width: chartPx(2),
        paths: uPlot.paths.spline?.(),
        points: {
          size: s.symbolSize ?? chartPx(6),
          stroke: s.itemStyle?.normal?.borderColor ?? colorOf(s, '#fb9a33'),
        },
      })),
    ],
  };
  const data: uPlot.AlignedData = [labels.map((_, i) => i), ...series.map((s) => s.data)];
  return { opts, data, series };
}

export default function ChartView({
  option,
  style,
}: {
  option?: Record<string, unknown>;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  const tip = useRef<HTMLDivElement>(null);
  const chart = useRef<uPlot | null>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const built = mergeOptionByKey(option);
    const { opts, data, series } = toUplot(built, el.clientWidth || 300, el.clientHeight || 150);
    const template = String(built.tooltip?.formatter ?? '');
    const showTip = (idx: number | null | undefined) => {
      if (!tip.current || idx === null || idx === undefined) return;
      const values = series.map((s) => s.data[idx]);
      tip.current.innerHTML = DOMPurify.sanitize(tooltipHtml(template, values));
    };
    opts.hooks = { setCursor: [(u) => showTip(u.cursor.idx)] };
    chart.current?.destroy();
    chart.current = new uPlot(opts, data, el);
    showTip(data[0].length - 1);
  }, [option]);
  useEffect(() => () => chart.current?.destroy(), []);
  return (
    <div style={{ position: 'relative', width: '100%', height: '20vh', marginTop: '2%', ...style }}>
      <div ref={box} className="chart-view" style={{ width: '100%', height: '100%' }} />
      <div ref={tip} className="chart-tooltip" data-testid="chart-tooltip" />
    </div>
  );
}
