/*
 * Checks the option records that line charts are drawn from, and the tooltip markup that goes with
 * them. The merge cases compare against a fresh default option, so they show both what a path
 * changes and what it leaves alone. The text cases pin down the escaping that keeps units and
 * values from turning into markup.
 */
import { describe, expect, it } from 'vitest';
import {
  cardOptionPaths,
  escapeHtml,
  getLineChart,
  mergeOption,
  mergeOptionByKey,
  styleText,
  tooltipHtml,
} from './options';

describe('chart options', () => {
  it('mergeOptionByKey sets paths and keeps the rest of the default', () => {
    const o = mergeOptionByKey({
      'legend.data': [],
      'series[0].itemStyle.normal.borderColor': 'red',
      'a.b[1]': 3,
    });
    const d = getLineChart();
    expect(o.legend).toEqual({ ...d.legend, data: [] });
    expect(o.series?.[0].itemStyle?.normal).toEqual({ ...d.series[0].itemStyle.normal, borderColor: 'red' });
    // Neither `a` nor `b` is in the default. The number after `b` makes it an array, and setting
    // index 1 leaves index 0 undefined.
    expect((o.a as { b?: unknown }).b).toEqual([undefined, 3]);
    expect(o.xAxis).toEqual(d.xAxis);
  });

  it('a whole top-level path replaces the member', () => {
    // A path of one segment is assigned, not merged, so defaults such as `show: false` are gone.
    expect(mergeOptionByKey({ yAxis: {} }).yAxis).toEqual({});
  });

  it('mergeOption without a formatter gives two lines with the escaped unit after each value', () => {
    const o = mergeOption({ unit: '<b>kWh</b>', datas: [1], labels: ['a'] });
    expect(o.tooltip.formatter).toContain('{c0}<span');
    expect(o.tooltip.formatter).toContain('{c1}<span');
    expect(o.tooltip.formatter).toContain('&#60;b&#62;kWh');
    expect(o.tooltip.formatter).not.toContain('<b>');
  });

  it('style records turn into inline style text', () => {
    expect(styleText({ backgroundColor: 'red', fontSize: '13px' })).toBe(
      'background-color:red;font-size:13px;',
    );
  });

  it('tooltips take numbers only into the template', () => {
    // The second value is not a number, so its placeholder becomes empty text.
    expect(tooltipHtml('<p>{c0}</p><p>{c1}</p>', [120, '<img onerror=x>'])).toBe('<p>120</p><p></p>');
    expect(escapeHtml(`"'<>&`)).toBe('&#34;&#39;&#60;&#62;&#38;');
  });

  it('the card shows all seven labels, the last one empty', () => {
    const data = [
      { name: '2018/01', value: 120 },
      { name: '', value: 210 },
    ];
    const o = mergeOptionByKey(cardOptionPaths(data, '#FB9D38'));
    expect(o.xAxis?.data).toEqual(['2018/01', '']);
    expect(o.xAxis?.axisLabel).toMatchObject({ showMinLabel: true, showMaxLabel: true });
    expect(o.series?.[0].data).toEqual([120, 210]);
    // The card fills the first series; the second keeps its empty default, which toUplot leaves
    // out of the drawing.
    expect(o.series?.[1].data).toEqual([]);
    expect(o.legend?.data).toEqual([]);
  });
});
