/*
 * Tests the percentage bar as a pure function and the exam indices store against a demo back end.
 * The store tests set the server's answer, build the real chain over an API client and wait for
 * the store, which loads by itself, to settle.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform } from '#/core/platform/test-platform';
import { startDemoBackEnd } from '#test/demo-api';
import { physicianApi, settled, switchDemo } from '#/cooperado/shared/testing';
import { GetIndicesExamesUseCase, IndicesExamesDatasource, IndicesExamesRepository } from './data/indices-exames-chain';
import { PreviewIndicesExamesController } from './stores/preview-indices-exames-controller';
import { percentageBar } from './views/indice-exame-row-view';

const server = startDemoBackEnd();

beforeEach(() => {
  createTestPlatform({ version: '1.0.0', signature: 'sig' });
});

async function stores() {
  const { api } = await physicianApi(server);
  return {
    indices: () =>
      new PreviewIndicesExamesController(new GetIndicesExamesUseCase(new IndicesExamesRepository(new IndicesExamesDatasource(api)))),
  };
}

describe('exam indices', () => {
  // "45,5" has a decimal comma and does not read as a number, so it fills nothing yet keeps its
  // text. For "140" and "-3" only the fill is clamped.
  it.each([
    ['45.5', 45.5, '45.5 %'],
    ['45,5', 0, '45,5 %'],
    [undefined, 0, '0 %'],
    ['140', 100, '140 %'],
    ['-3', 0, '-3 %'],
  ])('a percentage %j fills %s and reads %j', (porcentagem, fill, text) => {
    expect(percentageBar(porcentagem)).toEqual({ fill, text });
  });

  it.each([
    ['four services', 'full', false, ['45.5', '45,5', '140', undefined]],
    ['an empty list', 'empty', false, []],
    ['a null list', 'null', true, undefined],
  ] as const)('%s: error %s', async (_name, indices, error, percentages) => {
    // The answer has to be switched before the store is built, because the constructor starts the
    // load.
    await switchDemo(server, 'cooperado-indicadores', { indices });
    const store = await settled((await stores()).indices());
    expect(store.error).toBe(error);
    expect(store.listaIndicesExames?.map((i) => i.porcentagem)).toEqual(percentages);
  });

  it('"data" null is an error too', async () => {
    server.setFault('GET', '/cooperado/indicesexames/dados', { kind: 'null-data' });
    expect((await settled((await stores()).indices())).error).toBe(true);
  });
});
