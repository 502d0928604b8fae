/*
 * Exercises the programme from the JSON answer to the sent registration, mostly through a demo
 * back end. One helper logs in, builds the real data source, repository and use cases, fills the
 * card store and runs the loading state; the page tests then look at which state the holder
 * reached and which requests the server received. Faults and demo variants have to be set before
 * the request they should affect. Smaller groups call the validators, body builder and answer
 * models directly, without a server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Carteira } from '#/carteira/public';
import { AuthStatus } from '#/auth/public';
import { left, right } from '#/core/data/either';
import { NotFoundFailure, QueryFailure, type Failure } from '#/core/data/failure';
import type { DialogOptions, DialogResult, ModelAlert } from '#/core/dialogs/dialog-service';
import { createTestPlatform } from '#/core/platform/test-platform';
import { readPreference, writePreference } from '#/core/preferences/preferences';
import { runCurrentState, StateHolder, type BaseState } from '#/core/state/state-holder';
import { startDemoBackEnd } from '#test/demo-api';
import { leftOf, rightOf } from '#/core/testing/either-values';
import { RecordingDialogs, switchDemo } from '#/cooperado/shared/testing';
import { inscricaoBody, TrelvioEventoDatasource } from './data/trelvio-evento-datasource';
import { INTERNAL_FAILURE_TEXT, TrelvioEventoRepository } from './data/trelvio-evento-repository';
import { InscricaoDadosModel, InscricaoRespostaModel, TrelvioEventoModel } from './models/trelvio-evento-model';
import { onCarteiraEscolhida, StartDataTrelvioController } from './stores/start-data-trelvio-controller';
import {
  canalArgs,
  dadosAtualizadosText,
  InscricaoJaRealizadaState,
  InscricaoResultadoState,
  resultadoState,
  submitInscricao,
  TRELVIO_FLAG,
  TrelvioErrorState,
  TrelvioInscricaoPage,
  TrelvioLoadingState,
  TrelvioOnboardingState,
  type TrelvioDeps,
} from './stores/trelvio-states';
import { GetTrelvioEventoUseCase, RealizarInscricaoTrelvioUseCase } from './usecases/trelvio-use-cases';
import { celularValidator, CELULAR_INVALIDO, EMAIL_INVALIDO, emailValidator } from './views/trelvio-validators';

/**
 * One server serves the whole file, while the tests count requests from zero, so its record has to
 * start empty for each test.
 */
const server = startDemoBackEnd();
const ONE_CARD = '22255588846';
const EVENTO_PATH = '/cooperado/eventos/trelvio';
const INSCRICAO_PATH = '/cooperado/eventos/trelvio/inscricao';

beforeEach(() => {
  // The version given here comes back as "version" in the event query checked below. The
  // first-visit cases also need the introduction flag unset, although earlier cases write it.
  createTestPlatform({ version: '1.0.0', signature: 'sig' });
});

const carteira = (contrato: string) => new Carteira({ codigoContrato: contrato, nomeBeneficiario: 'LUCIANA PRADO MARTINS', cpf: ONE_CARD });
/**
 * Imitates the card use case: a list becomes the right side of the answer, and a failure becomes
 * the left side.
 */
const cards = (list: Carteira[] | Failure) => ({ call: () => Promise.resolve(Array.isArray(list) ? right(list) : left(list)) });
/**
 * Waits for one timer turn, which lets promise callbacks already queued finish. The store starts
 * loading its cards in the constructor and hands back no promise, so tests wait this way before
 * reading it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A dialog service that answers every dialog as given and keeps what it showed. */
class AnsweringDialogs extends RecordingDialogs {
  /**
   * The answer is a pair of flags: [true, false] confirms in these tests, and [false, true] is the
   * "Fechar" button.
   */
  constructor(private readonly answer: DialogResult) {
    super();
  }
  override showAppDialog(mode: ModelAlert, options: DialogOptions = {}): Promise<DialogResult> {
    // The base class is called just for its record of the dialog; its own result is dropped and
    // the fixed answer is returned instead.
    void super.showAppDialog(mode, options);
    return Promise.resolve(this.answer);
  }
}

/** The page's road through the demo back end, logged in as the one-card physician. */
async function programme(options: { dialogs?: RecordingDialogs; crm?: string } = {}) {
  // The login comes first because the API client is built with its token.
  const token = await server.login(ONE_CARD);
  const repository = new TrelvioEventoRepository(new TrelvioEventoDatasource(server.api({ token, maxResends: 0 })));
  const store = new StartDataTrelvioController(cards([carteira('009120')]));
  // Without this wait the single card would not be chosen yet, and the loading state would find no
  // contract to ask for.
  await flush();
  // These identifiers have to be in the store before the state runs, since the event query and the
  // registration are made from them. They are texts here; the registration body turns the CRM,
  // event and class into numbers.
  store.setCPF(ONE_CARD);
  store.setCRM(options.crm ?? '45678');
  store.setEventoId('12');
  store.setTurmaId('3');
  const deps: TrelvioDeps = {
    store,
    getEvento: new GetTrelvioEventoUseCase(repository),
    inscrever: new RealizarInscricaoTrelvioUseCase(repository),
    dialogs: options.dialogs ?? new RecordingDialogs(),
    auth: { status: AuthStatus.Authenticated, user: undefined },
    splashMs: 0,
  };
  // Running the loading state once carries the holder through the GET, so callers receive it
  // already at the introduction, the form, the error or the "already registered" state.
  const holder = new StateHolder<BaseState>(new TrelvioLoadingState(deps));
  await runCurrentState(holder);
  return { store, deps, holder };
}

describe('reading the event answer', () => {
  const evento = { id: '12', titulo: 'T', data_inicial: '10/03/2027', data_final: '28/04/2027', vagas_disponiveis: null };
  // The smallest answer the model accepts in these tests. The failing cases below copy it and
  // spoil one part, so a failure points at that part.
  const valid = { evento, dadosGerais: { nome: 'A', celular: '47988001122' }, isInscrito: null, onboarding: [{ id: 1, textTitle: 'x' }] };

  it.each([
    ['"isInscrito" absent or null', { ...valid, isInscrito: undefined }, false],
    ['"isInscrito" true', { ...valid, isInscrito: true }, true],
  ])('%s', (_case, data, inscrito) => {
    expect(TrelvioEventoModel.fromJson(data).isInscrito).toBe(inscrito);
  });

  // The two kinds of id follow opposite rules: the event id must be a text ("12" is read, 12
  // throws), while a slide id must be a number (1 is read, "1" throws). Nothing is converted
  // quietly for "isInscrito" either, where the text "true" throws.
  it.each([
    ['the event id as a number', { ...valid, evento: { ...evento, id: 12 } }],
    ['the event id missing', { ...valid, evento: { ...evento, id: null } }],
    ['no "dadosGerais"', { ...valid, dadosGerais: undefined }],
    ['a number in the registration data', { ...valid, dadosGerais: { nome: 5 } }],
    ['"isInscrito" as a text', { ...valid, isInscrito: 'true' }],
    ['a slide that is not an object', { ...valid, onboarding: ['x'] }],
    ['a slide id as a text', { ...valid, onboarding: [{ id: '1' }] }],
  ])('fails with %s', (_case, data) => {
    expect(() => TrelvioEventoModel.fromJson(data)).toThrow();
  });

  it('keeps a missing slide text missing, never the text "null", and reads other values as their text', () => {
    // The title 7 becomes "7", the null button text becomes undefined, and the absent link stays
    // undefined. A plain String(null) would put the word "null" on the button.
    const [slide] = TrelvioEventoModel.fromJson({ ...valid, onboarding: [{ textTitle: 7, textButton: null }] }).onboarding;
    expect([slide.textTitle, slide.textButton, slide.linkButton]).toEqual(['7', undefined, undefined]);
  });
});

describe('the event GET', () => {
  it('sends the physician, the contract of the card and the event and class', async () => {
    const { holder } = await programme();
    expect(holder.currentState).toBeInstanceOf(TrelvioOnboardingState);
    // The contract comes from the card the store chose by itself, with its leading zeros, so it
    // must stay a text on the whole way.
    expect(server.received(EVENTO_PATH).map((r) => r.query)).toEqual([
      { cpf: ONE_CARD, numeroContrato: '009120', turmaId: '3', eventoId: '12', version: '1.0.0' },
    ]);
  });

  // A server message on a 404 is dropped for the fixed text. The last row answers 200 but with a
  // number where the event object belongs: the model throws, and the repository must turn that
  // into a failure instead of letting the exception out.
  it.each([
    ['a 500', { kind: 'status', status: 500 } as const, QueryFailure, 'Ocorreu um erro em nossos servidores, tente novamente mais tarde!'],
    ['a 404 with a message', { kind: 'status', status: 404, message: 'ignorada' } as const, QueryFailure, 'Erro na consulta'],
    ['data null', { kind: 'null-data' } as const, NotFoundFailure, 'Não foram encontrados registros'],
    ['an unreadable event', { kind: 'status', status: 200, data: { evento: 5 } } as const, Error, INTERNAL_FAILURE_TEXT],
  ])('turns %s into its failure', async (_case, fault, kind, text) => {
    server.setFault('GET', EVENTO_PATH, fault);
    const token = await server.login(ONE_CARD);
    const repository = new TrelvioEventoRepository(new TrelvioEventoDatasource(server.api({ token, maxResends: 0 })));
    const failure = leftOf(await repository.getEvento({ cpf: ONE_CARD, eventoId: '12', numeroContrato: '009120', turmaId: '3' }));
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(text);
  });

  it('is refused for a contract that is not one of the physician own cards', async () => {
    const token = await server.login(ONE_CARD);
    const repository = new TrelvioEventoRepository(new TrelvioEventoDatasource(server.api({ token, maxResends: 0 })));
    // The physician's card is 009120, so 004512 belongs to someone else as far as the server
    // knows. The refusal reaches the caller as the same general query failure as a 404.
    expect(leftOf(await repository.getEvento({ cpf: ONE_CARD, eventoId: '12', numeroContrato: '004512', turmaId: '3' })).message).toBe(
      'Erro na consulta',
    );
  });
});

describe('the page states', () => {
  // Being registered wins over the flag: both such rows end at the same state. For an unregistered
  // physician the flag decides between the introduction and the form. A failed or unreadable
  // answer ends at the error state, whether the flag is set or not.
  it.each([
    ['registered, first visit', 'inscrito', false, InscricaoJaRealizadaState],
    ['registered, seen before', 'inscrito', true, InscricaoJaRealizadaState],
    ['not registered, first visit', 'aberto', false, TrelvioOnboardingState],
    ['"isInscrito" absent, first visit', 'sem-inscrito', false, TrelvioOnboardingState],
    ['not registered, seen before', 'aberto', true, TrelvioInscricaoPage],
    ['a 404', '404', false, TrelvioErrorState],
    ['a 500', '500', true, TrelvioErrorState],
    ['an event id sent as a number', 'id-numerico', false, TrelvioErrorState],
  ])('%s', async (_case, evento, seen, expected) => {
    // The variant and the flag are set before the helper runs, because the helper already sends
    // the GET and moves to the next state.
    await switchDemo(server, 'cooperado-programas', { evento });
    if (seen) await writePreference('bool', TRELVIO_FLAG, true);
    const { holder } = await programme();
    expect(holder.latest).toBeInstanceOf(expected);
  });

  it('retries from the error state through the splash, and the reload drops the contacts changed before it', async () => {
    await switchDemo(server, 'cooperado-programas', { evento: '500' });
    const { holder, store } = await programme();
    // Marks the phone as changed, so the check below can show that a reload clears the mark.
    store.setDadosGeraisCelular('(47) 98800-1199');
    await switchDemo(server, 'cooperado-programas', { evento: 'aberto' });
    const seen: BaseState[] = [];
    // Notes the newest state at each notification, which shows the states passed through and not
    // just the last one.
    const stop = holder.subscribe(() => seen.push(holder.latest as BaseState));
    // The holder stands at the error state here, and running that state is the retry: back to
    // loading, a second GET, then the introduction.
    await runCurrentState(holder);
    stop();
    expect(seen.map((s) => s.constructor)).toEqual([TrelvioLoadingState, TrelvioOnboardingState]);
    // An undefined mark means the phone no longer counts as changed, so a registration sent now
    // would not ask about it.
    expect([store.isCelularUpdate, server.received(EVENTO_PATH)]).toEqual([undefined, expect.any(Array)]);
    expect(server.received(EVENTO_PATH)).toHaveLength(2);
  });

  it('finishes the introduction once, however often it is asked, and writes the flag first', async () => {
    const { holder } = await programme();
    const intro = holder.currentState as TrelvioOnboardingState;
    // Three calls overlap and a fourth comes after the state has been left. None of them may move
    // the holder a second time or start a registration.
    await Promise.all([intro.finish(), intro.finish(), intro.finish()]);
    await intro.finish();
    expect(holder.currentState).toBeInstanceOf(TrelvioInscricaoPage);
    expect(await readPreference('bool', TRELVIO_FLAG)).toBe(true);
    expect(server.received(INSCRICAO_PATH)).toHaveLength(0);
  });

  it('shows the error state without a chosen card, and sends nothing', async () => {
    const store = new StartDataTrelvioController(cards([carteira('1'), carteira('2')]));
    await flush();
    // The dependencies hold no event use case at all. With two cards and no pick there is no
    // contract, so the state has to give up before it needs one.
    const deps = { store, dialogs: new RecordingDialogs(), splashMs: 0 } as unknown as TrelvioDeps;
    const holder = new StateHolder<BaseState>(new TrelvioLoadingState(deps));
    await runCurrentState(holder);
    expect(holder.currentState).toBeInstanceOf(TrelvioErrorState);
  });
});

describe('the card store', () => {
  // The columns after the list are the chosen contract, whether the selector shows, the error mark
  // and the "no cards" mark. An account without cards sets both marks, while a failed read sets
  // just the error, which is how a view can tell whether a retry makes sense. Loading counts as
  // finished in all four rows, including the failed ones.
  it.each([
    ['one card: chosen by itself', [carteira('009120')], '009120', false, false, false],
    ['two cards: the selector waits for a pick', [carteira('1'), carteira('2')], undefined, true, false, false],
    ['no card: said so, nothing to retry', new NotFoundFailure(), undefined, false, true, true],
    ['cards that cannot be read: an error to retry', new QueryFailure('x'), undefined, false, true, false],
  ])('%s', async (_case, list, chosen, selector, error, semCarteiras) => {
    const store = new StartDataTrelvioController(cards(list));
    await flush();
    expect([
      store.selectedCarteira?.codigoContrato,
      store.carteirasVisible,
      store.error,
      store.carteirasLoaded,
      store.semCarteiras,
    ]).toEqual([chosen, selector, error, true, semCarteiras]);
  });

  it('reports each pick once, and keeps the pick when the list is written again', async () => {
    const two = [carteira('1'), carteira('2')];
    const store = new StartDataTrelvioController(cards(two));
    await flush();
    const picks: (string | undefined)[] = [];
    // The callback keeps the contract of each reported card, so a repeated report would show up as
    // a second "2".
    const stop = onCarteiraEscolhida(store, (c) => picks.push(c.codigoContrato));
    store.setCarteira(two[1]);
    // The new list holds one card, the case in which a fresh load chooses by itself. That card is
    // already the pick, so no second report may follow.
    store.setCarteiras([two[1]]);
    stop();
    expect([picks, store.selectedCarteira?.codigoContrato]).toEqual([['2'], '2']);
  });
});

describe('the registration form', () => {
  // The check is on length alone: "(47) 98800-1122" has 15 characters and passes, while the
  // landline "(47) 3322-1100" has 14 and fails. An empty field fails too, so the phone is
  // required.
  it.each([
    ['(47) 98800-1122', undefined],
    ['(47) 3322-1100', CELULAR_INVALIDO],
    ['', CELULAR_INVALIDO],
  ])('phone %j', (text, message) => {
    expect(celularValidator(text)).toBe(message);
  });

  it.each([
    ['ana@exemplo.com', undefined],
    ['ana.b+x@exemplo.com.br', undefined],
    ['ana@exemplo.c0m', undefined],
    ['ana@exemplo', EMAIL_INVALIDO],
    ['ana@ex-emplo.com', EMAIL_INVALIDO],
    ['', EMAIL_INVALIDO],
  ])('e-mail %j', (text, message) => {
    expect(emailValidator(text)).toBe(message);
  });

  it.each([
    [true, false, 'Celular'],
    [false, true, 'Email'],
    [true, true, 'Celular e Email'],
  ])('names what changed (phone %s, e-mail %s)', (celular, email, named) => {
    expect(dadosAtualizadosText(celular, email)).toBe(
      `Informamos que o dado ${named} foi atualizado apenas para esse evento. Caso deseje realizar a atualização cadastral, entre em contato com o setor de Relacionamento com o Cooperado através dos canais de atendiemnto`,
    );
  });

  it('writes the body with the shown data, the code under both profession keys and the identifiers as numbers', () => {
    const dados = new InscricaoDadosModel({
      nome: 'A',
      nome_social: 'B',
      profissao: 'MÉDICO',
      codigo_profissao: '225125',
      celular: '47988001122',
    });
    // The code 225125 replaces "MÉDICO" under "profissao" as well. Fields without a value are sent
    // as empty texts and not left out, and the social name "B" does not replace "nome".
    expect(inscricaoBody({ dados, crm: '45678', eventoId: '12', turmaId: '3' })).toEqual({
      nome: 'A',
      data_nascimento: '',
      profissao: '225125',
      codigo_profissao: '225125',
      grau_escolaridade: '',
      cod_nivel_escolar: '',
      logradouro: '',
      numero: '',
      complemento: '',
      bairro: '',
      uf: '',
      cidade: '',
      celular: '47988001122',
      email: '',
      cpf: '',
      evento_id: 12,
      turma_id: 3,
      crm: 45678,
    });
  });

  it('the channel page opens for physicians, without its buttons while logged in', () => {
    // The argument needs nothing but the login status, so the form can pass its auth store here
    // directly.
    expect([canalArgs({ status: AuthStatus.Authenticated }), canalArgs({ status: AuthStatus.Unauthenticated })]).toEqual([
      { tipo: 'cooperado', buttons: false },
      { tipo: 'cooperado', buttons: true },
    ]);
  });
});

describe('sending the registration', () => {
  async function toForm(options: { dialogs?: RecordingDialogs; crm?: string } = {}) {
    // The flag has to be written before the programme runs. Otherwise the holder would stop at the
    // introduction, and the cast to the form state below would be wrong.
    await writePreference('bool', TRELVIO_FLAG, true);
    const road = await programme(options);
    return { ...road, form: road.holder.currentState as TrelvioInscricaoPage };
  }

  it('asks about the changed phone, then sends one POST with its digits, however often it is confirmed', async () => {
    const dialogs = new AnsweringDialogs([true, false]);
    const { form, store, holder } = await toForm({ dialogs });
    store.setDadosGeraisCelular('(47) 98800-1199');
    // Two confirmations overlap and a third follows after the answer. One dialog and one POST in
    // total show that the later calls are ignored, even while the dialog is still open.
    await Promise.all([submitInscricao(form), submitInscricao(form)]);
    await submitInscricao(form);
    expect(dialogs.shown.map((d) => d.title)).toEqual(['Seus dados foram atualizados para esse evento!']);
    const posts = server.received(INSCRICAO_PATH);
    expect(posts).toHaveLength(1);
    // The store holds the masked "(47) 98800-1199"; the mask is taken off before sending, which
    // leaves the eleven digits.
    expect((posts[0].body as Record<string, unknown>).celular).toBe('47988001199');
    expect(holder.currentState).toBeInstanceOf(InscricaoResultadoState);
  });

  it('"Fechar" sends nothing and leaves the form', async () => {
    const { form, store, holder } = await toForm({ dialogs: new AnsweringDialogs([false, true]) });
    store.setDadosGeraisEmail('outro@exemplo.com');
    await submitInscricao(form);
    // The holder must still be at the form it started with, so the typed texts are kept and the
    // physician can confirm again.
    expect([server.received(INSCRICAO_PATH).length, holder.currentState]).toEqual([0, form]);
  });

  it('sends at once without a changed contact, the phone as it came', async () => {
    const dialogs = new RecordingDialogs();
    const { form } = await toForm({ dialogs });
    await submitInscricao(form);
    // The question depends on the marks the store sets when a contact is changed. Nothing was
    // changed here, so no dialog is shown and the phone goes out as the event answer gave it.
    expect(dialogs.shown).toEqual([]);
    expect((server.received(INSCRICAO_PATH)[0].body as Record<string, unknown>).celular).toBe('47988001122');
  });

  it('a CRM with letters sends nothing and shows the error state', async () => {
    // "45678-SC" cannot become the number the body needs. Building the body fails before a request
    // exists, which is why no POST arrives and the failure still ends in the error state.
    const { form, holder } = await toForm({ crm: '45678-SC' });
    await submitInscricao(form);
    expect([server.received(INSCRICAO_PATH).length, holder.currentState.constructor]).toEqual([0, TrelvioErrorState]);
  });

  // A 400 is an answer to show, not an error: it ends at the result state like a 200. A missing
  // text or message stays undefined in the model, and the result view then puts its own wording in
  // place.
  it.each([
    ['200 with a text', '200', 200, 'Inscrição confirmada! Você receberá os detalhes por e-mail.', undefined],
    ['200 without "data"', '200-sem-data', 200, undefined, undefined],
    ['400 with a message', '400', 400, undefined, 'Você já está inscrito nesta turma.'],
    ['400 without a message', '400-sem-message', 400, undefined, undefined],
  ])('answer %s', async (_case, inscricao, code, data, message) => {
    await switchDemo(server, 'cooperado-programas', { inscricao });
    const { form, holder } = await toForm();
    await submitInscricao(form);
    const result = holder.currentState as InscricaoResultadoState;
    expect(result).toBeInstanceOf(InscricaoResultadoState);
    expect([result.resposta.code, result.resposta.data, result.resposta.message]).toEqual([code, data, message]);
  });

  // Unlike a 400, a 500 carries no answer about the registration, so it leads to the error state
  // with its retry.
  it('a 500 shows the error state', async () => {
    await switchDemo(server, 'cooperado-programas', { inscricao: '500' });
    const { form, holder } = await toForm();
    await submitInscricao(form);
    expect(holder.currentState).toBeInstanceOf(TrelvioErrorState);
  });

  // The codes 200 and 400 are enough by themselves. With another code the message decides: 409
  // with "Turma encerrada" is shown as a result, and a bare 409 is an error. The second row sends
  // its code as the text "400", which the model reads as a number.
  it.each([
    ['code 200', { code: 200 }, InscricaoResultadoState],
    ['code 400 without a message', { code: '400' }, InscricaoResultadoState],
    ['another code with a message', { code: 409, message: 'Turma encerrada' }, InscricaoResultadoState],
    ['another code without a message', { code: 409 }, TrelvioErrorState],
  ])('%s', (_case, body, expected) => {
    const holder = new StateHolder<BaseState>(new TrelvioErrorState(undefined as never, {} as TrelvioDeps));
    expect(resultadoState(InscricaoRespostaModel.fromJson(body), holder, {} as TrelvioDeps)).toBeInstanceOf(expected);
  });

  // A code may be a text only if all of it is a number, so "2x" throws where "400" is accepted.
  // The message must be a text, and 1 is not converted.
  it.each([
    ['no code', {}],
    ['a code with letters', { code: '2x' }],
    ['a numeric message', { code: 200, message: 1 }],
  ])('an answer with %s cannot be read', (_case, body) => {
    expect(() => InscricaoRespostaModel.fromJson(body)).toThrow();
  });

  it('the repository sends a copy: an edit after the confirmation changes nothing sent', async () => {
    const token = await server.login(ONE_CARD);
    const repository = new TrelvioEventoRepository(new TrelvioEventoDatasource(server.api({ token, maxResends: 0 })));
    const dados = new InscricaoDadosModel({ cpf: ONE_CARD, celular: '47988001122' });
    // The promise is deliberately not awaited yet, so the edit on the next line runs while the
    // sending is under way. The copy therefore has to be made before the repository first waits
    // for anything; a later copy would send "1".
    const sending = repository.inscrever({ dados, crm: '45678', eventoId: '12', turmaId: '3' });
    dados.celular = '1';
    expect(rightOf(await sending).code).toBe(200);
    expect((server.received(INSCRICAO_PATH)[0].body as Record<string, unknown>).celular).toBe('47988001122');
  });
});
