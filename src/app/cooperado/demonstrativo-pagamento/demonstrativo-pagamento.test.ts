/*
 * Runs the payment statement from the store down to a demo back end, with only the dialogs
 * replaced by a recorder. The tests pick an answer with `switchDemo`, start a store, then check
 * its state, the dialogs shown and the requests the server received. The reference conversion, the
 * row formatting and the model's `isRequestable` are also tested on their own, without a server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertType } from '#/core/dialogs/dialog-service';
import { createTestPlatform } from '#/core/platform/test-platform';
import { startDemoBackEnd } from '#test/demo-api';
import { reportRowValue } from '../shared/report-card';
import { physicianApi, RecordingDialogs, switchDemo } from '../shared/testing';
import { DemonstrativoFinanceiroDatasource } from './data/demonstrativo-financeiro-datasource';
import { DemonstrativoFinanceiroRepository } from './data/demonstrativo-financeiro-repository';
import { DemonstrativoPagamentoModel, referenciaToYearMonth, TipoRelatorio } from './models/demonstrativo-pagamento-model';
import { PreviewDemonstrativoPagamentoController } from './stores/preview-demonstrativo-pagamento-controller';
import { GetDemonstrativosPagamentoUseCase, SolicitarDemonstrativoUseCase } from './usecases/demonstrativo-use-cases';

const server = startDemoBackEnd();

beforeEach(() => {
  createTestPlatform({ version: '1.0.0', signature: 'sig' });
});

/**
 * Builds the real chain by hand, without the bindings, and returns once the first load has ended.
 * `loading` is also false before a load begins, so the wait relies on the constructor having set
 * the load going.
 */
async function startStore() {
  const { api } = await physicianApi(server);
  const repository = new DemonstrativoFinanceiroRepository(new DemonstrativoFinanceiroDatasource(api));
  const dialogs = new RecordingDialogs();
  const store = new PreviewDemonstrativoPagamentoController(
    dialogs,
    new GetDemonstrativosPagamentoUseCase(repository),
    new SolicitarDemonstrativoUseCase(repository),
  );
  await vi.waitFor(() => expect(store.loading).toBe(false));
  return { store, dialogs };
}

const sent = (path: string) => server.received(path);

describe('referenciaToYearMonth', () => {
  it.each([
    ['3/2024', '202403'],
    ['12/2023', '202312'],
    ['03/2024', '202403'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    // No year to take: the request is refused before it is sent.
    ['2024', undefined],
  ])('%j gives %j', (referencia, expected) => {
    // "3/2024" splits into "3" and "2024", the month is padded to "03" and the result is "202403";
    // "03/2024" needs no padding and ends the same.
    expect(referenciaToYearMonth(referencia)).toBe(expected);
  });
});

describe('report rows', () => {
  it.each([
    [{ money: '1234.5' }, 'R$ 1.234,50'],
    [{ money: '1500' }, 'R$ 1.500,00'],
    [{ money: null }, '-'],
    [{ money: '1.234,50' }, '-'],
    [{ money: '-' }, '-'],
    [{ text: '15/03/2024' }, '15/03/2024'],
    [{ text: undefined }, '-'],
    [{}, '-'],
  ])('%j shows %j', (row, expected) => {
    // Money is read with a point as the decimal mark, so "1234.5" shows as "R$ 1.234,50", while a
    // text already in Brazilian format is not read as a number and shows "-".
    expect(reportRowValue(row)).toBe(expected);
  });
});

describe('payment list', () => {
  it('loads once, when the store is created, in answer order', async () => {
    const { store } = await startStore();
    expect(store.sucess).toBe(true);
    expect(store.demonstrativos?.map((d) => d.referencia_pagamento)).toEqual(['3/2024', '2/2024']);
    // The second payment stays in the list although its statement cannot be asked for.
    expect(store.demonstrativos?.map((d) => d.isRequestable)).toEqual([true, false]);
    expect(sent('/cooperado/demonstrativofinanceiro/dados')).toHaveLength(1);
    expect(store.toString().split('\n')[0]).toMatch(/^demonstrativos: \[DemonstrativoPagamentoModel\{ referencia_pagamento: 3\/2024,/);
  });

  // An empty list is a loaded list and no error, whereas "data" null is an error and leaves the
  // list undefined.
  it.each([
    ['an empty list', 'empty', false, []],
    ['"data" null', 'null', true, undefined],
    ['a 500', '500', true, undefined],
    ['a number in a text key', 'number', true, undefined],
  ] as const)('%s: error %s', async (_name, lista, error, demonstrativos) => {
    // The answer must be chosen before the store exists, because its constructor starts the load.
    await switchDemo(server, 'cooperado-relatorios', { lista });
    const { store } = await startStore();
    expect(store.error).toBe(error);
    // After a failure the list is still undefined, the very condition the start reaction watches,
    // so the request count below proves that this does not set off another load.
    expect(store.demonstrativos).toEqual(demonstrativos);
    // No retry: the one load is all.
    expect(sent('/cooperado/demonstrativofinanceiro/dados')).toHaveLength(1);
  });

  // An empty contract code counts as missing, just like an absent one; leaving out either
  // reference has the same effect.
  it.each([
    [{ referencia_pagamento: '3/2024', referencia_producao: '12/2023', cod_contrato: '123' }, true],
    [{ referencia_pagamento: '3/2024', referencia_producao: '12/2023', cod_contrato: '' }, false],
    [{ referencia_pagamento: '3/2024', referencia_producao: '12/2023' }, false],
    [{ referencia_producao: '12/2023', cod_contrato: '123' }, false],
    [{ referencia_pagamento: '3/2024', cod_contrato: '123' }, false],
  ])('%j can be asked for: %s', (fields, requestable) => {
    expect(new DemonstrativoPagamentoModel(fields).isRequestable).toBe(requestable);
  });
});

describe('statement request', () => {
  it("posts the payment's own references and contract as texts, once", async () => {
    const { store } = await startStore();
    await store.solicitarDemonstrativo(store.demonstrativos![0], TipoRelatorio.resumido);
    const posts = sent('/cooperado/demonstrativofinanceiro/solicitar');
    expect(posts).toHaveLength(1);
    // Comparing the serialised text pins the key order and the string types as well as the values.
    // The payment's "3/2024" and "12/2023" have become "202403" and "202312" on the way.
    expect(JSON.stringify(posts[0].body)).toBe(
      '{"referencia":"202403","contrato":"123","tipo_relatorio":"resumido","periodo_producao":"202312"}',
    );
  });

  // A text in place of the JSON value true makes the datasource return false, so the store shows
  // the refusal text; the 500 takes the failure branch and gets a different one.
  it.each([
    [
      'true',
      {
        title: 'Relatório Solicitado!',
        description: 'Relátorio solicitado com sucesso. Em breve, você receberá um e-mail contendo o relatório.',
        alertType: AlertType.success,
      },
    ],
    [
      'text-true',
      { title: '', description: 'Ocorreu um erro ao processar essa solicitação. Tente novamente mais tarde.', alertType: AlertType.error },
    ],
    // A 500 carries no text to the failure, whatever its "message": the dialog says the request failed.
    ['500', { title: '', description: 'Não foi possível concluir a solicitação. Tente novamente mais tarde.', alertType: AlertType.error }],
  ] as const)('an answer %s shows %j and is never sent again', async (solicitar, dialog) => {
    await switchDemo(server, 'cooperado-relatorios', { solicitar });
    const { store, dialogs } = await startStore();
    await store.solicitarDemonstrativo(store.demonstrativos![0], TipoRelatorio.detalhado);
    expect(dialogs.shown).toEqual([dialog]);
    expect(store.loading).toBe(false);
    // A failed request does not touch `error`, so the loaded list stays valid and the page can
    // show it again.
    expect(store.sucess).toBe(true);
    expect(sent('/cooperado/demonstrativofinanceiro/solicitar')).toHaveLength(1);
  });

  it('refuses a reference without "/" with "Parâmetros inválidos", sends nothing and ends loading', async () => {
    const { store, dialogs } = await startStore();
    // "2024" is not empty, so `isRequestable` is true for this payment and the card would allow
    // the tap. The conversion then gives undefined, and the use case's check on required values
    // stops the request.
    const semBarra = new DemonstrativoPagamentoModel({ referencia_pagamento: '2024', referencia_producao: '12/2023', cod_contrato: '123' });
    await store.solicitarDemonstrativo(semBarra, TipoRelatorio.resumido);
    expect(dialogs.shown).toEqual([{ title: '', description: 'Parâmetros inválidos', alertType: AlertType.error }]);
    expect(store.loading).toBe(false);
    expect(sent('/cooperado/demonstrativofinanceiro/solicitar')).toHaveLength(0);
  });
});
