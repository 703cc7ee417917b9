// A titled card with one line series.
import { useMemo, type ReactNode } from 'react';
import ChartView from './ChartView';
import { escapeHtml, styleText, sty } from './options';

export interface ChartCardProps {
  data: { name: string; value: number }[];
  color: string;
  title?: string;
  unit?: string;
  rightComponent?: ReactNode;
}

export function cardOptionPaths(data: ChartCardProps['data'], color: string): Record<string, unknown> {
  const spanSize = parseFloat(String(sty.span.fontSize));
  return {
    grid: { show: false, right: '-5%', top: '5%', bottom: 3 * spanSize },
    'legend.data': [],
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

export default function ChartCard({ data, color, title, unit, rightComponent }: ChartCardProps) {
  const option = useMemo(() => cardOptionPaths(data, color), [data, color]);
  return (
    <div
      className="chart-card"
      style={{ background: '#fff', flex: 1, display: 'flex', flexDirection: 'column' }}
    >
      <div className="chart-card-title" style={{ display: 'flex', alignItems: 'center', padding: '0.2rem' }}>
        <span style={{ width: '0.2rem', height: '0.2rem', background: color, marginRight: '0.1rem' }} />
        <span>{title}</span>
        &nbsp;
        <sup style={{ fontSize: '0.7em' }}>({unit})</sup>
        <span style={{ marginLeft: 'auto' }}>{rightComponent}</span>
      </div>
      <ChartView option={option} style={{ flex: 1 }} />
    </div>
  );
}
