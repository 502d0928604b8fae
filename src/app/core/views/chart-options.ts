import type { EChartsCoreOption } from 'echarts/core';

/** An ECharts option built as plain data; formatters are functions of the app, never evaluated text. */
export type ChartOption = EChartsCoreOption;

/** What a chart view is given: anything that builds its option object. */
export interface ChartOptionModel {
  chartOption(): ChartOption;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** ECharts renders tooltip text as HTML, so every value from the back end goes through this first. */
export function escapeChartText(text: unknown): string {
  const plain = typeof text === 'string' ? text : typeof text === 'number' || typeof text === 'boolean' ? String(text) : '';
  return plain.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

interface TooltipParam {
  marker?: unknown;
  seriesName?: unknown;
  name?: unknown;
  value?: unknown;
}

/** An axis tooltip: the category, then one line per series with its formatted value, all escaped. */
export function axisTooltipFormatter(formatValue: (value: number) => string) {
  return (params: TooltipParam | TooltipParam[]): string => {
    const list = Array.isArray(params) ? params : [params];
    const title = list.length > 0 ? escapeChartText(list[0].name) : '';
    const lines = list.map((p) => {
      const marker = typeof p.marker === 'string' && p.marker.startsWith('<span') ? p.marker : '';
      const value = typeof p.value === 'number' ? formatValue(p.value) : escapeChartText(p.value);
      return `${marker}${escapeChartText(p.seriesName)}: ${escapeChartText(value)}`;
    });
    return [title, ...lines].join('<br/>');
  };
}

export interface BarSeries {
  name: string;
  values: number[];
  colour?: string;
}

export interface BarChartInput {
  categories: string[];
  series: BarSeries[];
  formatValue?: (value: number) => string;
  stacked?: boolean;
}

/** The bar chart most reports draw: categories on x, one bar series per entry, legend at the bottom. */
export function barChartOption({ categories, series, formatValue = String, stacked = false }: BarChartInput): ChartOption {
  return {
    tooltip: { trigger: 'axis', confine: true, formatter: axisTooltipFormatter(formatValue) },
    legend: { bottom: 0, data: series.map((s) => s.name) },
    grid: { left: 8, right: 8, top: 16, bottom: 40, containLabel: true },
    xAxis: { type: 'category', data: [...categories] },
    yAxis: { type: 'value', axisLabel: { formatter: formatValue } },
    series: series.map((s) => ({
      name: s.name,
      type: 'bar',
      data: [...s.values],
      ...(stacked ? { stack: 'total' } : {}),
      ...(s.colour ? { itemStyle: { color: s.colour } } : {}),
    })),
  };
}
