// Line-chart option builders: one default option with the caller's settings laid over it.
import { getScale } from '../layout';

/** Read once when the chart kit loads (after the start-up has set the viewport). */
const scale = getScale();

/**
 * A size of the chart in page px from one in the phone's px: the chart draws in page px, which iOS
 * shows at `scale` (1 / pixel ratio), as the style sheets' layout units are.
 */
export const chartPx = (px: number): number => px / scale;

type Open = { [field: string]: unknown };

/** A series as the chart reads it; the caller's paths may set anything else too. */
export interface ChartSeries extends Open {
  name?: unknown;
  data?: unknown;
  symbolSize?: number;
  lineStyle?: { color?: string };
  itemStyle?: { normal?: { color?: string; borderColor?: string; borderWidth?: number } };
  areaStyle?: { color?: unknown; opacity?: number };
}

/** A line chart's option record as the chart reads it. */
export interface ChartOption extends Open {
  xAxis?: Open & {
    data?: string[];
    axisLabel?: Open & { color?: string; showMinLabel?: boolean; showMaxLabel?: boolean };
  };
  yAxis?: Open & { max?: number; show?: boolean; axisLabel?: Open & { color?: string } };
  legend?: Open & { data?: string[]; textStyle?: Open & { color?: string } };
  tooltip?: Open & { formatter?: string };
  series?: ChartSeries[];
}

/** The default option: every part the settings below write to is there. */
interface LineChart extends ChartOption {
  xAxis: NonNullable<ChartOption['xAxis']>;
  yAxis: NonNullable<ChartOption['yAxis']>;
  legend: Open & { data?: string[]; textStyle: Open & { color?: string } };
  tooltip: NonNullable<ChartOption['tooltip']>;
  series: (ChartSeries & { itemStyle: { normal: { color?: string; borderColor?: string } } })[];
}

type Style = Record<string, string | number>;

/** The inline-style text of a style record: backgroundColor red → "background-color:red;". */
export function styleText(style: Style): string {
  return Object.entries(style)
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${v};`)
    .join('');
}

export const sty = {
  p: {
    color: 'rgba(255,255,255,0.9)',
    backgroundColor: 'rgba(128,128,128,0.6)',
    border: '0.02rem solid rgba(255,255,255,0.6)',
    borderRadius: '0.08rem',
    textAlign: 'center',
    display: 'block',
    margin: '0',
    padding: '0.04rem 0.12rem',
  } as Style,
  span: { fontSize: '0.26rem' } as Style,
};

/** Escapes a text for use inside markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const areaGradient = () => ({
  type: 'linear',
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color: 'rgba(220,220,220,0.8)' },
    { offset: 0.2, color: 'rgba(255,255,255,0.5)' },
  ],
});

export function getLineChart(): LineChart {
  return {
    grid: { show: false, right: '-5%', top: '10%', left: '-5%', bottom: '0%' },
    legend: {
      data: ['室外pm2.5', '室内pm2.5'],
      left: 'left',
      textStyle: { fontSize: chartPx(12) },
      selectedMode: false,
    },
    xAxis: {
      type: 'category',
      z: 999,
      boundaryGap: false,
      data: [],
      offset: -chartPx(24),
      splitLine: { show: false },
      nameTextStyle: { fontSize: chartPx(12) },
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        fontSize: chartPx(11),
        color: '#808080',
        margin: chartPx(11),
        showMinLabel: false,
        showMaxLabel: false,
      },
    },
    yAxis: { type: 'value', min: 0, show: false, splitNumber: 9, splitLine: { show: false } },
    tooltip: {
      trigger: 'axis',
      confine: true,
      backgroundColor: 'transparent',
      textStyle: { color: '#fff', fontSize: chartPx(12) },
      axisPointer: { lineStyle: { color: '#fff', width: chartPx(1) } },
      alwaysShowContent: true,
      borderRadius: chartPx(6),
      formatter: '{c0}<br />{c1}',
    },
    series: [
      {
        name: '室内pm2.5',
        type: 'line',
        smooth: true,
        symbolSize: chartPx(6),
        itemStyle: { normal: { borderWidth: 2, color: '#fb9a33' } },
        areaStyle: { color: areaGradient() },
        data: [],
      },
      {
        name: '室外pm2.5',
        type: 'line',
        smooth: true,
        symbolSize: chartPx(6),
        itemStyle: { normal: { borderWidth: 2, color: '#fff' } },
        lineStyle: { color: '#fff' },
        areaStyle: { color: areaGradient() },
        data: [],
      },
    ],
  };
}

function pathSegments(path: string): (string | number)[] {
  const out: (string | number)[] = [];
  for (const part of path.split('.')) {
    const m = /^([^[]*)((\[\d+\])*)$/.exec(part);
    if (!m) {
      out.push(part);
      continue;
    }
    if (m[1]) out.push(m[1]);
    for (const idx of m[2].match(/\d+/g) ?? []) out.push(Number(idx));
  }
  return out;
}

/** A new default option with each path set to its value, creating missing levels. */
export function mergeOptionByKey(paths: Record<string, unknown> = {}): ChartOption {
  const option = getLineChart();
  for (const [path, value] of Object.entries(paths)) {
    const segs = pathSegments(path);
    let node = option as Open;
    segs.forEach((seg, i) => {
      if (i === segs.length - 1) {
        node[seg] = value;
        return;
      }
      if (node[seg] === undefined || node[seg] === null || typeof node[seg] !== 'object') {
        node[seg] = typeof segs[i + 1] === 'number' ? [] : {};
      }
      node = node[seg] as Open;
    });
  }
  return option;
}

export interface MergeSettings {
  datas?: number[];
  datas2?: number[];
  labels?: string[];
  max?: number;
  lineColor?: string;
  pointColor?: string;
  tipColor?: string;
  unit?: string;
  legend?: [string, string];
  legendColor?: string;
  formatter?: string;
}

/** The two-line tooltip with the (escaped) unit after each value. */
export function twoLineTemplate(unit = '', tipColor?: string): string {
  const u = `<span style="${styleText(sty.span)}">${escapeHtml(unit)}</span>`;
  const p2 = tipColor ? { ...sty.p, color: tipColor } : sty.p;
  return `<p style="${styleText(sty.p)}">{c0}${u}</p><p style="${styleText(p2)}">{c1}${u}</p>`;
}

export function mergeOption(s: MergeSettings): LineChart {
  const o = getLineChart();
  o.xAxis.data = s.labels ?? [];
  o.yAxis.max = s.max;
  o.series[0].data = s.datas ?? [];
  o.series[1].data = s.datas2 ?? [];
  if (s.lineColor) o.series[0].lineStyle = { color: s.lineColor };
  if (s.pointColor) o.series[0].itemStyle.normal.borderColor = s.pointColor;
  if (s.legend) {
    o.series[0].name = s.legend[0];
    o.series[1].name = s.legend[1];
    o.legend.data = [...s.legend];
  }
  if (s.legendColor) o.legend.textStyle.color = s.legendColor;
  o.tooltip.formatter = s.formatter || twoLineTemplate(s.unit, s.tipColor);
  return o;
}

/** The tooltip markup for one point: numbers only go into the template, escaped. */
export function tooltipHtml(template: string, values: unknown[]): string {
  return template.replace(/\{c(\d+)\}/g, (_m, i) => {
    const v = values[Number(i)];
    const n = typeof v === 'number' ? v : Number(v);
    return v === undefined || v === null || Number.isNaN(n) ? '' : escapeHtml(String(n));
  });
}

/** The option paths of a titled card with one line series in `color`. */
export function cardOptionPaths(
  data: { name: string; value: number }[],
  color: string,
  seriesName?: string,
): Record<string, unknown> {
  // the tooltip's unit text, in the chart's px
  const spanSize = chartPx(13);
  return {
    grid: { show: false, right: '-5%', top: '5%', bottom: 3 * spanSize },
    'legend.data': [],
    // The series carries the card's own (translated) title, not the default's sample name.
    ...(seriesName === undefined ? {} : { 'series[0].name': seriesName }),
    'series[0].data': data.map((d) => d.value),
    'series[0].areaStyle': { color, opacity: 0.2 },
    'series[0].lineStyle.color': color,
    'series[0].itemStyle.normal.borderColor': color,
    'xAxis.data': data.map((d) => d.name),
    'xAxis.offset': 0,
    'xAxis.axisLabel.showMinLabel': true,
    'xAxis.axisLabel.showMaxLabel': true,
    yAxis: {
      axisLine: { show: false },
      axisLabel: { color: '#808080', fontSize: (spanSize * 11) / 12, margin: (spanSize * 11) / 12 },
    },
    'tooltip.formatter': `<p style="${escapeHtml(styleText({ ...sty.p, color, backgroundColor: 'rgba(255,255,255,0.2)' }))}">{c0}</p>`,
  };
}
