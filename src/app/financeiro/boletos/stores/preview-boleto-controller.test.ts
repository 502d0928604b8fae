/*
 * Drives the bill preview store through fake use cases, a fake clipboard and a fake dialog
 * service, and checks the state and the dialogs that result. Loading starts from a reaction to the
 * summary, which hands no promise back to the test, so tests set a summary and then wait with
 * settle before reading the store. The groups on the three actions first obtain a store that
 * already holds a bill through loaded, then await the action itself. The recorded dialog steps are
 * compared as whole ordered lists, so an extra, absent or misplaced dialog fails the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deferred } from '#/core/testing/deferred';
import { left, right, type Either } from '#/core/data/either';
import { Failure, InvalidParamsFailure, NotFoundFailure, QueryFailure } from '#/core/data/failure';
import { AlertType, ModelAlert } from '#/core/dialogs/dialog-service';
import { setPrintSharePort } from '#/core/viewers/print-share-service';
import { BoletoFullModel } from '../models/boleto-full-model';
import { BoletoResumido } from '../models/boleto-resumido-model';
import { BOLETOS_BENEFICIARIO } from '../models/boletos-twin';
import { boletoFullJson } from '../testing/boleto-fixtures';
import { previewStoreWith, type DialogStep } from '../testing/preview-fakes';

const bill = (overrides = {}) => BoletoFullModel.fromJson(boletoFullJson(overrides), BOLETOS_BENEFICIARIO);
/**
 * Only parcela varies. Every call builds a new object, and the store tracks the summary by
 * reference, so two calls with the same parcela would still start two loads.
 */
const summary = (parcela: string) => new BoletoResumido({ beneficiario: '1004512000017', contrato: '004512', parcela, venda: '5120418' });
/**
 * A timer callback runs after the promise callbacks already queued, so a load whose fake answer is
 * resolved has reached the store by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const wait: DialogStep = { kind: 'wait' };
const dismiss: DialogStep = { kind: 'dismiss' };
const success = (title: string, description: string): DialogStep => ({
  kind: 'dialog',
  mode: ModelAlert.SINGLE_BUTTON,
  title,
  description,
  alertType: AlertType.success,
});
/**
 * The title is empty because the store passes only a description, or nothing, for its failures.
 */
const error = (description: string): DialogStep => ({
  kind: 'dialog',
  mode: ModelAlert.SINGLE_BUTTON,
  title: '',
  description,
  alertType: AlertType.error,
});
/**
 * Same text as the store's messageToast, which the dialog falls back to when the store hands it no
 * description.
 */
const UNAVAILABLE = 'Este recurso não está disponível neste dispositivo';

// The port is set outside the store, so one left by a sharing test would still be in place for the
// next test.
afterEach(() => setPrintSharePort(undefined));

describe('the full bill of the sheet', () => {
  it('loads the bill of each new summary with its four values; the same summary again loads nothing', async () => {
    const { store, getBoletoCompleto } = previewStoreWith({ getBoletoCompleto: () => Promise.resolve(right(bill())) });
    const boleto = summary('7');
    store.setBoletoResumido(boleto);
    // Passing the same object again changes no reference, so the reaction does not run and the
    // call list below keeps one entry.
    store.setBoletoResumido(boleto);
    await settle();
    expect(getBoletoCompleto.calls).toEqual([
      { carteiraBeneficiario: '1004512000017', contrato: '004512', parcela: '7', venda: '5120418' },
    ]);
    expect([store.loading, store.error, store.boletoCompleto?.parcela]).toEqual([false, false, '7']);
  });

  it('shows the bill opened last when the one opened before answers later, and nothing of it meanwhile', async () => {
    // One answer per load, resolved by hand, so the test decides the order in which they arrive.
    const answers = [1, 2, 3].map(() => deferred<Either<Failure, BoletoFullModel>>());
    const signals: (AbortSignal | undefined)[] = [];
    const { store } = previewStoreWith({
      getBoletoCompleto: (_params, signal) => {
        signals.push(signal);
        // The signal is pushed first, so the first load reads answers[0], the second answers[1]
        // and the third answers[2].
        return answers[signals.length - 1].promise;
      },
    });
    store.setBoletoResumido(summary('1'));
    answers[0].resolve(right(bill({ parcela: '1' })));
    await settle();
    expect(store.boletoCompleto?.parcela).toBe('1');
    store.setBoletoResumido(summary('2'));
    // Follows without a settle, so the load of bill 2 is still pending when bill 3 replaces it.
    store.setBoletoResumido(summary('3'));
    // The bill shown before went as soon as the next summary was handed over.
    expect([store.boletoCompleto, store.loading]).toEqual([undefined, true]);
    // The first load had already finished when it was replaced, so its signal stays unaborted; the
    // second was pending and is called off; the third is still running.
    expect(signals.map((signal) => signal?.aborted)).toEqual([false, true, false]);
    // The fake ignores the abort and answers anyway. The store must drop this answer without
    // touching loading, which now belongs to the third load.
    answers[1].resolve(right(bill({ parcela: '2', linha_digitavel: 'A' })));
    await settle();
    expect([store.boletoCompleto, store.loading]).toEqual([undefined, true]);
    answers[2].resolve(right(bill({ parcela: '3', linha_digitavel: 'B' })));
    await settle();
    expect([store.boletoCompleto?.linhaDigitavel, store.loading, store.error]).toEqual(['B', false, false]);
  });

  it('a failed load leaves no bill and the error; the next load clears it', async () => {
    const results: Either<Failure, BoletoFullModel>[] = [left(new QueryFailure('Erro')), right(bill())];
    // Each load takes the next result: the failure first, then the bill.
    const { store } = previewStoreWith({ getBoletoCompleto: () => Promise.resolve(results.shift()!) });
    store.setBoletoResumido(summary('1'));
    await settle();
    expect([store.boletoCompleto, store.loading, store.error]).toEqual([undefined, false, true]);
    store.setBoletoResumido(summary('2'));
    await settle();
    // The parcela is '7' although the summary says '2', because the fake returns the fixture's
    // default bill whatever it is asked for.
    expect([store.boletoCompleto?.parcela, store.error]).toEqual(['7', false]);
  });

  it('gives its text form, one member a line', () => {
    // A new store has neither bill nor summary, and both undefined values are written as null.
    expect(previewStoreWith().store.toString()).toBe(
      'boletoCompleto: null\nboletoResumido: null\nloading: false\nerror: false\nmessageToast: Este recurso não está disponível neste dispositivo',
    );
  });
});

/**
 * Gives a store whose bill has finished loading. The fakes are spread last, so a caller may
 * replace the default load, in which case overrides has no effect.
 */
async function loaded(fakes: Parameters<typeof previewStoreWith>[0], overrides = {}) {
  const preview = previewStoreWith({ getBoletoCompleto: () => Promise.resolve(right(bill(overrides))), ...fakes });
  preview.store.setBoletoResumido(summary('7'));
  await settle();
  return preview;
}

describe('"Copiar código"', () => {
  it.each([
    ['the barcode line', {}, true, '23790.00009 00000.000000 00000.000000 1 00000000138974', [success('', 'Código copiado!')]],
    ['an empty line', { linha_digitavel: '' }, true, '', [success('', 'Código copiado!')]],
    ['a clipboard that refuses it', {}, false, '23790.00009 00000.000000 00000.000000 1 00000000138974', [error(UNAVAILABLE)]],
  ])('copies %s', async (_name, overrides, accepts, copiedText, steps) => {
    const copied: string[] = [];
    // The text is recorded before the promise settles, so a refused copy is listed in copied too
    // and only the dialog tells the two outcomes apart.
    const copyText = (value: string) => (copied.push(value), accepts ? Promise.resolve() : Promise.reject(new Error('refused')));
    const { store, dialogs } = await loaded({ platform: { copyText } }, overrides);
    await store.copiarCodigoBoleto();
    expect(copied).toEqual([copiedText]);
    expect(dialogs.steps).toEqual(steps);
  });
});

describe('"Receber por e-mail"', () => {
  // A failure that has a message shows it; only the last row, whose failure has none, ends in the
  // fallback text.
  it.each([
    ['the answer text', right('Enviado para ma***@exemplo.com.br'), success("'E-mail enviado!'", 'Enviado para ma***@exemplo.com.br')],
    ['no text', left(new NotFoundFailure()), error('Não foram encontrados registros')],
    ['a refused value', left(new InvalidParamsFailure()), error('Parâmetros inválidos')],
    ['a 500', left(new QueryFailure('Erro')), error('Erro')],
    ['another status', left(new QueryFailure('Boleto baixado')), error('Boleto baixado')],
    ['a time-out', left(new QueryFailure('Tempo limite de solicitação exedido')), error('Tempo limite de solicitação exedido')],
    ['a failure without text', left(new Failure()), error(UNAVAILABLE)],
  ] as const)('with %s: "Aguarde...", closed, then its dialog', async (_name, result, last) => {
    const { store, dialogs, enviarBoletoEmail } = await loaded({ enviarBoletoEmail: () => Promise.resolve(result) });
    await store.enviarBoletoEmail();
    // The wait dialog has to be dismissed before the result opens: dismissing afterwards would
    // close the result instead.
    expect(dialogs.steps).toEqual([wait, dismiss, last]);
    expect(enviarBoletoEmail.calls).toEqual([
      { carteiraBeneficiario: '1004512000017', contrato: '004512', parcela: '7', venda: '5120418' },
    ]);
    // A failed e-mail leaves the loaded bill in place, since the action writes neither the bill
    // nor the error flag.
    expect(store.boletoCompleto?.parcela).toBe('7');
  });
});

describe('"Compartilhar"', () => {
  const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

  // The pair holds what canShare and share answer. With [true, false] the document is handed over
  // and no dialog follows; with [false, false] share is never reached, so no name is recorded and
  // the unavailable dialog appears. The failed PDF rows stop earlier, before the port is used,
  // despite their [true, true].
  it.each([
    ['shared', right(PDF), [true, true], ['document.pdf'], [wait, dismiss]],
    ['a share sheet closed without sharing', right(PDF), [true, false], ['document.pdf'], [wait, dismiss]],
    ['a device that cannot share', right(PDF), [false, false], [], [wait, dismiss, error(UNAVAILABLE)]],
    ['a failed PDF', left(new QueryFailure('Erro')), [true, true], [], [wait, dismiss, error('Falha ao tentar compartilhar boleto')]],
    ['a PDF of no bytes', left(new NotFoundFailure()), [true, true], [], [wait, dismiss, error('Falha ao tentar compartilhar boleto')]],
  ] as const)('%s', async (_name, result, [canShare, shares], shared, steps) => {
    const { store, dialogs } = await loaded({ gerarBoletoPdf: () => Promise.resolve(result) });
    const handed: { name: string; dialogsOpen: DialogStep[] }[] = [];
    setPrintSharePort({
      canPrint: () => Promise.resolve(true),
      canShare: () => Promise.resolve(canShare),
      share: (_bytes, name) => {
        // Copies the steps at the moment of sharing, so the dismissal recorded later cannot appear
        // in the snapshot.
        handed.push({ name, dialogsOpen: [...dialogs.steps] });
        return Promise.resolve(shares);
      },
      print: () => Promise.resolve(),
    });
    await store.compartilharBoleto();
    expect(handed.map((h) => h.name)).toEqual(shared);
    // "Aguarde..." stays up while the share sheet is open.
    for (const h of handed) expect(h.dialogsOpen).toEqual([wait]);
    expect(dialogs.steps).toEqual(steps);
  });
});
