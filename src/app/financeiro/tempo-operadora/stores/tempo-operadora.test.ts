import { afterEach, describe, expect, it } from 'vitest';
import {
  Carteira,
  CarteirasSelectorErrorState,
  CarteirasSemCarteirasState,
  CarteirasSelectorLoadState,
  CarteirasSelectorState,
  SharedCarteirasController,
} from '#/carteira/public';
import { left, right, type Either } from '#/core/data/either';
import { Failure, InvalidParamsFailure, NotFoundFailure, QueryFailure } from '#/core/data/failure';
import { AlertType, ModelAlert } from '#/core/dialogs/dialog-service';
import { runCurrentState, StateHolder, type BaseState } from '#/core/state/state-holder';
import { deferred } from '#/core/testing/deferred';
import { setPrintSharePort } from '#/core/viewers/print-share-service';
import { FakeDialogs, type DialogStep } from '#/financeiro/documentos/fake-dialogs';
import { DeclaracaoModel, DeclaracaoTempoOperadoraModel } from '../models/declaracao-tempo-operadora-model';
import { PreviewTempoOperadoraController } from './preview-tempo-operadora-controller';
import { newTempoOperadoraLoadState, TempoOperadoraLoadedState, TempoOperadoraLoadState } from './tempo-operadora-states';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const declaracao = (nome: string) => new DeclaracaoModel({ nome, declaracao: new DeclaracaoTempoOperadoraModel('e', `t ${nome}`) });
const card = (n: string) => new Carteira({ nomeBeneficiario: `NOME ${n}`, carteiraBeneficiario: n });

type Statement = (numero: string | null | undefined) => Promise<Either<Failure, DeclaracaoModel>>;

function pageWith(
  cards: Either<Failure, Carteira[]>,
  statement: Statement = (n) => Promise.resolve(right(declaracao(String(n)))),
  actions: { pdf?: () => Promise<Either<Failure, Uint8Array>>; email?: () => Promise<Either<Failure, string | null>> } = {},
) {
  const list = { call: () => Promise.resolve(cards) };
  const shared = new SharedCarteirasController(list as never, { call: () => Promise.resolve(right([])) } as never, list as never);
  const dialogs = new FakeDialogs();
  const asked: (string | null | undefined)[] = [];
  const pdfCalls: unknown[] = [];
  const store = new PreviewTempoOperadoraController(
    dialogs,
    { call: (n) => (pdfCalls.push(n), actions.pdf?.() ?? Promise.resolve(right(new Uint8Array([1])))) },
    { call: (n) => (pdfCalls.push(n), actions.email?.() ?? Promise.resolve(right('enviado'))) },
    shared,
    () => ({ call: (n) => (asked.push(n), statement(n)) }),
    newTempoOperadoraLoadState,
  );
  const holder = new StateHolder<BaseState>(new CarteirasSelectorLoadState(false, shared));
  store.attachHolder(holder);
  return { store, shared, holder, dialogs, asked, pdfCalls };
}

const shownName = (holder: StateHolder) => (holder.latest instanceof TempoOperadoraLoadedState ? holder.latest.declaracao.nome : undefined);

afterEach(() => setPrintSharePort(undefined));

describe('the time-with-operator page states', () => {
  it('loads the statement of a sole card without a tap', async () => {
    const { holder, asked } = pageWith(right([card('1')]));
    await runCurrentState(holder);
    await settle();
    expect([asked, shownName(holder)]).toEqual([['1'], '1']);
  });

  it('offers two cards; the card chosen last is shown even when the one chosen before answers later', async () => {
    const slow = deferred<Either<Failure, DeclaracaoModel>>();
    const { holder, shared, asked } = pageWith(right([card('A'), card('B')]), (n) =>
      n === 'A' ? slow.promise : Promise.resolve(right(declaracao('B'))),
    );
    await runCurrentState(holder);
    expect(holder.latest).toBeInstanceOf(CarteirasSelectorState);
    shared.setCarteira(shared.carteiras[0]);
    expect(holder.latest).toBeInstanceOf(TempoOperadoraLoadState);
    shared.setCarteira(shared.carteiras[1]);
    await settle();
    slow.resolve(right(declaracao('A')));
    await settle();
    expect([asked, shownName(holder)]).toEqual([['A', 'B'], 'B']);
  });

  it.each<[string, Either<Failure, Carteira[]>, Statement]>([
    ['the cards cannot be read', left(new QueryFailure('x')), () => Promise.resolve(right(declaracao('x')))],
    ['the statement fails', right([card('1')]), () => Promise.resolve(left(new QueryFailure('Erro')))],
  ])('shows the card flow’s error state when %s; its retry loads the cards again', async (_case, cards, statement) => {
    const { holder, asked } = pageWith(cards, statement);
    await runCurrentState(holder);
    await settle();
    expect(holder.latest).toBeInstanceOf(CarteirasSelectorErrorState);
    await runCurrentState(holder);
    await settle();
    expect(asked.length).toBe(cards.isRight() ? 2 : 0);
  });

  it('tells a member without any card that there is none, and asks nothing', async () => {
    const { holder, asked } = pageWith(left(new NotFoundFailure()), () => Promise.resolve(right(declaracao('x'))));
    await runCurrentState(holder);
    await settle();
    expect(holder.latest).toBeInstanceOf(CarteirasSemCarteirasState);
    expect(asked).toEqual([]);
  });

  it('loads the chosen card again when the shown statement’s page runs again; a choice of none does nothing', async () => {
    const { holder, asked, shared } = pageWith(right([card('1')]));
    await runCurrentState(holder);
    await settle();
    await runCurrentState(holder);
    await settle();
    shared.setCarteira(undefined);
    await settle();
    expect([asked, shownName(holder)]).toEqual([['1', '1'], '1']);
  });
});

const error = (description: string): DialogStep => ({
  kind: 'dialog',
  mode: ModelAlert.SINGLE_BUTTON,
  title: '',
  description,
  alertType: AlertType.error,
});
const sent = (description: string): DialogStep => ({
  kind: 'dialog',
  mode: ModelAlert.SINGLE_BUTTON,
  title: 'E-mail enviado!',
  description,
  alertType: AlertType.success,
});
const UNAVAILABLE = 'Este recurso não está disponível neste dispositivo';

describe('the time-with-operator actions', () => {
  const device = (canPrint: boolean, canShare: boolean, jobs: string[]) =>
    setPrintSharePort({
      canPrint: () => Promise.resolve(canPrint),
      canShare: () => Promise.resolve(canShare),
      share: (_b, name) => (jobs.push(name), Promise.resolve(true)),
      print: (_b, name, format) => (jobs.push(`${name} ${format.width}x${format.height}`), Promise.resolve()),
    });

  it.each<[string, 'email' | 'print' | 'share', Partial<Parameters<typeof pageWith>[2]>, [boolean, boolean], DialogStep[], string[]]>([
    [
      'an e-mail sent',
      'email',
      { email: () => Promise.resolve(right('Enviado para m@x.br')) },
      [true, true],
      [sent('Enviado para m@x.br')],
      [],
    ],
    ['an e-mail answered without text', 'email', { email: () => Promise.resolve(right(null)) }, [true, true], [sent('')], []],
    [
      'an e-mail answered 500',
      'email',
      { email: () => Promise.resolve(left(new QueryFailure('Erro'))) },
      [true, true],
      [error('Erro')],
      [],
    ],
    ['a print', 'print', {}, [true, true], [], ['Document 595.28x841.89']],
    ['a share', 'share', {}, [true, true], [], ['document.pdf']],
    ['a print on a device that cannot', 'print', {}, [false, true], [error(UNAVAILABLE)], []],
    [
      'a PDF of no bytes',
      'share',
      { pdf: () => Promise.resolve(left(new NotFoundFailure())) },
      [true, true],
      [error('Não foram encontrados registros')],
      [],
    ],
    [
      'a card without number',
      'share',
      { pdf: () => Promise.resolve(left(new InvalidParamsFailure())) },
      [true, true],
      [error('Parâmetros inválidos')],
      [],
    ],
  ])('%s: "Aguarde..." closes before the result', async (_case, action, answers, [canPrint, canShare], dialogs, jobs) => {
    const done: string[] = [];
    device(canPrint, canShare, done);
    const { store, holder, dialogs: steps, pdfCalls } = pageWith(right([card('7')]), undefined, answers);
    await runCurrentState(holder);
    await settle();
    await (action === 'email' ? store.enviarEmail() : action === 'print' ? store.imprimirPdf() : store.compartilharPdf());
    expect(steps.steps).toEqual([{ kind: 'wait' }, { kind: 'dismiss' }, ...dialogs]);
    expect([done, pdfCalls]).toEqual([jobs, ['7']]);
    expect(shownName(holder)).toBe('7');
  });
});
