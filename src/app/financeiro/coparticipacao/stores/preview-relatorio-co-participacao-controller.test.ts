/*
 * Drives the co-participation report store with faked use cases, so each test decides what the
 * card, report and PDF calls answer and can read back the parameters they were given. `storeWith`
 * builds the store together with its fakes, and the constructor starts loading the cards at once.
 * A test then sets the month and perhaps a card, runs a load or a delivery, and compares the
 * store's flags, message and rows. Print and share go through a port shared by the whole module,
 * which the tests replace and reset.
 */
import { maskitoTransform } from '@maskito/core';
import { afterEach, describe, expect, it } from 'vitest';
import { Carteira } from '#/carteira/public';
import { left, right, type Either } from '#/core/data/either';
import { Failure, NotFoundFailure, QueryFailure } from '#/core/data/failure';
import { AlertType, ModelAlert } from '#/core/dialogs/dialog-service';
import { setPrintSharePort, type PrintSharePort } from '#/core/viewers/print-share-service';
import { FakeDialogs } from '#/financeiro/documentos/fake-dialogs';
import { CoParticipacaoModel } from '../models/co-participacao-model';
import { REFERENCIA_MASK } from '../views/referencia-mask';
import { PreviewRelatorioCoParticipacaoController } from './preview-relatorio-co-participacao-controller';

/**
 * A zero timeout fires only after the pending promise callbacks, so the card load begun in the
 * store's constructor has finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
type Answer<T> = () => Promise<Either<Failure, T>>;

/**
 * Records the parameters before answering, so `calls` lists even the calls that fail. A call
 * without parameters is recorded as an empty object.
 */
function fake<T>(answer: Answer<T>) {
  const calls: object[] = [];
  return { calls, call: (params: object = {}) => (calls.push(params), answer()) };
}

const row = (nome: string) =>
  CoParticipacaoModel.fromJson({
    referencia: '05/2024',
    contrato: '1',
    contratante: 'C',
    tipo: 'T',
    carteira: '9',
    nome,
    servico: 'S',
    quantidade: '1',
    valor_servico: '10.00',
    valor_copart: '3.00',
  });
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

/**
 * The card answer has to be fixed here, because the store asks for the cards while it is being
 * constructed. The report defaults to one row and the PDF to `PDF`.
 */
function storeWith(
  cards: Either<Failure, Carteira[]>,
  answers: { relatorio?: Answer<CoParticipacaoModel[]>; pdf?: Answer<Uint8Array> } = {},
) {
  const dialogs = new FakeDialogs();
  const relatorio = fake(answers.relatorio ?? (() => Promise.resolve(right([row('A')]))));
  const pdf = fake(answers.pdf ?? (() => Promise.resolve(right(PDF))));
  const store = new PreviewRelatorioCoParticipacaoController(
    dialogs,
    fake(() => Promise.resolve(cards)),
    relatorio,
    pdf,
  );
  return { store, dialogs, relatorio, pdf };
}

/** What the field holds after the digits are typed through its mask. */
const typed = (digits: string) => maskitoTransform(digits, REFERENCIA_MASK);

/**
 * Only the holder has a contract. The store lists the dependants after the holder, so index 0
 * sends "004512" while index 1 sends an empty contract.
 */
const titular = new Carteira({
  nomeBeneficiario: 'TITULAR',
  carteiraBeneficiario: '1',
  codigoContrato: '004512',
  dependentes: [
    new Carteira({ nomeBeneficiario: 'DEP 1', carteiraBeneficiario: '2' }),
    new Carteira({ nomeBeneficiario: 'DEP 2', carteiraBeneficiario: '3' }),
  ],
});

// The port outlives a test, so one left in place would also serve the tests that follow.
afterEach(() => setPrintSharePort(undefined));

describe('the report store', () => {
  it.each<[string, Either<Failure, Carteira[]>, string[], string | undefined, string | undefined]>([
    ['one card alone selects itself', right([new Carteira({ carteiraBeneficiario: '1' })]), ['1'], '1', undefined],
    ['one card with two dependants gives three entries, none chosen', right([titular]), ['1', '2', '3'], undefined, undefined],
    ['no card in the session shows its message', left(new NotFoundFailure()), [], undefined, 'Não foram encontrados registros'],
    ['a failure without text shows "Erro"', left(new Failure()), [], undefined, 'Erro'],
  ])('%s', async (_case, cards, entries, selected, msgError) => {
    const { store } = storeWith(cards);
    await settle();
    expect(store.carteiras.map((c) => c.carteiraBeneficiario)).toEqual(entries);
    // `error` is expected exactly when there is a message, so the table needs no column for it.
    expect([store.selectedCarteira?.carteiraBeneficiario, store.msgError, store.error]).toEqual([
      selected,
      msgError,
      msgError !== undefined,
    ]);
  });

  it('takes the month through its mask: valid at the sixth digit, a month 13 too', () => {
    const { store } = storeWith(right([]));
    // One store takes these texts in turn. The mask drops the seventh digit of "0520245", leaving
    // "05/2024" at 7 characters, which is still valid.
    const cases = [
      ['0520', '05/20', false],
      ['052024', '05/2024', true],
      ['132024', '13/2024', true],
      ['0520245', '05/2024', true],
    ] as const;
    for (const [digits, text, valid] of cases) {
      store.setReferencia(typed(digits));
      expect([store.referencia, store.isValid]).toEqual([text, valid]);
    }
  });

  it('asks the month and the card’s contract; a digit deleted clears the report, and typing it back does not restore it', async () => {
    const { store, relatorio } = storeWith(right([titular]));
    await settle();
    // With three entries no card selects itself, so the holder is chosen by hand to get a contract
    // into the call.
    store.setCarteira(store.carteiras[0]);
    store.setReferencia(typed('052024'));
    await store.loadRelatorio();
    expect(relatorio.calls).toEqual([{ referencia: '05/2024', numeroContrato: '004512' }]);
    expect([store.sucess, store.relatorio?.length]).toEqual([true, 1]);

    // Changing the card alone does not touch the validity, so the report stays.
    store.setCarteira(store.carteiras[1]);
    expect(store.sucess).toBe(true);
    // "05202" becomes "05/202", 6 characters: validity turns false and the store's reaction drops
    // the rows.
    store.setReferencia(typed('05202'));
    expect([store.sucess, store.relatorio]).toEqual([false, undefined]);
    // Turning valid again fires the same reaction, so the month is complete but no rows are held
    // until the next load.
    store.setReferencia(typed('052024'));
    expect([store.sucess, store.relatorio]).toEqual([false, undefined]);
    await store.loadRelatorio();
    expect(relatorio.calls.at(-1)).toEqual({ referencia: '05/2024', numeroContrato: '' });
  });

  it('keeps a failure’s text for the page, and a change of validity clears it; an empty list is a report', async () => {
    // Each load takes the next answer: first the failure, then the empty list. A third load would
    // find none.
    const answers: Either<Failure, CoParticipacaoModel[]>[] = [left(new QueryFailure('Erro na consulta')), right([])];
    const { store } = storeWith(right([titular]), { relatorio: () => Promise.resolve(answers.shift()!) });
    store.setReferencia(typed('052024'));
    await store.loadRelatorio();
    expect([store.error, store.msgError, store.sucess]).toEqual([true, 'Erro na consulta', false]);
    store.setReferencia(typed('05202'));
    expect([store.error, store.msgError]).toEqual([false, undefined]);
    store.setReferencia(typed('052024'));
    await store.loadRelatorio();
    // The store tests for `undefined` and not for length, so a month without rows still counts as
    // a success.
    expect([store.sucess, store.relatorio]).toEqual([true, []]);
  });

  // The job name tells which way the document went. In the last row no job is started, hence
  // `undefined`, and the dialog is the sole result.
  it.each<[string, PrintSharePort | undefined, 'print' | 'share', object]>([
    ['prints "Document" on A4', port(true, true), 'print', { dialogs: [], job: 'Document' }],
    ['shares "document.pdf"', port(true, true), 'share', { dialogs: [], job: 'document.pdf' }],
    [
      'says a device that cannot share so, and keeps the report',
      port(true, false),
      'share',
      {
        dialogs: [
          {
            kind: 'dialog',
            mode: ModelAlert.SINGLE_BUTTON,
            title: '',
            description: 'Este recurso não está disponível neste dispositivo',
            alertType: AlertType.error,
          },
        ],
        job: undefined,
      },
    ],
  ])('%s', async (_case, printShare, kind, expected) => {
    const jobs: string[] = [];
    // Keeps the row's `canPrint` and `canShare`, but swaps the two actions for ones that note the
    // name they receive.
    setPrintSharePort(
      printShare && {
        ...printShare,
        print: (_b, name) => (jobs.push(name), Promise.resolve()),
        share: (_b, name) => (jobs.push(name), Promise.resolve(true)),
      },
    );
    const { store, dialogs, pdf } = storeWith(right([titular]));
    store.setReferencia(typed('052024'));
    await store.loadRelatorio();
    const running = kind === 'print' ? store.imprimirPdf() : store.compartilharPdf();
    // Read before awaiting: a flow runs synchronously up to its first yield, so the loading flag
    // is already set.
    expect(store.loading).toBe(true);
    await running;
    // No card was chosen among the three, so the contract goes out empty; the month is the one the
    // report was loaded for.
    expect(pdf.calls).toEqual([{ referencia: '05/2024', numeroContrato: '' }]);
    expect({ dialogs: dialogs.steps, job: jobs[0] }).toEqual(expected);
    expect([store.loading, store.error, store.sucess]).toEqual([false, false, true]);
  });

  // The failure ends the delivery before the port is consulted, so none is set here. The rows stay
  // held, and it is `error` that makes `sucess` false.
  it('shows a PDF failure as the consult’s, without a dialog', async () => {
    const { store, dialogs } = storeWith(right([titular]), { pdf: () => Promise.resolve(left(new NotFoundFailure())) });
    store.setReferencia(typed('052024'));
    await store.loadRelatorio();
    await store.compartilharPdf();
    expect([store.error, store.msgError, store.sucess, dialogs.steps]).toEqual([true, 'Não foram encontrados registros', false, []]);
  });
});

/**
 * A function declaration is hoisted, which lets the table above call it while the tests are being
 * registered.
 */
function port(canPrint: boolean, canShare: boolean): PrintSharePort {
  return {
    canPrint: () => Promise.resolve(canPrint),
    canShare: () => Promise.resolve(canShare),
    share: () => Promise.resolve(true),
    print: () => Promise.resolve(),
  };
}
