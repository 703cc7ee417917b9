// A titled card with one line series.
import { useMemo, type ReactNode } from 'react';
import ChartView from './ChartView';
import { cardOptionPaths } from './options';

export interface ChartCardProps {
  data: { name: string; value: number }[];
  color: string;
  /**
   * Also names the series; left out, the default option's series name stays.
   */
  title?: string;
  /**
   * Shown in brackets beside the title; it does not reach the chart's options.
   */
  unit?: string;
  rightComponent?: ReactNode;
}

export default function ChartCard({ data, color, title, unit, rightComponent }: ChartCardProps) {
  // ChartView destroys and redraws its chart whenever it gets a new option object. The memo spares
  // that when just `unit` or `rightComponent` changes, provided the caller passes the same `data`
  // array.
  const option = useMemo(() => cardOptionPaths(data, color, title), [data, color, title]);
  return (
    <div
      className="chart-card"
      style={{ background: '#fff', color: '#333', flex: 1, display: 'flex', flexDirection: 'column' }}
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
