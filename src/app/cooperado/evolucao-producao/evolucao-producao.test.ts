/*
 * Checks the production indicator from two sides: the chart options built from hand-made periods,
 * and the store's state after loading from a demo back end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform } from '#/core/platform/test-platform';
import { startDemoBackEnd } from '#test/demo-api';
import { physicianApi, settled, switchDemo } from '#/cooperado/shared/testing';
import { EvolucaoProducaoDatasource, EvolucaoProducaoRepository, GetEvolucaoProducaoUseCase } from './data/evolucao-producao-chain';
import { EvolucaoProducaoModel } from './models/evolucao-producao-model';
import { PreviewEvolucaoProducaoController } from './stores/preview-evolucao-producao-controller';
import { evolucaoChartOption } from './views/evolucao-chart';

const server = startDemoBackEnd();

beforeEach(() => {
  createTestPlatform({ version: '1.0.0', signature: 'sig' });
});

/**
 * Returns a function rather than a store, because a store loads as soon as it is built; the caller
 * thus decides when the request goes out.
 */
async function stores() {
  const { api } = await physicianApi(server);
  return {
    evolucao: () =>
      new PreviewEvolucaoProducaoController(
        new GetEvolucaoProducaoUseCase(new EvolucaoProducaoRepository(new EvolucaoProducaoDatasource(api))),
      ),
  };
}

describe('production evolution', () => {
  const periodo = (referencia: string, bruto: string, liquido: string | undefined) => new EvolucaoProducaoModel(referencia, bruto, liquido);

  it("draws the answer's periods in reverse order, in both series, an empty text for a value left out", () => {
    // The periods go in as A, B, C and come out as C, B, A. B has no net value, so its place is
    // held by an empty text, which keeps both series aligned with the categories.
    const option = evolucaoChartOption([periodo('A', '3', '2'), periodo('B', '5', undefined), periodo('C', '7', '6')]);
    expect(option.categories).toEqual(['C', 'B', 'A']);
    expect([...option.series.entries()]).toEqual([
      ['VALOR BRUTO', ['7', '5', '3']],
      ['VALOR LIQUÍDO', ['6', '', '2']],
    ]);
    expect(option.title).toBe('Custo Assistencial');
  });

  // Null stands for a list that is not there, and the chart treats it like an empty one.
  it.each([
    [[], []],
    [null, []],
  ])('%j draws no bars', (lista, categories) => {
    expect(evolucaoChartOption(lista).categories).toEqual(categories);
  });

  it.each([
    ['three periods', 'full', false, 3],
    ['a number for a value', 'number', true, undefined],
    ['an empty list', 'empty', false, 0],
  ] as const)('%s: error %s', async (_name, evolucao, error, count) => {
    // The answer is chosen before the store is built, otherwise the load could get the default
    // one.
    await switchDemo(server, 'cooperado-indicadores', { evolucao });
    const store = await settled((await stores()).evolucao());
    // A failed load leaves the list undefined, so its length is undefined too, while an empty list
    // gives 0 and no error.
    expect([store.error, store.listaEvolucaoProducao?.length]).toEqual([error, count]);
    expect(store.sucess).toBe(!error);
  });
});
