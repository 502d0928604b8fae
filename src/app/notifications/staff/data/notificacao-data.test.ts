/*
 * Runs the staff notification use cases through the real repository, data source and API client
 * against a demo back end, and compares both ends: the requests the server recorded and the
 * success or failure the caller gets. A test may first plant a fault for one method and path, or
 * change the demo's data, and then makes its call. The tables cross operations with answers to pin
 * the rules: reads and writes judge a status differently, and bad parameters are refused before a
 * request goes out. The exact request lists hold only when a test begins with an empty record. The
 * last group checks that the module's bindings build the same chain.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Binder, Resolver, Token } from '#/core/di/bindings';
import type { Either } from '#/core/data/either';
import { InvalidParamsFailure, NotFoundFailure, QueryFailure, type Failure } from '#/core/data/failure';
import type { ApiClientOptions } from '#/core/network/api-client';
import { createTestPlatform } from '#/core/platform/test-platform';
import { startDemoBackEnd, type DemoFault } from '#test/demo-api';
import { leftOf, rightOf } from '#/core/testing/either-values';
import { ROTINA_ERRO_EXCLUSAO } from '#test/demo-fixtures';
import { AlterarStatusNotificacaoRequest } from '../models/alterar-status-notificacao-request';
import {
  Cronograma,
  FaixaEtaria,
  NotificacaoPayload,
  NotificacaoRotina,
  NotificacaoRotinaModel,
  PublicoAlvoNotificacao,
} from '../models/notificacao-rotina';
import { NotificationStatus } from '../models/notification-status';
import { bindNotificacoesModule } from '../notificacoes-bindings';
import { GetMarketingHistoryUseCaseToken, GetPublicoAlvoUseCaseToken } from '../tokens';
import {
  ChangeStatusNotificacaoUseCase,
  CountPublicoAlvoUseCase,
  DeleteNotificacaoUseCase,
  GetCidadesPublicoAlvoUseCase,
  GetMarketingHistoryUseCase,
  GetMarketingScheduleUseCase,
  GetPublicoAlvoUseCase,
  ScheduleNotificacaoUseCase,
} from '../usecases/notificacao-use-cases';
import { NotificacaoDatasourceImpl } from './notificacao-datasource';
import { NotificacaoRepositoryImpl } from './notificacao-repository';

const server = startDemoBackEnd();
const STAFF_CPF = '39053344705';
let staffToken = '';
let memberToken = '';

// One login of each kind serves the whole file. The token from `login()` without a CPF belongs to
// a member, whom the back end refuses these endpoints.
beforeAll(async () => {
  staffToken = await server.login(STAFF_CPF);
  memberToken = await server.login();
});

beforeEach(() => {
  createTestPlatform({ version: '1.0.0', signature: 'sig' });
});

/**
 * The default token is evaluated at each call, so it picks up what `beforeAll` stored, not the
 * initial value. Resends are switched off so that one failing answer means one request; `options`
 * is spread last and can override both settings.
 */
function useCases(token = staffToken, options: ApiClientOptions = {}) {
  const repository = new NotificacaoRepositoryImpl(new NotificacaoDatasourceImpl(server.api({ token, maxResends: 0, ...options })));
  return {
    publicoAlvo: new GetPublicoAlvoUseCase(repository),
    cidades: new GetCidadesPublicoAlvoUseCase(repository),
    count: new CountPublicoAlvoUseCase(repository),
    history: new GetMarketingHistoryUseCase(repository),
    schedule: new GetMarketingScheduleUseCase(repository),
    agendar: new ScheduleNotificacaoUseCase(repository),
    changeStatus: new ChangeStatusNotificacaoUseCase(repository),
    delete: new DeleteNotificacaoUseCase(repository),
  };
}
type UseCases = ReturnType<typeof useCases>;

/**
 * Keeps the login and the `/v1/__demo` calls out of the count, so the lists compared below hold
 * only what the use cases sent.
 */
const staffRequests = () => server.requests.filter((r) => r.path.startsWith('/v1/sistema/notificacoes'));
/**
 * Cuts the version prefix, so "/v1/sistema/notificacoes/publicoalvo/SC" reads "GET
 * /sistema/notificacoes/publicoalvo/SC" and can be compared with the constants below.
 */
const sentPaths = () => staffRequests().map((r) => `${r.method} ${r.path.slice('/v1'.length)}`);

/**
 * Plain objects, so `toEqual` compares the failure's class name along with its text. Two failures
 * with the same text but of different classes stay distinct.
 */
type Outcome = { failure: string; message: string | undefined } | { value: unknown };
/** A failure as kind and text; a success as the value. */
const outcome = (result: Either<Failure, unknown>): Outcome =>
  result.fold<Outcome>(
    (failure) => ({ failure: failure.constructor.name, message: failure.failureMessage }),
    (value) => ({ value }),
  );

/**
 * Without "/v1", the form that `setFault` and `received` take here; the raw `inject` calls need
 * the prefix written out.
 */
const MARKETING = '/sistema/notificacoes/marketing';
const PUBLICO_ALVO = '/sistema/notificacoes/publicoalvo';

/**
 * A function, so that each test gets its own routine and none sees another's changes. It carries
 * no `_id`: that comes from the back end once the routine is scheduled.
 */
const rotinaNova = () =>
  new NotificacaoRotina({
    payload: new NotificacaoPayload({
      title: 'Vacinação',
      body: 'Até sexta',
      action: '/web',
      groupKey: 'ALL',
      url: 'https://exemplo.com.br',
    }),
    topic: '',
    cronograma: new Cronograma({ startDate: '2027-01-01T02:30:00.000Z', repeatEveryNDays: '15' }),
    status: NotificationStatus.AGUARDANDO,
    publicoAlvoNotificacao: new PublicoAlvoNotificacao({ tiposUsuario: new Map([['1', 'Titular']]), estados: new Map([['SC', 'SC']]) }),
  });

describe('what each endpoint gives on success', () => {
  it('reads the audience options from maps and lists alike', async () => {
    const options = rightOf(await useCases().publicoAlvo.call());
    expect([...options.tiposUsuario]).toEqual([
      ['1', 'Titular'],
      ['2', 'Dependente'],
    ]);
    expect([...options.estados.values()]).toEqual(['SC', 'PR', 'RS', 'AM', 'AC']);
    expect(options.cidades.size).toBe(0);
    expect(sentPaths()).toEqual([`GET ${PUBLICO_ALVO}`]);
  });

  it('reads the cities of a state in the order sent', async () => {
    const cities = rightOf(await useCases().cidades.call('SC'));
    expect(cities.slice(0, 3).map((c) => c.nome)).toEqual(['Joinville', 'Blumenau', 'Águas Mornas']);
    expect(sentPaths()).toEqual([`GET ${PUBLICO_ALVO}/SC`]);
  });

  it('counts everyone for an empty audience and fewer for a chosen one, sending the audience as written', async () => {
    const { count } = useCases();
    const everyone = rightOf(await count.call(new PublicoAlvoNotificacao()));
    const some = rightOf(await count.call(rotinaNova().publicoAlvoNotificacao));
    expect(some).toBeLessThan(everyone);
    // Unset parts of the audience are left out of the body altogether, and a map is written as its
    // keys: the entry '1' to 'Titular' goes out as "1", without its label.
    expect(staffRequests().map((r) => r.body)).toEqual([{}, { tiposUsuario: ['1'], estados: ['SC'] }]);
  });

  // The path ends in page size and page, so "/10/3" skips the first twenty routines and brings the
  // three that follow. The page travels as text, and a call without one asks for "1".
  it('pages "Ativas" by ten from page "1" and reads "limit" as text', async () => {
    const { schedule } = useCases();
    const first = rightOf(await schedule.call());
    const third = rightOf(await schedule.call('3'));
    expect([first.notifications.length, first.limit]).toEqual([10, '3']);
    expect([third.notifications.length, third.limit]).toEqual([3, '3']);
    expect(first.notifications[0].cronograma?.repeatEveryNDays).toBe('15');
    expect(sentPaths()).toEqual([`GET ${MARKETING}/schedule/10/1`, `GET ${MARKETING}/schedule/10/3`]);
  });

  it.each([
    ['1', 'schedule', { limit: 1 }, '1'],
    ['3', 'history', { limit: 3 }, '3'],
    ['"2.5"', 'schedule', { limit: '2.5' }, '2.5'],
  ] as const)('passes a "limit" of %s on as its text', async (_name, list, change, limit) => {
    // Changes the demo's answer for one of the two lists; the computed key picks which. The number
    // 1 must arrive as '1', while the text '2.5' passes unchanged, so a caller cannot assume that
    // `limit` is a whole number.
    await server.app.inject({ method: 'POST', url: '/v1/__demo/staff-notificacoes', payload: { [list]: change } });
    const u = useCases();
    const page = rightOf(await (list === 'schedule' ? u.schedule.call() : u.history.call()));
    expect(page.limit).toBe(limit);
  });

  // The two lists differ on purpose in the assertions: a caller of the history must cope with
  // `undefined`, as the deletion test does with `?? []`, while a caller of the schedule can go
  // straight to the array.
  it('gives a history page without "notifications" no list, and a scheduled one an empty list', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/v1/__demo/staff-notificacoes',
      payload: { schedule: { notifications: 'ausente' }, history: { notifications: 'ausente' } },
    });
    const u = useCases();
    expect(rightOf(await u.history.call()).notifications).toBeUndefined();
    expect(rightOf(await u.schedule.call()).notifications).toEqual([]);
  });

  it('schedules a routine with its JSON exactly as written, and the new routine waits at the top of "Ativas"', async () => {
    const u = useCases();
    const rotina = rotinaNova();
    expect(rightOf(await u.agendar.call(rotina))).toBe(true);
    const [sent] = server.received(`${MARKETING}/schedule`, 'POST');
    // Compared as text because `toEqual` would ignore the order of the keys and skip those that
    // are undefined.
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify(NotificacaoRotinaModel.toJson(rotina)));
    const [top] = rightOf(await u.schedule.call()).notifications;
    expect([top.payload.title, top.status, top._id !== undefined]).toEqual(['Vacinação', NotificationStatus.AGUARDANDO, true]);
  });

  it("approves a pending routine with the staff member's own password and CPF, sending the four keys in order", async () => {
    const u = useCases();
    const request = new AlterarStatusNotificacaoRequest({
      id_notificacao: 'rot-aguardando-periodica',
      status: 'Aprovado',
      senha: 'velora123',
      cpf: STAFF_CPF,
    });
    expect(rightOf(await u.changeStatus.call(request))).toBe(true);
    const [sent] = server.received(`${MARKETING}/change/status`, 'POST');
    expect(JSON.stringify(sent.body)).toBe(
      `{"id_notificacao":"rot-aguardando-periodica","status":"Aprovado","senha":"velora123","cpf":"${STAFF_CPF}"}`,
    );
    // Read back from the list, since the `true` above says only that the back end accepted the
    // request; the routine must also have become active.
    const approved = rightOf(await u.schedule.call()).notifications.find((r) => r._id === 'rot-aguardando-periodica');
    expect([approved?.status, approved?.active]).toEqual([NotificationStatus.APROVADO, true]);
  });

  // The password and the CPF are judged by the back end, not by the app: its text comes back as
  // the failure's message. A missing password is answered like a wrong one.
  it.each([
    ['a wrong password', { senha: 'errada', cpf: STAFF_CPF }, 'Senha inválida'],
    ["another user's CPF", { senha: 'velora123', cpf: '52998224725' }, 'O CPF informado não é o do usuário logado'],
    ['no password at all', { cpf: STAFF_CPF }, 'Senha inválida'],
  ])('the back end refuses a status change with %s, and the app shows its message', async (_name, credentials, message) => {
    const request = new AlterarStatusNotificacaoRequest({ id_notificacao: 'rot-aguardando-periodica', status: 'Recusado', ...credentials });
    expect(outcome(await useCases().changeStatus.call(request))).toEqual({ failure: 'QueryFailure', message });
  });

  it('deletes with the single key "id_notificacao", whatever else the request carries', async () => {
    const u = useCases();
    const request = new AlterarStatusNotificacaoRequest({
      id_notificacao: 'rot-recusada',
      status: 'Aprovado',
      senha: 'velora123',
      cpf: STAFF_CPF,
    });
    expect(rightOf(await u.delete.call(request))).toBe(true);
    const [sent] = server.received(`${MARKETING}/delete`, 'DELETE');
    // The password and the CPF set on the request must not leave with a deletion; comparing the
    // whole text shows that no other key slipped in.
    expect(JSON.stringify(sent.body)).toBe('{"id_notificacao":"rot-recusada"}');
    // The deleted routine is not gone: it moves to the top of the history with its status changed.
    const [moved] = rightOf(await u.history.call()).notifications ?? [];
    expect([moved._id, moved.status]).toEqual(['rot-recusada', NotificationStatus.EXCLUIDO]);
  });

  it('shows a deletion the back end fails with a 500 as a failure without text', async () => {
    const result = await useCases().delete.call(AlterarStatusNotificacaoRequest.forDelete(ROTINA_ERRO_EXCLUSAO));
    expect(outcome(result)).toEqual({ failure: 'QueryFailure', message: '' });
  });
});

/** The operations that read "data"; `wrongData` is a "data" of the wrong JSON type and the text its reading fails with. */
const READS = [
  {
    name: 'options',
    method: 'GET',
    path: PUBLICO_ALVO,
    run: (u: UseCases) => u.publicoAlvo.call(),
    wrongData: [['SC'], '"data" is not an object'],
  },
  {
    name: 'count',
    method: 'POST',
    path: `${PUBLICO_ALVO}/count`,
    // A fraction is a valid JSON number, so this case checks that the reader asks for a whole
    // number and not merely for a number.
    run: (u: UseCases) => u.count.call(new PublicoAlvoNotificacao()),
    wrongData: [2.5, '"data" is not a whole number'],
  },
  {
    name: 'history',
    method: 'GET',
    path: `${MARKETING}/history/10/1`,
    run: (u: UseCases) => u.history.call(),
    wrongData: [[], '"data" is not an object'],
  },
  {
    name: 'scheduled',
    method: 'GET',
    path: `${MARKETING}/schedule/10/1`,
    // Here "data" itself is a proper object and the fault lies one level down. A "notifications"
    // that is absent gives an empty list, but one of the wrong type is an error.
    run: (u: UseCases) => u.schedule.call(),
    wrongData: [{ limit: 1, notifications: {} }, '"notifications" is not a list'],
  },
] as const;

/**
 * The rule for reads: only a 200 counts as success, so even a 201 becomes a failure. A 500 hides
 * its message and leaves the text empty, other refused statuses pass their message on or fall back
 * to "Erro na consulta", and a 200 whose "data" is null means that nothing was found.
 */
const ANSWERS: [string, DemoFault, { failure: string; message: string } | null][] = [
  ['500 with a message', { kind: 'status', status: 500, message: 'Falhou' }, { failure: 'QueryFailure', message: '' }],
  [
    '400 with a message',
    { kind: 'status', status: 400, message: 'Filtro inválido' },
    { failure: 'QueryFailure', message: 'Filtro inválido' },
  ],
  ['400 without one', { kind: 'status', status: 400 }, { failure: 'QueryFailure', message: 'Erro na consulta' }],
  ['201 with a message', { kind: 'status', status: 201, message: 'Criado' }, { failure: 'QueryFailure', message: 'Criado' }],
  ['200 with "data" null', { kind: 'null-data' }, { failure: 'NotFoundFailure', message: 'Não foram encontrados registros' }],
];

describe('the answer rule of the reading operations', () => {
  // Four operations times five answers make twenty tests. The first two entries of each tuple only
  // fill the title, hence the underscored parameters.
  it.each(READS.flatMap((op) => ANSWERS.map(([name, fault, expected]) => [op.name, name, op, fault, expected] as const)))(
    '%s answered %s',
    async (_op, _answer, op, fault, expected) => {
      // The fault is tied to the exact method and path. The two lists are therefore registered
      // under "/10/1", the page that `call()` asks for by default.
      server.setFault(op.method, op.path, fault);
      expect(outcome(await op.run(useCases()))).toEqual(expected);
    },
  );

  it.each(READS.map((op) => [op.name, op] as const))(
    '%s with a "data" of the wrong type fails with the reading error',
    async (_name, op) => {
      const [data, message] = op.wrongData;
      // The status is 200, so the failure can come only from reading the body, and the message is
      // the reader's own.
      server.setFault(op.method, op.path, { kind: 'status', status: 200, data });
      expect(outcome(await op.run(useCases()))).toEqual({ failure: 'QueryFailure', message });
    },
  );

  // There is no partial page: one routine without a readable "payload" costs the caller the others
  // too.
  it('fails a whole page for one malformed routine', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/v1/__demo/staff-notificacoes',
      payload: { history: { notifications: 'malformada' } },
    });
    expect(outcome(await useCases().history.call())).toEqual({ failure: 'QueryFailure', message: '"payload" is not an object' });
  });

  it('passes a time-out on with its text', async () => {
    server.setFault('GET', `${MARKETING}/history/10/1`, { kind: 'hang' });
    // The short limit keeps the test quick. Resends stay at zero, as `options` overrides only the
    // time-out, so the first one is final.
    const result = await useCases(staffToken, { timeoutMs: 200 }).history.call();
    expect(outcome(result)).toEqual({ failure: 'QueryFailure', message: 'Tempo limite de solicitação exedido' });
  });
});

describe('the answer rule of the writing operations', () => {
  // `takes201` marks the one difference between these operations: scheduling accepts a 201 as
  // success, while the other two treat it as a failure.
  const WRITES = [
    {
      name: 'scheduling',
      method: 'POST',
      path: `${MARKETING}/schedule`,
      takes201: true,
      run: (u: UseCases) => u.agendar.call(rotinaNova()),
    },
    {
      name: 'status change',
      method: 'POST',
      path: `${MARKETING}/change/status`,
      takes201: false,
      // The planted fault supplies the answer, so the id need not belong to a routine.
      run: (u: UseCases) => u.changeStatus.call(new AlterarStatusNotificacaoRequest({ id_notificacao: 'x', status: 'Aprovado' })),
    },
    {
      name: 'deletion',
      method: 'DELETE',
      path: `${MARKETING}/delete`,
      takes201: false,
      run: (u: UseCases) => u.delete.call(AlterarStatusNotificacaoRequest.forDelete('x')),
    },
  ] as const;
  // The expectation is a function because it depends on the operation. A write succeeds by its
  // status alone: "data" null gives `true` here, where a read reports that nothing was found.
  const cases: [string, DemoFault, (takes201: boolean) => unknown][] = [
    ['200 with "data" null', { kind: 'null-data' }, () => ({ value: true })],
    [
      '201 with a message',
      { kind: 'status', status: 201, message: 'Criado' },
      (t) => (t ? { value: true } : { failure: 'QueryFailure', message: 'Criado' }),
    ],
    [
      '201 without one',
      { kind: 'status', status: 201 },
      (t) => (t ? { value: true } : { failure: 'QueryFailure', message: 'Erro na consulta' }),
    ],
    ['500', { kind: 'status', status: 500, message: 'Falhou' }, () => ({ failure: 'QueryFailure', message: '' })],
    [
      '400 with a message',
      { kind: 'status', status: 400, message: 'Dados inválidos' },
      () => ({ failure: 'QueryFailure', message: 'Dados inválidos' }),
    ],
    ['400 without one', { kind: 'status', status: 400 }, () => ({ failure: 'QueryFailure', message: 'Erro na consulta' })],
  ];

  it.each(WRITES.flatMap((op) => cases.map(([name, fault, expected]) => [op.name, name, op, fault, expected] as const)))(
    '%s answered %s',
    async (_op, _answer, op, fault, expected) => {
      server.setFault(op.method, op.path, fault);
      expect(outcome(await op.run(useCases()))).toEqual(expected(op.takes201));
      // Nothing between the use case and the client may repeat a write by itself, whatever the
      // answer was.
      expect(staffRequests()).toHaveLength(1);
    },
  );

  it.each([
    ['count', (u: UseCases, a: PublicoAlvoNotificacao) => u.count.call(a)],
    ['scheduling', (u: UseCases, a: PublicoAlvoNotificacao) => u.agendar.call(new NotificacaoRotina({ publicoAlvoNotificacao: a }))],
  ] as const)('%s with an age range that cannot be written fails with its text and sends nothing', async (_name, run) => {
    // The first argument is the upper bound, as the "maxima" in the message shows. The text cannot
    // become a whole number, so writing the JSON fails before a request exists, and the error
    // comes back as a failure instead of being thrown at the caller.
    const audience = new PublicoAlvoNotificacao({ faixaEtaria: new FaixaEtaria('sessenta', '18') });
    const failure = leftOf(await run(useCases(), audience));
    expect(failure).toBeInstanceOf(QueryFailure);
    expect(failure.message).toBe('Faixa etária inválida: "maxima" não é um número inteiro (sessenta)');
    expect(staffRequests()).toHaveLength(0);
  });
});

describe('what goes into a path', () => {
  // The state becomes a segment of the path, so a value such as '..' or 'S/' would address a
  // different endpoint and is stopped beforehand. Two letters pass in either case and are sent as
  // typed: 'pr' is not turned into capitals.
  it.each([
    ['SC', [`GET ${PUBLICO_ALVO}/SC`]],
    ['pr', [`GET ${PUBLICO_ALVO}/pr`]],
    ['', []],
    [null, []],
    ['S', []],
    ['SCX', []],
    ['S1', []],
    ['..', []],
    ['S/', []],
  ])('cities of %j: sends %j', async (uf, sent) => {
    const result = await useCases().cidades.call(uf);
    expect(sentPaths()).toEqual(sent);
    if (sent.length === 0) expect(outcome(result)).toEqual({ failure: 'QueryFailure', message: 'Erro na consulta' });
    else expect(rightOf(result).length).toBeGreaterThan(0);
  });

  // Unlike the other reads, the cities have one text for these failures: the message of a 400 is
  // not passed on, and neither is a reading error. A single entry that is not text fails the whole
  // list.
  it.each([
    ['500', { kind: 'status', status: 500 }],
    ['400 with a message', { kind: 'status', status: 400, message: 'UF desconhecida' }],
    ['a city that is not a text', { kind: 'status', status: 200, data: ['Joinville', 3] }],
    ['a "data" that is not a list', { kind: 'status', status: 200, data: { nome: 'Joinville' } }],
  ] as const)('cities answered with %s fail with "Erro na consulta"', async (_name, fault) => {
    server.setFault('GET', `${PUBLICO_ALVO}/SC`, fault);
    expect(outcome(await useCases().cidades.call('SC'))).toEqual({ failure: 'QueryFailure', message: 'Erro na consulta' });
  });

  // The exception to the single text above: null "data" still gives the not-found failure, so a
  // caller can tell it from an error.
  it('cities answered with "data" null are not found', async () => {
    server.setFault('GET', `${PUBLICO_ALVO}/SC`, { kind: 'null-data' });
    expect(leftOf(await useCases().cidades.call('SC'))).toEqual(new NotFoundFailure());
  });

  // Only a plain positive whole number may enter the path. ' 1' and '01' would convert to 1 but
  // are refused as well, and '1/../2' would lead to another page than the one it starts with.
  it.each(['0', '-1', '2.5', '', ' 1', '01', '1/../2', 'dois'])('a page %j is never asked for', async (page) => {
    const u = useCases();
    // Both lists are called for each value, so the empty request record below speaks for the two
    // of them.
    for (const result of [await u.history.call(page), await u.schedule.call(page)])
      expect(outcome(result)).toEqual({ failure: 'QueryFailure', message: 'Parâmetros inválidos' });
    expect(staffRequests()).toHaveLength(0);
  });

  it('asks for history page 3 as "/10/" + 3', async () => {
    rightOf(await useCases().history.call('3'));
    expect(sentPaths()).toEqual([`GET ${MARKETING}/history/10/3`]);
  });
});

describe('required parameters', () => {
  // A missing record gives a failure class of its own, whereas a bad page or state gives a
  // `QueryFailure`. Both null and undefined count as missing.
  it.each([
    ['count', (u: UseCases) => u.count.call(null)],
    ['scheduling', (u: UseCases) => u.agendar.call(undefined)],
    ['status change', (u: UseCases) => u.changeStatus.call(null)],
    ['deletion', (u: UseCases) => u.delete.call(undefined)],
  ])('%s without its record is refused and sends nothing', async (_name, run) => {
    expect(leftOf(await run(useCases()))).toEqual(new InvalidParamsFailure());
    expect(staffRequests()).toHaveLength(0);
  });
});

describe('who may use the tool', () => {
  // The refusal text reaches the caller as sent, except for the cities, which replace it with
  // their single text.
  it.each([
    ['options', (u: UseCases) => u.publicoAlvo.call(), 'Acesso restrito a colaboradores'],
    ['cities', (u: UseCases) => u.cidades.call('SC'), 'Erro na consulta'],
    ['count', (u: UseCases) => u.count.call(new PublicoAlvoNotificacao()), 'Acesso restrito a colaboradores'],
    ['history', (u: UseCases) => u.history.call(), 'Acesso restrito a colaboradores'],
    ['scheduled', (u: UseCases) => u.schedule.call(), 'Acesso restrito a colaboradores'],
    ['scheduling', (u: UseCases) => u.agendar.call(rotinaNova()), 'Acesso restrito a colaboradores'],
    [
      'status change',
      (u: UseCases) =>
        u.changeStatus.call(
          new AlterarStatusNotificacaoRequest({
            id_notificacao: 'rot-aguardando-periodica',
            status: 'Aprovado',
            senha: 'velora123',
            cpf: '52998224725',
          }),
        ),
      'Acesso restrito a colaboradores',
    ],
    [
      'deletion',
      (u: UseCases) => u.delete.call(AlterarStatusNotificacaoRequest.forDelete('rot-recusada')),
      'Acesso restrito a colaboradores',
    ],
  ])('a member is refused the %s', async (_name, run, message) => {
    expect(outcome(await run(useCases(memberToken)))).toEqual({ failure: 'QueryFailure', message });
    // The request does go out: the role is checked by the back end, and the use cases do not look
    // at who is logged in.
    expect(staffRequests()).toHaveLength(1);
  });
});

const STAFF_STORES = ['StartNotificacoesController', 'CreateNotificacaoController', 'FilterLocalizacaoPublicoAlvoController'];

describe('the module bindings', () => {
  it('register the data source, the repository and the eight use cases as factories, in order, wired to the client, then the stores', async () => {
    // A map keeps its keys in the order they were added, so the list of keys below also checks the
    // order of registration.
    const builders = new Map<string, (r: Resolver) => unknown>();
    const singletons: string[] = [];
    // Stands in for the kinds of binding the module must not use; changing a use case to a lazy
    // singleton would throw here.
    const refuse = () => {
      throw new Error('only factories and singletons here');
    };
    const binder: Binder = {
      factory(key, build) {
        builders.set(key.name, build);
        return binder;
      },
      lazySingleton: refuse,
      // Records just the name and never runs the builder, so the stores' own dependencies need not
      // be available.
      singleton(key) {
        singletons.push(key.name);
        return binder;
      },
      instance: refuse,
    };
    bindNotificacoesModule(binder);
    expect([...builders.keys()]).toEqual([
      'NotificacaoDatasource',
      'NotificacaoRepository',
      'GetMarketingScheduleUseCase',
      'GetCidadesPublicoAlvoUseCase',
      'CountPublicoAlvoUseCase',
      'ScheduleNotificacaoUseCase',
      'ChangeStatusNotificacaoUseCase',
      'DeleteNotificacaoUseCase',
      'GetMarketingHistoryUseCase',
      'GetPublicoAlvoUseCase',
    ]);
    expect(singletons).toEqual(STAFF_STORES);
    const api = server.api({ token: staffToken, maxResends: 0 });
    const resolver: Resolver = {
      // Resolves the way a container without caching would: it runs the recorded builder again on
      // each `get` and passes itself along, so a use case pulls in its repository, then the data
      // source, down to the real client. A key that was not registered as a factory fails here.
      get: <T>(key: Token<T>): T => (key.name === 'ApiClient' ? api : builders.get(key.name)!(resolver)) as T,
      has: (key) => key.name === 'ApiClient' || builders.has(key.name),
    };
    const history = resolver.get(GetMarketingHistoryUseCaseToken);
    expect(history).toBeInstanceOf(GetMarketingHistoryUseCase);
    // Two lookups must give two objects, as is expected of a factory.
    expect(resolver.get(GetMarketingHistoryUseCaseToken)).not.toBe(history);
    rightOf(await history.call());
    rightOf(await resolver.get(GetPublicoAlvoUseCaseToken).call());
    // Seeing both requests at the server shows that the chain is wired to the client, which an
    // `instanceof` check alone would not.
    expect(sentPaths()).toEqual([`GET ${MARKETING}/history/10/1`, `GET ${PUBLICO_ALVO}`]);
  });
});
