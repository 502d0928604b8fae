/*
 * Tests the consultation cost from the colour and gauge calculations up to the store. The pure
 * helpers are checked with hand-built models; the store runs through its real use case, repository
 * and datasource against the demo back end, whose answer is switched for each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform } from '#/core/platform/test-platform';
import { startDemoBackEnd } from '#test/demo-api';
import { physicianApi, settled, switchDemo } from '#/cooperado/shared/testing';
import { CustoPorConsultaDatasource, CustoPorConsultaRepository, GetCustoPorConsultaUseCase } from './data/custo-por-consulta-chain';
import { CustoPorConsultaModel, FaixasModel } from './models/custo-por-consulta-model';
import { PreviewCustoPorConsultaController } from './stores/preview-custo-por-consulta-controller';
import { consultaGauge, faixaColour } from './views/custo-por-consulta-views';

const server = startDemoBackEnd();

beforeEach(() => {
  createTestPlatform({ version: '1.0.0', signature: 'sig' });
});

async function stores() {
  const { api } = await physicianApi(server);
  // Returns a function rather than a store, because constructing the controller already starts its
  // request.
  return {
    consulta: () =>
      new PreviewCustoPorConsultaController(
        new GetCustoPorConsultaUseCase(new CustoPorConsultaRepository(new CustoPorConsultaDatasource(api))),
      ),
  };
}

describe('consultation cost', () => {
  it.each([
    ['F47920', 0xfff47920],
    ['00995d', 0xff00995d],
    ['verde', 0xff607d8b],
    ['F4792', 0xff607d8b],
    ['#F47920', 0xff607d8b],
    [undefined, 0xff607d8b],
  ])('"cor" %j is %s', (cor, colour) => {
    // Exactly six hex digits in either case, without "#", give an opaque colour: "F47920" becomes
    // 0xfff47920. Everything else in the table gives the blue-grey fallback.
    expect(faixaColour(cor)).toBe(colour);
  });

  const faixa = (inicio?: string, fim?: string) => new FaixasModel(inicio, fim, 'x', '00995D');
  // `max` is "999" in each model, yet no expected maximum is 999: the gauge's end comes from the
  // bands or the cost instead.
  const model = (custo: string | undefined, faixas: FaixasModel[] | undefined) =>
    new CustoPorConsultaModel('1', '2', '0', '999', faixas, custo);
  it.each([
    ['bands ending at 100 and 200.7', model('150.5', [faixa('50', '100'), faixa('100', '200.7')]), 150.5, 200, [50, 100]],
    ['no bands', model('150.5', undefined), 150.5, 151, []],
    ['a last band without "fim"', model('10', [faixa('0', undefined)]), 10, 11, [0]],
    ['no cost: the needle at 0', model(undefined, [faixa('0', '10')]), 0, 10, [0]],
    ['no model', null, 0, 1, []],
  ])('%s', (_name, m, value, maximum, starts) => {
    // A last band ending at "200.7" gives the whole number 200. Without a usable end the cost
    // decides: 150.5 + 1 = 151.5 gives 151, and no model at all gives 0 + 1 = 1.
    const inputs = consultaGauge(m);
    expect([inputs.value, inputs.maximum, inputs.bands.map((b) => b.start)]).toEqual([value, maximum, starts]);
  });

  it.each([
    ['150.5', 'full', false, '150.5'],
    ['no cost', 'missing', false, undefined],
    ['a number for the cost', 'number', true, undefined],
    ['a bad colour', 'bad-colour', false, '150.5'],
    ['"data" null', 'null', true, undefined],
  ] as const)('%s: error %s', async (_name, custoConsulta, error, custo) => {
    // The answer must be switched before the store is built, since the request leaves on
    // construction.
    await switchDemo(server, 'cooperado-indicadores', { custoConsulta });
    const store = await settled((await stores()).consulta());
    expect([store.error, store.custoPorConsulta?.custo_consulta]).toEqual([error, custo]);
    // One request is expected in the failing cases too, so a failed load must not repeat itself
    // while the model is still missing.
    expect(server.received('/cooperado/custoconsulta/dados')).toHaveLength(1);
  });
});
