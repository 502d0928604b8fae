/*
 * Checks the stores behind the years pages and the statement pages against fake use cases, dialogs
 * and a print and share port. `irList` and `irPreview` build a store with its fakes and return
 * both, so a test can drive the store and then read what each fake recorded. The years stores
 * start loading when constructed, while the statement stores wait for `setReferencia`. Tests call
 * `settle` between steps to let the flows finish, and use `deferred` where an answer must stay
 * pending. The port is shared module state, cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Carteira } from '#/carteira/public';
import { left, right, type Either } from '#/core/data/either';
import { Failure, NotFoundFailure, QueryFailure } from '#/core/data/failure';
import { AlertType, ModelAlert } from '#/core/dialogs/dialog-service';
import { deferred } from '#/core/testing/deferred';
import { setPrintSharePort, type PdfPageFormat, type PrintSharePort } from '#/core/viewers/print-share-service';
import { FakeDialogs } from '#/financeiro/documentos/fake-dialogs';
import {
  DeclaracaoImpostoRendaModel,
  DeclaracaoRequest,
  ListaReferenciasIRModel,
  ReferenciasIRModel,
} from '../models/imposto-renda-models';
import { DeclaracaoQuitacaoRequest, ListaReferenciasModel, ReferenciaModel } from '../models/quitacao-anual-models';
import { ListaImpostoRendaController, ListaQuitacaoAnualController } from './lista-referencias-controller';
import { PreviewDeclaracaoImpostoRendaController, PreviewDeclaracaoQuitacaoAnualController } from './preview-declaracao-controller';
import { declaracaoImpostoRenda } from '#test/demo-fixtures';

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved answers,
 * such as cards, then selection, then years, is done after one call. A `deferred` answer stays
 * pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
type Answer<T> = () => Promise<Either<Failure, T>>;

/** A use case that answers as told and keeps what it was called with. */
function fake<T>(answer: Answer<T>) {
  // Parameters are recorded before the answer is made, so failed calls count too. A call without
  // parameters is kept as `{}`.
  const calls: object[] = [];
  return { calls, call: (params: object = {}) => (calls.push(params), answer()) };
}

/**
 * Each field has its own prefix, so a swapped field shows up: card('2') gives B2 for the member's
 * card but T2 for the holder's.
 */
const card = (n: string, fields: Partial<Carteira> = {}) =>
  new Carteira({
    nomeBeneficiario: `NOME ${n}`,
    carteiraBeneficiario: `B${n}`,
    carteiraTitular: `T${n}`,
    codigoContrato: `C${n}`,
    cpf: `P${n}`,
    ...fields,
  });
const years = (...anos: string[]) => new ListaReferenciasIRModel(anos.map((ano) => new ReferenciasIRModel(ano)));

/**
 * The card load begins inside the constructor, so both fakes must exist before the store. `opened`
 * stands in for navigation and keeps each path with its request.
 */
function irList(cards: Either<Failure, Carteira[]>, answer: Answer<ListaReferenciasIRModel> = () => Promise.resolve(right(years('2025')))) {
  const dialogs = new FakeDialogs();
  const carteiras = fake(() => Promise.resolve(cards));
  const referencias = fake(answer);
  const opened: [string, object][] = [];
  const store = new ListaImpostoRendaController(carteiras, referencias, dialogs, (path, request) => opened.push([path, request]));
  return { store, dialogs, carteiras, referencias, opened };
}

describe('the years stores', () => {
  // Each row gives the cards' answer and the state expected once loading ends; `visible` is the
  // card chooser, which needs at least two cards.
  it.each<[string, Either<Failure, Carteira[]>, { selected?: string; yearsAsked: number; error: boolean; visible: boolean }]>([
    ['one card selects itself and loads its years', right([card('1')]), { selected: 'B1', yearsAsked: 1, error: false, visible: false }],
    ['two cards wait for a choice', right([card('1'), card('2')]), { selected: undefined, yearsAsked: 0, error: false, visible: true }],
    ['no card leaves the page blank', right([]), { selected: undefined, yearsAsked: 0, error: false, visible: false }],
    [
      'a card failure is the error state, without dialog',
      left(new QueryFailure('x')),
      { selected: undefined, yearsAsked: 0, error: true, visible: false },
    ],
  ])('%s', async (_case, cards, expected) => {
    const { store, dialogs, carteiras, referencias } = irList(cards);
    await settle();
    expect(carteiras.calls).toHaveLength(1);
    expect({
      selected: store.selectedCarteira?.carteiraBeneficiario,
      yearsAsked: referencias.calls.length,
      error: store.error,
      visible: store.carteirasVisible,
    }).toEqual(expected);
    // Years answers succeed in this table, so the list is visible exactly when a card got
    // selected.
    expect(store.listaVisible).toBe(expected.selected !== undefined);
    expect(dialogs.steps).toEqual([]);
    store.dispose();
  });

  it('asks each twin’s years with the chosen card’s values; the discharge stores an empty answer as none', async () => {
    const { store, referencias } = irList(right([card('1'), card('2')]), () => Promise.resolve(right(years())));
    await settle();
    // With two cards nothing is asked until this choice, which is why one call is expected below.
    store.setCarteira(store.carteiras[1]);
    await settle();
    expect(referencias.calls).toEqual([{ cpf: 'P2', contrato: 'C2', titular: 'T2' }]);
    // The income tax store keeps an empty list as it is, whereas the discharge store below turns
    // it into undefined.
    expect(store.listaReferencias?.referencias).toEqual([]);

    const quitacao = fake(() => Promise.resolve(right(new ListaReferenciasModel([]))));
    const discharge = new ListaQuitacaoAnualController(
      fake(() => Promise.resolve(right([card('3')]))),
      quitacao,
      new FakeDialogs(),
    );
    await settle();
    expect(quitacao.calls).toEqual([{ beneficiario: 'B3', contrato: 'C3', titular: 'T3' }]);
    // `listaVisible` depends on the card, `loading` and `error`, not on the list, so it is true
    // even with no list stored.
    expect([discharge.listaReferencias, discharge.listaVisible]).toEqual([undefined, true]);
  });

  it('keeps the years shown before on a failure and waits for "Erro!" without "Exception: "; its button retries nothing', async () => {
    const failure = left(new QueryFailure('Exception: Contrato inválido'));
    // Used up in order: card 1 succeeds, card 2 fails, and the direct `loadReferencias` call fails
    // again. A fourth request would find no answer.
    const answers = [right(years('2025', '2024')), failure, failure];
    const { store, dialogs, referencias } = irList(right([card('1'), card('2')]), () => Promise.resolve(answers.shift()!));
    // Held open so the test can see that the load waits for the dialog to close.
    const dialog = deferred<[boolean, boolean]>();
    dialogs.showAppDialog = (mode, options) => {
      dialogs.steps.push({
        kind: 'dialog',
        mode,
        title: options?.title ?? '',
        description: options?.description,
        alertType: options?.alertType,
      });
      return dialog.promise;
    };
    await settle();
    store.setCarteira(store.carteiras[0]);
    await settle();
    // Card 1's years, which must still be in the store after card 2 fails.
    const shown = store.listaReferencias;
    store.setCarteira(store.carteiras[1]);
    await settle();
    // `loading` is already false although the dialog is still open, since the store clears it
    // before showing the dialog.
    expect([store.error, store.loading, store.listaReferencias]).toEqual([true, false, shown]);
    expect(dialogs.steps.at(-1)).toEqual({
      kind: 'dialog',
      mode: ModelAlert.SINGLE_BUTTON,
      title: 'Erro!',
      description: 'Contrato inválido',
      alertType: AlertType.error,
    });
    let done = false;
    void store.loadReferencias().then(() => (done = true));
    await settle();
    // The answer has arrived by now; the unresolved dialog alone keeps the promise pending.
    expect(done).toBe(false);
    dialog.resolve([true, false]);
    await settle();
    expect(done).toBe(true);
    // Two card choices and one direct call make three; closing the dialog adds none.
    expect(referencias.calls).toHaveLength(3);
  });

  it('drops the years of a card no longer chosen', async () => {
    const slow = deferred<Either<Failure, ListaReferenciasIRModel>>();
    // The first card gets the pending promise, the second an immediate answer.
    const answers = [slow.promise, Promise.resolve(right(years('2023')))];
    const { store } = irList(right([card('1'), card('2')]), () => answers.shift()!);
    await settle();
    store.setCarteira(store.carteiras[0]);
    // Chosen before card 1 has answered, so two requests overlap and the first one stops being
    // current.
    store.setCarteira(store.carteiras[1]);
    await settle();
    // The late answer arrives after 2023 is stored; if it were accepted, card 1's 2025 would
    // replace card 2's years.
    slow.resolve(right(years('2025')));
    await settle();
    expect(store.listaReferencias?.referencias.map((r) => r.ano)).toEqual(['2023']);
  });

  it('opens a year with the chosen card; a discharge reference lacking contract or card takes the card’s', async () => {
    const { store, opened } = irList(right([card('1')]));
    await settle();
    // No card is chosen by hand: the sole card has selected itself by now.
    store.abrirDeclaracao(new ReferenciasIRModel('2025'));
    expect(opened).toEqual([
      [
        '/beneficiario/impostorenda/expandir',
        new DeclaracaoRequest({ ano: '2025', contrato: 'C1', titular: 'T1', nome: 'NOME 1', cpf: 'P1' }),
      ],
    ]);

    const discharged: [string, object][] = [];
    const discharge = new ListaQuitacaoAnualController(
      fake(() => Promise.resolve(right([card('2')]))),
      fake(() => Promise.resolve(right(new ListaReferenciasModel([])))),
      new FakeDialogs(),
      (path, request) => discharged.push([path, request]),
    );
    await settle();
    // This reference has neither contract nor card, so C2 and T2 fill in; the fallback is the
    // holder's card, not B2.
    discharge.abrirDeclaracao(new ReferenciaModel({ referencia: '2024', quantidade: '12' }));
    // X and Y win over the card's values, while the name still comes from the chosen card.
    discharge.abrirDeclaracao(new ReferenciaModel({ referencia: '2025', contrato: 'X', beneficiario: 'Y' }));
    expect(discharged.map(([, request]) => request)).toEqual([
      new DeclaracaoQuitacaoRequest({ contrato: 'C2', beneficiario: 'T2', nome: 'NOME 2', referencia: '2024', quantidade: '12' }),
      new DeclaracaoQuitacaoRequest({ contrato: 'X', beneficiario: 'Y', nome: 'NOME 2', referencia: '2025' }),
    ]);
  });
});

const statement = () => DeclaracaoImpostoRendaModel.fromJson(declaracaoImpostoRenda('1004512000017', '2025')!);
/**
 * Makes a new object each time, which matters because the store compares requests by identity, not
 * by their values.
 */
const request = () => new DeclaracaoRequest({ ano: '2025', contrato: 'C', titular: 'T', nome: 'N', cpf: 'P' });
/**
 * One shared array, so the print test can tell a copy from the original by identity.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

/**
 * An answer left out falls back to a success in `irPreview`, so a test names just the call it
 * cares about.
 */
interface PreviewAnswers {
  declaracao?: Answer<DeclaracaoImpostoRendaModel>;
  pdf?: Answer<Uint8Array>;
  email?: Answer<string>;
}

function irPreview(answers: PreviewAnswers = {}) {
  const dialogs = new FakeDialogs();
  const declaracao = fake(answers.declaracao ?? (() => Promise.resolve(right(statement()))));
  const pdf = fake(answers.pdf ?? (() => Promise.resolve(right(PDF))));
  const email = fake(answers.email ?? (() => Promise.resolve(right('enviado'))));
  const store = new PreviewDeclaracaoImpostoRendaController(dialogs, declaracao, pdf, email);
  return { store, dialogs, declaracao, pdf, email };
}

/** A print and share port that keeps what it was handed. */
function recordingPort(canPrint: boolean, canShare: boolean) {
  // The arrays are filled by the port's methods after this function has returned; callers hold the
  // same arrays and read them once the action ends.
  const printed: { jobName: string; format: PdfPageFormat; bytes: Uint8Array }[] = [];
  const shared: { fileName: string; bytes: Uint8Array }[] = [];
  const port: PrintSharePort = {
    canPrint: () => Promise.resolve(canPrint),
    canShare: () => Promise.resolve(canShare),
    share: (bytes, fileName) => (shared.push({ fileName, bytes }), Promise.resolve(true)),
    print: (bytes, jobName, format) => (printed.push({ bytes, jobName, format }), Promise.resolve()),
  };
  setPrintSharePort(port);
  return { printed, shared };
}

/**
 * The shape `FakeDialogs` records for a one-button dialog, used for success and error alike.
 */
const okDialog = (title: string, description: string, alertType: AlertType) => ({
  kind: 'dialog',
  mode: ModelAlert.SINGLE_BUTTON,
  title,
  description,
  alertType,
});
const UNAVAILABLE = 'Este recurso não está disponível neste dispositivo';

// The port outlives a test, so without this reset the next one would inherit its device abilities.
afterEach(() => setPrintSharePort(undefined));

describe('the statement stores', () => {
  it('loads each new request, the same year opened again too, and never the same request twice', async () => {
    const { store, declaracao } = irPreview();
    const first = request();
    store.setReferencia(first);
    // Setting the same object again does not change the observable, so no reaction runs and no
    // second load starts.
    store.setReferencia(first);
    await settle();
    // Equal values in a new object count as a change, hence the second, identical call.
    store.setReferencia(request());
    await settle();
    expect(declaracao.calls).toEqual([
      { cpf: 'P', contrato: 'C', titular: 'T', ano: '2025' },
      { cpf: 'P', contrato: 'C', titular: 'T', ano: '2025' },
    ]);
    expect([store.declaracaoShown, store.declaracaoImpostoRenda?.ano]).toEqual([true, '2025']);
  });

  it('sends the discharge card as "beneficiario" and "titular" and the reference as "ano"', async () => {
    const declaracao = fake(() => Promise.resolve(left(new NotFoundFailure())));
    const store = new PreviewDeclaracaoQuitacaoAnualController(
      new FakeDialogs(),
      declaracao,
      fake(() => Promise.resolve(right(PDF))),
      fake(() => Promise.resolve(right(''))),
    );
    store.setReferencia(new DeclaracaoQuitacaoRequest({ contrato: 'C', beneficiario: 'B', nome: 'N', referencia: '2024' }));
    await settle();
    // B goes out under both names, and 2024 travels from `referencia` to `ano`.
    expect(declaracao.calls).toEqual([{ beneficiario: 'B', contrato: 'C', titular: 'B', ano: '2024' }]);
    expect([store.error, store.loading, store.declaracaoShown]).toEqual([true, false, false]);
  });

  // The last column is the error flag both before sending and after it: a failed e-mail must leave
  // the flag as it was.
  it.each<[string, Answer<string>, object, boolean]>([
    [
      'a text',
      () => Promise.resolve(right('Enviado para m@x.br')),
      okDialog('E-mail enviado!', 'Enviado para m@x.br', AlertType.success),
      false,
    ],
    ['an empty text', () => Promise.resolve(right('')), okDialog('E-mail enviado!', '', AlertType.success), false],
    ['a failure', () => Promise.resolve(left(new QueryFailure('Erro'))), okDialog('', 'Erro', AlertType.error), true],
    ['a failure without text', () => Promise.resolve(left(new Failure())), okDialog('', UNAVAILABLE, AlertType.error), true],
  ])('e-mails the statement; an answer of %s shows its dialog and keeps the statement', async (_case, answer, dialog, keepsError) => {
    const { store, dialogs, email } = irPreview({ email: answer });
    store.setReferencia(request());
    await settle();
    // Set by hand after the load, so the failure rows start from true and would reveal a store
    // that clears the flag.
    store.setError(keepsError);
    const sending = store.enviarEmail();
    // The flow runs synchronously up to its first wait, so `loading` is on before the promise is
    // awaited.
    expect(store.loading).toBe(true);
    await sending;
    expect(email.calls).toEqual([{ cpf: 'P', contrato: 'C', titular: 'T', ano: '2025' }]);
    expect(dialogs.steps).toEqual([dialog]);
    expect([store.loading, store.error, store.declaracaoImpostoRenda?.ano]).toEqual([false, keepsError, '2025']);
  });

  // Each row sets what the device can do, picks an action and counts the resulting jobs and
  // dialogs.
  it.each<[string, boolean, boolean, 'print' | 'share', object]>([
    ['prints "Document" on A4 with a copy', true, true, 'print', { printed: 1, shared: 0, dialogs: [] }],
    ['shares "document.pdf"', true, true, 'share', { printed: 0, shared: 1, dialogs: [] }],
    [
      'says a device that cannot print so',
      false,
      true,
      'print',
      { printed: 0, shared: 0, dialogs: [okDialog('', UNAVAILABLE, AlertType.error)] },
    ],
    [
      'says a device that cannot share so',
      true,
      false,
      'share',
      { printed: 0, shared: 0, dialogs: [okDialog('', UNAVAILABLE, AlertType.error)] },
    ],
  ])('%s', async (_case, canPrint, canShare, kind, expected) => {
    const port = recordingPort(canPrint, canShare);
    const { store, dialogs } = irPreview();
    store.setReferencia(request());
    await settle();
    await (kind === 'print' ? store.imprimirPdf() : store.compartilharPdf());
    expect({ printed: port.printed.length, shared: port.shared.length, dialogs: dialogs.steps }).toEqual(expected);
    // An unavailable device brings a dialog but not the error state, so the statement stays on
    // view.
    expect([store.loading, store.error]).toEqual([false, false]);
    // Both loops check job details and simply do nothing in rows where no job was recorded.
    for (const job of port.printed) {
      expect([job.jobName, job.format]).toEqual(['Document', { width: 595.28, height: 841.89, margin: 56.69 }]);
      expect(job.bytes).toEqual(PDF);
      // Printing must receive an array of its own with equal bytes, so that changes to it cannot
      // reach the store's PDF.
      expect(job.bytes).not.toBe(PDF);
    }
    for (const file of port.shared) expect(file).toEqual({ fileName: 'document.pdf', bytes: PDF });
  });

  it('shows the error view after a PDF failure, without a dialog and without asking the device', async () => {
    const port = recordingPort(true, true);
    const { store, dialogs } = irPreview({ pdf: () => Promise.resolve(left(new NotFoundFailure())) });
    store.setReferencia(request());
    await settle();
    await store.compartilharPdf();
    // The statement is still held, but `error` makes `declaracaoShown` false; `deliver` returns
    // before it reaches the port, so nothing is shared.
    expect([store.loading, store.error, store.declaracaoShown, dialogs.steps, port.shared]).toEqual([false, true, false, [], []]);
  });
});
