/*
 * Checks the chart options and labels of three themes, starting from raw data. Each chart test
 * passes a plain object through the theme's reader, builds the chart from the resulting model and
 * looks into chartOption(), so reader and view are tested together. The casts name just the parts
 * of the option that a test looks at.
 */
import { describe, expect, it } from 'vitest';
import { readCustoAssistencial } from './custo-assistencial/models/custo-assistencial-models';
import { custoAssistencialChart, custoReferenciaLabel } from './custo-assistencial/views/custo-assistencial-view';
import { readSinistralidade } from './sinistralidade/models/sinistralidade-models';
import { sinistralidadeChart, ultimosMesesLabel } from './sinistralidade/views/sinistralidade-view';
import { readAplicacoesFinanceiras } from './aplicacoes-financeiras/models/aplicacoes-financeiras-models';
import { aplicacoesFinanceirasChart } from './aplicacoes-financeiras/views/aplicacoes-financeiras-view';

describe('the charted themes feed their charts', () => {
  // What follows the first four characters goes before the slash: "202312" gives "12/2023", and a
  // bare "2023" leaves nothing before it. The shorter "23" and the empty text come back unchanged.
  it.each([
    ['202312', '12/2023'],
    ['202301', '01/2023'],
    ['2023', '/2023'],
    ['23', '23'],
    ['', ''],
  ])('writes the assistance-cost reference %j as %j', (referencia, label) => {
    expect(custoReferenciaLabel(referencia)).toBe(label);
  });

  it('groups the five cost series in order, a missing one as empty, numbers as their texts', () => {
    // One series is filled, "taxa" is null and the other three are absent; null and absent must
    // both end as an empty list, so that the five names keep their places.
    const option = custoAssistencialChart(
      readCustoAssistencial({ referencia: ['202312'], servico: [1500.5], taxa: null }),
    ).chartOption() as {
      series: { name: string; data: unknown[] }[];
      xAxis: { data: string[] }[];
    };
    expect(option.xAxis[0].data).toEqual(['12/2023']);
    expect(option.series.map((s) => [s.name, s.data])).toEqual([
      ['Serviço', ['1500.5']],
      ['Taxa', []],
      ['Medicamento', []],
      ['Material', []],
      ['Diária', []],
    ]);
  });

  // The count follows the references, not the values: twelve references with no value give 12,
  // while one value without references gives 0.
  it.each([
    [{ referencia: Array.from({ length: 12 }, (_, i) => `${i + 1}/2023`), valor: [] }, 'Útimos 12 meses'],
    [{ valor: [80] }, 'Útimos 0 meses'],
  ])('counts the loss-ratio months', (data, label) => {
    const model = readSinistralidade(data);
    expect(ultimosMesesLabel(model)).toBe(label);
    expect((sinistralidadeChart(model).chartOption() as { legend: { data: string[] } }).legend.data).toEqual(['Porcentagens (%)']);
  });

  it('stacks the linked and unlinked investments under their names, and passes lists of other lengths as they came', () => {
    // One reference stands against two linked values and no unlinked ones; both values must
    // survive, neither cut nor padded to the length of the reference list.
    const model = readAplicacoesFinanceiras({ referencia: ['01/2023'], vinculada: [1, 2], nao_vinculada: [] });
    const option = aplicacoesFinanceirasChart(model).chartOption() as { series: { name: string; data: unknown[] }[] };
    expect(option.series.map((s) => [s.name, s.data])).toEqual([
      ['Aplicações Vinculada', ['1', '2']],
      ['Aplicações Não Vinculada', []],
    ]);
  });
});
