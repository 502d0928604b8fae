/*
 * Exercises the card use cases on top of the real repositories and datasource, with only the API
 * and the session object faked. The first suite covers the choice between the back end and the
 * session copy, and runs on fake timers, so a delayed answer arrives only when a test advances the
 * clock. The second suite covers the use cases that read the session record alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusNetwork } from '#/core/connectivity/status-network';
import type { ApiResponse } from '#/core/network/api-response';
import { CarteiraModel } from '../models/carteira-model';
import { DadosCarteiraModel } from '../models/dados-carteira-model';
import { cardJson, dadosJson, svgJson } from '../testing/card-fixtures';
import {
  GetCarteiraSvgUseCase,
  GetCarteirasResponsavelUseCase,
  GetCarteirasSessaoUseCase,
  GetCarteirasUsuarioUseCase,
  GetDadosCarteiraUseCase,
  GetDadosCarteirasSessaoUseCase,
} from '../usecases/card-use-cases';
import type { CardSession, CardSessionUser } from './card-session';
import { CarteiraDatasource, type CardApi } from './carteira-datasource';
import { CarteiraRepository } from './carteira-repository';
import { CarteiraSessaoRepository } from './carteira-sessao-repository';

const CPF = '52998224725';

/** An API that answers every GET after the given delay and counts the requests. */
function slowApi(delayMs: number, answer: ApiResponse) {
  // The path is recorded when the request starts, not when it is answered, so a request still
  // pending is counted too.
  const calls: string[] = [];
  const api: CardApi = {
    get: (path) => {
      calls.push(path);
      return new Promise((resolve) => setTimeout(() => resolve(answer), delayMs));
    },
  };
  return { api, calls };
}

/**
 * The repository and the use cases share one session object, so both see the same network status
 * and user.
 */
function setup(statusNetwork: StatusNetwork, user: CardSessionUser | undefined, api: CardApi) {
  const session: CardSession = { statusNetwork, user };
  const repository = new CarteiraRepository(new CarteiraDatasource(api), session);
  return {
    dados: new GetDadosCarteiraUseCase(repository, session),
    svg: new GetCarteiraSvgUseCase(repository, session),
  };
}

/**
 * Number A occurs twice with B in between, which shows that a lookup returns all matches in stored
 * order: a1, then a2.
 */
const user: CardSessionUser = {
  dadosPessoais: { cpf: CPF },
  dadosCarteira: [
    DadosCarteiraModel.fromJson(dadosJson('A', CPF, { qrcode: 'a1' })),
    DadosCarteiraModel.fromJson(dadosJson('B', '1', { qrcode: 'b1' })),
    DadosCarteiraModel.fromJson(dadosJson('A', CPF, { qrcode: 'a2' })),
  ],
  carteirasSvg: [svgJson('A', { qrcode: 'svg-a' })],
};

/**
 * Gives the message on failure and the list of codes on success, so a single comparison also tells
 * which side came back.
 */
const qrcodes = (result: Awaited<ReturnType<GetDadosCarteiraUseCase['call']>>) =>
  result.fold<string | string[]>(
    (f) => f.message,
    (list) => list.map((d) => d.qrcode),
  );

describe('card data and drawings of given numbers', () => {
  // The clock must be faked before a request is made, or its setTimeout would run in real time.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Restores real time so that the later suite does not inherit a stopped clock.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The code "remoto" appears nowhere in the session user, so it proves that an answer came from
  // the API.
  const fresh = { status: 200, data: { data: [dadosJson('A', CPF, { qrcode: 'remoto' })] } };

  it('answers from the session copy after 3 s when the back end takes 4 s, and ignores the late answer', async () => {
    const { api, calls } = slowApi(4000, fresh);
    const pending = setup(StatusNetwork.TRUE, user, api).dados.call(['A']);
    let settled: unknown;
    // The result is captured by a callback instead of awaited, because awaiting here would block
    // before the clock could move.
    void pending.then((r) => (settled = qrcodes(r)));
    // At 2999 ms nothing has settled; one more millisecond reaches the 3 s limit and the session
    // entries come back.
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual(['a1', 'a2']);
    // Moves the clock to 5000 ms, past the API's answer at 4000 ms, which must not alter the
    // result. The single recorded path also shows that no second request was made.
    await vi.advanceTimersByTimeAsync(2000);
    expect(settled).toEqual(['a1', 'a2']);
    expect(calls).toEqual(['/beneficiario/carteira/dados']);
  });

  it('takes the back end answer that comes within 3 s', async () => {
    // 2900 ms falls just inside the 3 s limit, so the remote answer wins over the session copy.
    const { api } = slowApi(2900, fresh);
    const pending = setup(StatusNetwork.TRUE, user, api).dados.call(['A']);
    await vi.advanceTimersByTimeAsync(2900);
    expect(qrcodes(await pending)).toEqual(['remoto']);
  });

  // Drawings do not share the 3 s cut-off of the card data: an answer after 10 s is still taken,
  // although the session holds "svg-a" for the same number.
  it('waits for the drawings as long as the client does', async () => {
    const { api } = slowApi(10_000, { status: 200, data: { data: [svgJson('A', { qrcode: 'svg-remoto' })] } });
    const pending = setup(StatusNetwork.TRUE, user, api).svg.call(['A']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(
      (await pending).fold(
        () => [],
        (l) => l.map((s) => s.qrcode),
      ),
    ).toEqual(['svg-remoto']);
  });

  // Only TRUE allows a request; LOADING and a missing status count as offline. The cast lets
  // undefined through the parameter type.
  it.each([StatusNetwork.LOADING, StatusNetwork.FALSE, undefined])('asks nothing while the network is %s', async (status) => {
    const { api, calls } = slowApi(0, fresh);
    const { dados, svg } = setup(status as StatusNetwork, user, api);
    expect(qrcodes(await dados.call(['A']))).toEqual(['a1', 'a2']);
    expect((await svg.call(['A'])).isRight()).toBe(true);
    expect(calls).toEqual([]);
  });

  // The network is up and the session has data, so the failure can come only from the empty list
  // itself.
  it('refuses an empty list of numbers without a request', async () => {
    const { api, calls } = slowApi(0, fresh);
    const { dados, svg } = setup(StatusNetwork.TRUE, user, api);
    expect(qrcodes(await dados.call([]))).toBe('Parâmetros inválidos');
    expect(
      (await svg.call([])).fold(
        (f) => f.message,
        () => '',
      ),
    ).toBe('Parâmetros inválidos');
    expect(calls).toEqual([]);
  });

  // The expected value is a list for a success and a message for a failure. In the first row B is
  // ignored although the session has an entry for it. In the last, an unreadable stored record
  // becomes a failure result and not a rejected promise.
  it.each([
    ['only the first number counts', user, ['A', 'B'], ['a1', 'a2']],
    ['no entry for the number', user, ['Z'], 'Não foram encontrados registros'],
    ['no session user', undefined, ['A'], 'Não foram encontrados registros'],
    ['no card data in the session', { dadosPessoais: { cpf: CPF } }, ['A'], 'Não foram encontrados registros'],
    ['a stored record that fails to read', { dadosCarteira: [{ carteiraBeneficiario: 'A' }] }, ['A'], '"frente" is not an object'],
  ] as const)('session copy: %s', async (_name, sessionUser, numeros, expected) => {
    // With the status FALSE the API is never asked; it is passed only because setup needs one.
    const { api } = slowApi(0, fresh);
    expect(qrcodes(await setup(StatusNetwork.FALSE, sessionUser, api).dados.call(numeros))).toEqual(expected);
  });
});

describe('cards of the session record', () => {
  // One holder card, T1, with two dependants nested inside it; the tests below tell them apart by
  // CPF.
  const titular = cardJson('T1', CPF, '004512', [cardJson('D1', '111'), cardJson('D2', '222')]);
  const make = (sessionUser: CardSessionUser | undefined) => {
    const repository = new CarteiraSessaoRepository({ statusNetwork: StatusNetwork.TRUE, user: sessionUser });
    return {
      sessao: new GetCarteirasSessaoUseCase(repository),
      dados: new GetDadosCarteirasSessaoUseCase(repository),
      usuario: new GetCarteirasUsuarioUseCase(repository),
      responsavel: new GetCarteirasResponsavelUseCase(repository),
    };
  };
  // The structural type asks only for fold and carteiraBeneficiario, so the helper accepts both
  // card results and card data results.
  const numbers = (r: { fold: (l: (f: Error) => unknown, r: (v: { carteiraBeneficiario?: string }[]) => unknown) => unknown }) =>
    r.fold(
      (f) => f.message,
      (list) => list.map((c) => c.carteiraBeneficiario),
    );

  // Unexpanded means that T1 comes back alone, without entries for D1 and D2. The identity check
  // guards the session's own array from a caller that sorts or changes the answer.
  it('gives the stored entries unexpanded, as a new list, from models or plain stored JSON', async () => {
    const stored = [CarteiraModel.fromJson(titular)];
    const answer = await make({ carteiras: stored }).sessao.call();
    expect(numbers(answer)).toEqual(['T1']);
    expect(
      answer.fold(
        () => null,
        (l) => l,
      ),
    ).not.toBe(stored);
    expect(numbers(await make({ carteiras: [titular] }).sessao.call())).toEqual(['T1']);
  });

  it('puts the user own card data first', async () => {
    // Only index 1, Y, carries the user's CPF. It moves to the front, while X and Z keep their
    // relative order.
    const dados = ['X', 'Y', 'Z'].map((n, i) => DadosCarteiraModel.fromJson(dadosJson(n, i === 1 ? CPF : '999')));
    expect(numbers(await make({ dadosPessoais: { cpf: CPF }, dadosCarteira: dados }).dados.call())).toEqual(['Y', 'X', 'Z']);
  });

  // CPF 222 belongs to D2, nested under T1, so the search has to look inside the holder's
  // dependants. CPF 333 matches nobody and gives a failure.
  it('answers the dependant entry that carries the user CPF as the user own card', async () => {
    const asDependant = { dadosPessoais: { cpf: '222' }, carteiras: [titular] };
    expect(numbers(await make(asDependant).usuario.call())).toEqual(['D2']);
    expect(numbers(await make({ dadosPessoais: { cpf: '333' }, carteiras: [titular] }).usuario.call())).toBe(
      'Não foram encontrados registros',
    );
  });

  it.each([
    ['no user', undefined],
    ['no cards', { dadosPessoais: { cpf: CPF } }],
    ['an empty card list', { dadosPessoais: { cpf: CPF }, carteiras: [] }],
  ])('answers "Não foram encontrados registros" with %s', async (_name, sessionUser) => {
    const { sessao, dados, usuario } = make(sessionUser);
    // The payer use case is left out of this loop because it can answer with an empty list, as the
    // next test shows.
    for (const call of [sessao, dados, usuario]) expect(numbers(await call.call())).toBe('Não foram encontrados registros');
  });

  it('gives the payer cards, possibly none, and fails only without a user or on an incomplete entry', async () => {
    // The contract number in modalidades is the one T1 was built with; with modalidades emptied,
    // T1 drops out and the answer is an empty success.
    const payer = { dadosPessoais: { cpf: CPF }, modalidades: [{ sigla: 'RF', contrato: '004512' }], carteiras: [titular] };
    expect(numbers(await make(payer).responsavel.call())).toEqual(['T1']);
    expect(numbers(await make({ ...payer, modalidades: [] }).responsavel.call())).toEqual([]);
    expect(numbers(await make(undefined).responsavel.call())).toBe('Não foram encontrados registros');
    // The null must follow the spread to override the fixture's number. One incomplete entry fails
    // the whole answer, even though T1 is readable.
    const broken = { ...payer, carteiras: [titular, { ...cardJson('T2', '9', '004512'), carteira_beneficiario: null }] };
    expect(numbers(await make(broken).responsavel.call())).toBe('Carteira sem carteira_beneficiario');
  });
});
