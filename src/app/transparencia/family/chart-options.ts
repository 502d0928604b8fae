import { escapeChartText, type ChartOption, type ChartOptionModel } from '#/core/views/chart-options';

// The chart options of the transparency themes and the physician charts, built as objects: the formatters are
// functions of the app, every text from the back end is plain data (escaped where a tooltip renders HTML), and the
// ECharts templates ("{c}", "{c}%", "{value}") stay strings. Nothing is ever evaluated.

const currencyFormat = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/** A value in Brazilian reais as the chart library's locale formatter writes it. */
export function chartCurrency(value: unknown): string {
  return currencyFormat.format(Number(value));
}

/** The unit rule of the totals: billions "b", millions "mi", thousands "mil", else no unit. */
export function scaleByUnit(value: number): { value: number; unit: string } {
  if (value >= 1_000_000_000) return { value: value / 1_000_000_000, unit: 'b' };
  if (value >= 1_000_000) return { value: value / 1_000_000, unit: 'mi' };
  if (value >= 1_000) return { value: value / 1_000, unit: 'mil' };
  return { value, unit: '' };
}

/** The value axis' labels: the scaled value and its unit, with no space between them. */
export function valueAxisLabel(value: number): string {
  const scaled = scaleByUnit(value);
  return `${scaled.value}${scaled.unit}`;
}

/** The stacked tooltip's name of a series: its name without the first word, the whole name when it has one. */
export function stackedSeriesLabel(name: string): string {
  const words = name.split(' ');
  return words.length > 1 ? words.slice(1).join(' ') : name;
}

interface TooltipPoint {
  name?: unknown;
  seriesName?: unknown;
  value?: unknown;
  color?: unknown;
}

// A colour the library hands in goes into a style attribute: only plain colour forms pass.
const SAFE_COLOUR = /^(#[0-9a-fA-F]{3,8}|rgba?\([\d\s.,%]+\)|[a-zA-Z]+)$/;

function dot(colour: unknown): string {
  const css = typeof colour === 'string' && SAFE_COLOUR.test(colour) ? colour : 'transparent';
  return `<span style="display:inline-block;margin-right:4px;border-radius:10px;width:10px;height:10px;background-color:${css};"></span>`;
}

type LineText = (point: TooltipPoint) => string;

/** The axis tooltip: the category, one dotted line per point, and with `total` the scaled sum in reais. */
export function barTooltipFormatter(lineText: LineText, total: boolean) {
  return (params: TooltipPoint | TooltipPoint[]): string => {
    const points = Array.isArray(params) ? params : [params];
    let text = `${points.length > 0 ? escapeChartText(points[0].name) : ''}<br/>`;
    for (const point of points) text += `${dot(point.color)}${lineText(point)}<br/>`;
    if (total) {
      const sum = points.reduce((acc, point) => acc + Number(point.value), 0);
      const scaled = scaleByUnit(sum);
      text += `<br/>Total: ${chartCurrency(scaled.value)} ${scaled.unit}`;
    }
    return text;
  };
}

const valueOf = (point: TooltipPoint) => escapeChartText(point.value);

interface BarKind {
  lineText: LineText;
  total: boolean;
  valueFormatter: (value: unknown) => unknown;
  zoomStart: number;
  legend: Record<string, string>;
  toolboxShow: boolean;
  magicType: Record<string, unknown>;
  withTitle: boolean;
  seriesKeys: (values: readonly string[]) => { keys: Record<string, unknown>; data: unknown[] };
}

const SIMPLE_MAGIC = () => ({ show: true, type: ['Bar', 'stack'] });
const SIDE_LEGEND = () => ({ orient: 'vertical', top: 'left' });
const TOP_LEGEND = () => ({ top: 'top' });
const same = (value: unknown) => value;

/** The fields every bar option is made of; immutable once built. */
export interface BarChartFields {
  /** Written only by the threshold option. */
  readonly title?: string;
  readonly categories: readonly string[];
  /** Series name → values, one per category; the insertion order is the legend's and the series' order. */
  readonly series: ReadonlyMap<string, readonly string[]>;
}

/** The base of the four bar options: one option object per call, rebuilt each time. */
export abstract class BarChartOption implements ChartOptionModel {
  readonly title: string;
  readonly categories: readonly string[];
  readonly series: ReadonlyMap<string, readonly string[]>;

  constructor({ title = '', categories, series }: BarChartFields) {
    this.title = title;
    this.categories = [...categories];
    this.series = new Map(series);
  }

  protected abstract readonly kind: BarKind;

  chartOption(): ChartOption {
    const kind = this.kind;
    const names = [...this.series.keys()];
    const option: Record<string, unknown> = {
      tooltip: {
        trigger: 'axis',
        confine: true,
        axisPointer: { type: 'shadow' },
        formatter: barTooltipFormatter(kind.lineText, kind.total),
        valueFormatter: kind.valueFormatter,
      },
      dataZoom: [{ start: kind.zoomStart, end: 100, height: 38 }],
      legend: { ...kind.legend, data: names },
      toolbox: {
        show: kind.toolboxShow,
        orient: 'vertical',
        left: 'right',
        top: 'center',
        feature: { magicType: kind.magicType, restore: { show: true } },
      },
      xAxis: [{ type: 'category', axisTick: { show: false }, data: [...this.categories] }],
      yAxis: [{ type: 'value', axisLabel: { formatter: valueAxisLabel } }],
    };
    if (kind.withTitle) option.title = { left: 'left', text: this.title };
    option.series = names.map((name) => {
      const { keys, data } = kind.seriesKeys(this.series.get(name) ?? []);
      return { name, type: 'bar', ...keys, data };
    });
    return option;
  }
}

const WHOLE = /^[+-]?\d+$/;
export const THRESHOLD_GOAL = 22;
export const THRESHOLD_ALERT_COLOUR = '#DD2E51';

/** Consultation counts with the goal line at 22; a value below the goal (or not a whole number) in the alert colour. */
export class ThresholdBarChartOption extends BarChartOption {
  protected readonly kind: BarKind = {
    lineText: (point) => `${valueOf(point)} consulta(s)`,
    total: false,
    valueFormatter: same,
    zoomStart: 0,
    legend: SIDE_LEGEND(),
    toolboxShow: false,
    magicType: SIMPLE_MAGIC(),
    withTitle: true,
    seriesKeys: (values) => ({
      keys: {
        color: '#00995D',
        showBackground: true,
        markLine: { data: [{ yAxis: THRESHOLD_GOAL, name: 'Valor 22', lineStyle: { color: 'red' } }] },
        backgroundStyle: { color: 'rgba(180, 180, 180, 0.2)' },
        itemStyle: { emphasis: { barBorderRadius: [50, 50] }, normal: { barBorderRadius: [50, 50, 0, 0] } },
        label: { show: true, position: 'inside', formatter: '{c}' },
      },
      data: values.map((value) =>
        WHOLE.test(value.trim()) && Number(value) >= THRESHOLD_GOAL ? value : { value, itemStyle: { color: THRESHOLD_ALERT_COLOUR } },
      ),
    }),
  };
}

/** One series of percentages, labelled on top. */
export class PercentBarChartOption extends BarChartOption {
  protected readonly kind: BarKind = {
    lineText: (point) => `${valueOf(point)}%`,
    total: false,
    valueFormatter: same,
    zoomStart: 0,
    legend: SIDE_LEGEND(),
    toolboxShow: false,
    magicType: SIMPLE_MAGIC(),
    withTitle: false,
    seriesKeys: (values) => ({ keys: { color: '#00995D', label: { show: true, position: 'top', formatter: '{c}%' } }, data: [...values] }),
  };
}

/** Money series side by side, in the library's palette, with the total in the tooltip. */
export class GroupedBarChartOption extends BarChartOption {
  protected readonly kind: BarKind = {
    lineText: (point) => `${escapeChartText(point.seriesName)} : ${chartCurrency(point.value)}`,
    total: true,
    valueFormatter: chartCurrency,
    zoomStart: 50,
    legend: TOP_LEGEND(),
    toolboxShow: true,
    magicType: SIMPLE_MAGIC(),
    withTitle: false,
    seriesKeys: (values) => ({ keys: { barGap: 0, emphasis: { focus: 'series' } }, data: [...values] }),
  };
}

/** Money series stacked on one bar, each labelled with its value, with the total in the tooltip. */
export class StackedBarChartOption extends BarChartOption {
  protected readonly kind: BarKind = {
    lineText: (point) =>
      `${escapeChartText(stackedSeriesLabel(typeof point.seriesName === 'string' ? point.seriesName : ''))} : ${chartCurrency(point.value)}`,
    total: true,
    valueFormatter: chartCurrency,
    zoomStart: 50,
    legend: TOP_LEGEND(),
    toolboxShow: true,
    magicType: { show: true, type: ['stack'], title: { line: 'line view', bar: 'bar', stack: 'stack view' } },
    withTitle: false,
    seriesKeys: (values) => ({
      keys: {
        stack: 'Search Engine',
        barGap: 0,
        emphasis: { focus: 'series' },
        label: { show: true, rotate: 90, formatter: (point: { value?: unknown }) => chartCurrency(point.value) },
      },
      data: [...values],
    }),
  };
}

/** One band of the gauge: its upper bound on the 0–100 scale and its opaque ARGB colour. */
export interface GaugeColorStop {
  readonly upper: number;
  readonly colour: number;
}

/** "#RRGGBB" of an ARGB colour. */
export function rgbHex(colour: number): string {
  return `#${(colour & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}

const GAUGE_POINTER =
  'path://M2.9,0.7L2.9,0.7c1.4,0,2.6,1.2,2.6,2.6v115c0,1.4-1.2,2.6-2.6,2.6l0,0c-1.4,0-2.6-1.2-2.6-2.6V3.3C0.3,1.9,1.4,0.7,2.9,0.7z';

/** A dial of a 0–100 score whose bands stop at each upper bound over the last one. */
export class GaugeChartOption implements ChartOptionModel {
  readonly stops: readonly GaugeColorStop[];

  constructor(
    readonly value: number,
    stops: readonly GaugeColorStop[],
  ) {
    this.stops = [...stops];
  }

  chartOption(): ChartOption {
    const last = this.stops.length > 0 ? this.stops[this.stops.length - 1].upper : 1;
    return {
      series: [
        {
          type: 'gauge',
          axisLine: { lineStyle: { width: 30, color: this.stops.map((stop) => [stop.upper / last, rgbHex(stop.colour)]) } },
          pointer: { icon: GAUGE_POINTER, width: 8, length: '80%', offsetCenter: [0, '8%'], itemStyle: { color: 'inherit' } },
          axisTick: { distance: -30, length: 8, lineStyle: { color: '#fff', width: 2 } },
          splitLine: { distance: -30, length: 30, lineStyle: { color: '#fff', width: 4 } },
          axisLabel: { color: 'inherit', distance: 40, fontSize: 15 },
          detail: { valueAnimation: true, formatter: '{value}', color: 'inherit' },
          data: [{ value: this.value }],
        },
      ],
    };
  }
}
