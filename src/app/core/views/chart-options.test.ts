import { describe, expect, it } from 'vitest';
import { axisTooltipFormatter, barChartOption, escapeChartText } from './chart-options';

describe('chart options', () => {
  it('builds the bar option as data', () => {
    const option = barChartOption({
      categories: ['Jan', 'Fev'],
      series: [{ name: 'Consultas', values: [1, 2], colour: '#00995D' }],
      stacked: true,
    });
    expect({ ...option, tooltip: undefined, yAxis: undefined }).toEqual({
      tooltip: undefined,
      yAxis: undefined,
      legend: { bottom: 0, data: ['Consultas'] },
      grid: { left: 8, right: 8, top: 16, bottom: 40, containLabel: true },
      xAxis: { type: 'category', data: ['Jan', 'Fev'] },
      series: [{ name: 'Consultas', type: 'bar', data: [1, 2], stack: 'total', itemStyle: { color: '#00995D' } }],
    });
  });

  it('escapes back-end text in tooltips and never evaluates it', () => {
    const format = axisTooltipFormatter((v) => `R$ ${v}`);
    const text = format([{ name: '<img src=x onerror=alert(1)>', seriesName: 'A&B', value: 3, marker: '<span style="color:red"></span>' }]);
    expect(text).toBe('&lt;img src=x onerror=alert(1)&gt;<br/><span style="color:red"></span>A&amp;B: R$ 3');
    expect(escapeChartText({ toString: () => '<b>' })).toBe('');
  });
});
