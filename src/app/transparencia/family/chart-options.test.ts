/*
 * Checks the option objects built for the four bar charts and the gauge, without drawing any
 * chart. Small helpers build the input and read the result as a loosely typed record, so the tests
 * can reach nested keys and call the tooltip formatters directly with hand-made points. Expected
 * strings are compared exactly, including the HTML of the tooltips and the spaces inside currency
 * values.
 */
import { describe, expect, it } from 'vitest';
import {
  GaugeChartOption,
  GroupedBarChartOption,
  PercentBarChartOption,
  StackedBarChartOption,
  ThresholdBarChartOption,
  chartCurrency,
  stackedSeriesLabel,
  valueAxisLabel,
  type BarChartOption,
} from './chart-options';

type Option = Record<string, unknown> & {
  tooltip: { formatter: (points: unknown[]) => string; valueFormatter: (value: unknown) => unknown };
  series: Record<string, unknown>[];
};

/**
 * Each call builds a new option object, so no test sees another's changes. The cast only loosens
 * the type and checks nothing at run time.
 */
const optionOf = (chart: BarChartOption | GaugeChartOption) => chart.chartOption() as Option;
const series = (entries: [string, string[]][]) => new Map(entries);
const fields = { categories: ['01/2023', '02/2023'], series: series([['VALOR BRUTO', ['1500000', '22']]]) };
/**
 * The pt-BR currency format puts a no-break space after "R$", while the expectations are typed
 * with a plain one. Every space is replaced, so wrap only the currency part and leave the text
 * around it outside.
 */
const BRL = (text: string) => text.replace(/ /g, '\u00a0');

describe('the bar options per kind', () => {
  it.each([
    ['threshold', new ThresholdBarChartOption({ ...fields, title: 'Consultas' }), 0, { orient: 'vertical', top: 'left' }, false],
    ['percent', new PercentBarChartOption(fields), 0, { orient: 'vertical', top: 'left' }, false],
    ['grouped', new GroupedBarChartOption(fields), 50, { top: 'top' }, true],
    ['stacked', new StackedBarChartOption(fields), 50, { top: 'top' }, true],
  ])('%s: keys in order, zoom, legend and toolbox', (kind, chart, start, legend, toolbox) => {
    const option = optionOf(chart);
    // Key order is asserted separately because toEqual ignores it. The title is added just before
    // the series, and only by the threshold kind.
    expect(Object.keys(option)).toEqual(
      kind === 'threshold'
        ? ['tooltip', 'dataZoom', 'legend', 'toolbox', 'xAxis', 'yAxis', 'title', 'series']
        : ['tooltip', 'dataZoom', 'legend', 'toolbox', 'xAxis', 'yAxis', 'series'],
    );
    expect(option.dataZoom).toEqual([{ start, end: 100, height: 38 }]);
    expect(option.legend).toEqual({ ...legend, data: ['VALOR BRUTO'] });
    expect(option.toolbox).toEqual({
      show: toolbox,
      orient: 'vertical',
      left: 'right',
      top: 'center',
      feature: {
        magicType:
          kind === 'stacked'
            ? { show: true, type: ['stack'], title: { line: 'line view', bar: 'bar', stack: 'stack view' } }
            : { show: true, type: ['Bar', 'stack'] },
        restore: { show: true },
      },
    });
    expect(option.xAxis).toEqual([{ type: 'category', axisTick: { show: false }, data: ['01/2023', '02/2023'] }]);
    // The keys of each kind are spread between these two, so data is written last and a kind's own
    // keys cannot replace it.
    expect(Object.keys(option.series[0])[0]).toBe('name');
    expect(Object.keys(option.series[0]).at(-1)).toBe('data');
    if (kind === 'threshold') expect(option.title).toEqual({ left: 'left', text: 'Consultas' });
  });

  it('gives one legend entry and series per map entry, none for an empty map', () => {
    expect(optionOf(new PercentBarChartOption({ categories: [], series: new Map() }))).toMatchObject({ legend: { data: [] }, series: [] });
  });

  it('labels the value axis with b, mi and mil and no space', () => {
    // Dividing 1,500,000 by a million gives 1.5, hence "1.5mi" with a decimal point, as no locale
    // format is applied. 999 is under the first limit and keeps no unit.
    expect([2_500_000_000, 1_500_000, 2_000, 999, 0].map(valueAxisLabel)).toEqual(['2.5b', '1.5mi', '2mil', '999', '0']);
  });
});

describe('the threshold option', () => {
  it('draws whole numbers of at least 22 plainly and every other value in the alert colour, under the goal line', () => {
    // The goal itself passes, so "22" stays plain, while "21" and "0" are whole but too low.
    // "12.5" and "x" fail the whole-number pattern before any comparison.
    const values = ['22', '30', '21', '0', '', '12.5', 'x'];
    const [serie] = optionOf(new ThresholdBarChartOption({ categories: values, series: series([['Consultas', values]]) })).series;
    const alert = (value: string) => ({ value, itemStyle: { color: '#DD2E51' } });
    expect(serie.data).toEqual(['22', '30', alert('21'), alert('0'), alert(''), alert('12.5'), alert('x')]);
    expect(serie).toMatchObject({
      color: '#00995D',
      markLine: { data: [{ yAxis: 22, name: 'Valor 22', lineStyle: { color: 'red' } }] },
      label: { show: true, position: 'inside', formatter: '{c}' },
    });
  });
});

describe('the tooltips', () => {
  const points = [
    { name: '01/2023', seriesName: 'VALOR BRUTO', value: 2_000_000, color: '#5470c6' },
    { name: '01/2023', seriesName: 'VALOR LIQUÍDO', value: 500_000, color: '#91cc75' },
  ];
  // Repeats the marker markup character for character, because the tooltips are compared as whole
  // strings; a change to the style must be made in both places.
  const dot = (colour: string) =>
    `<span style="display:inline-block;margin-right:4px;border-radius:10px;width:10px;height:10px;background-color:${colour};"></span>`;

  it('sums grouped and stacked points into the scaled total', () => {
    const twoSeries = {
      categories: ['01/2023'],
      series: series([
        ['VALOR BRUTO', ['2000000']],
        ['VALOR LIQUÍDO', ['500000']],
      ]),
    };
    // 2,000,000 plus 500,000 is 2,500,000, which scales to 2.5 with the unit "mi". The stacked
    // kind also drops the first word of each series name.
    expect(optionOf(new StackedBarChartOption(twoSeries)).tooltip.formatter(points)).toBe(
      `01/2023<br/>${dot('#5470c6')}BRUTO : ${BRL('R$ 2.000.000,00')}<br/>${dot('#91cc75')}LIQUÍDO : ${BRL('R$ 500.000,00')}<br/>` +
        `<br/>Total: ${BRL('R$ 2,50')} mi`,
    );
    // The total adds up the points handed in, not the chart's series, so one point gives 300.
    // Below a thousand the unit is empty, which leaves the trailing space in the expected text.
    expect(optionOf(new GroupedBarChartOption(twoSeries)).tooltip.formatter([{ ...points[0], value: 300 }])).toBe(
      `01/2023<br/>${dot('#5470c6')}VALOR BRUTO : ${BRL('R$ 300,00')}<br/><br/>Total: ${BRL('R$ 300,00')} `,
    );
  });

  it('writes counts and percentages without a total', () => {
    const point = [{ name: 'Jan', seriesName: 'x', value: '7', color: 'red' }];
    expect(optionOf(new ThresholdBarChartOption(fields)).tooltip.formatter(point)).toBe(`Jan<br/>${dot('red')}7 consulta(s)<br/>`);
    expect(optionOf(new PercentBarChartOption(fields)).tooltip.formatter(point)).toBe(`Jan<br/>${dot('red')}7%<br/>`);
  });

  it('escapes the back end texts and refuses a colour that is not one', () => {
    // The colour must match a plain colour form from start to end, so the semicolon rejects the
    // whole value and the dot turns transparent. The backslash needs no escaping and comes through
    // unchanged.
    const tip = optionOf(new GroupedBarChartOption(fields)).tooltip.formatter([
      { name: `<b>Jan</b> 'a' \\ "b"`, seriesName: '<img src=x onerror=alert(1)>', value: 1, color: 'red;background:url(x)' },
    ]);
    expect(tip).toContain('&lt;b&gt;Jan&lt;/b&gt; &#39;a&#39; \\ &quot;b&quot;');
    expect(tip).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(tip).toContain('background-color:transparent;');
  });

  it('formats values in reais where the kind asks for it', () => {
    expect(optionOf(new GroupedBarChartOption(fields)).tooltip.valueFormatter(1234.5)).toBe(BRL('R$ 1.234,50'));
    expect(optionOf(new PercentBarChartOption(fields)).tooltip.valueFormatter('80')).toBe('80');
    // Numeric text is converted before formatting, so series values can stay strings.
    expect(chartCurrency('2500000')).toBe(BRL('R$ 2.500.000,00'));
  });

  // Only the first word is cut, which keeps "Não Vinculada" apart from "Vinculada"; a single word
  // such as "Total" is kept whole.
  it.each([
    ['VALOR BRUTO', 'BRUTO'],
    ['VALOR LIQUÍDO', 'LIQUÍDO'],
    ['Aplicações Vinculada', 'Vinculada'],
    ['Aplicações Não Vinculada', 'Não Vinculada'],
    ['Total', 'Total'],
  ])('names the stacked series %j as %j', (name, label) => {
    expect(stackedSeriesLabel(name)).toBe(label);
  });
});

describe('the gauge option', () => {
  it('puts each stop at its upper bound over the last one, in #RRGGBB', () => {
    // With a last bound of 100, 39 becomes 0.39 and the final stop is exactly 1. The leading ff of
    // each colour is masked off, and 0x00995d is padded back to six digits.
    const gauge = new GaugeChartOption(87.5, [
      { upper: 39, colour: 0xff8b0000 },
      { upper: 94, colour: 0xffb2d34c },
      { upper: 100, colour: 0xff00995d },
    ]);
    const [serie] = optionOf(gauge).series;
    expect(serie).toMatchObject({
      type: 'gauge',
      axisLine: {
        lineStyle: {
          width: 30,
          color: [
            [0.39, '#8B0000'],
            [0.94, '#B2D34C'],
            [1, '#00995D'],
          ],
        },
      },
      detail: { valueAnimation: true, formatter: '{value}', color: 'inherit' },
      data: [{ value: 87.5 }],
    });
    // toMatchObject accepts extra keys, so the full key list is pinned here; the pointer, tick and
    // label settings are checked only for being present.
    expect(Object.keys(serie)).toEqual(['type', 'axisLine', 'pointer', 'axisTick', 'splitLine', 'axisLabel', 'detail', 'data']);
  });
});
