/*
 * Runs the income-tax and annual-discharge statement calls from use case through repository and
 * datasource to a demo back end over HTTP. Both twins mostly share the same tables, which bring
 * out where they differ: the identity key they send, the texts of their failures and the handling
 * of an empty e-mail answer. Before each test a new login supplies the token that `chains` reads.
 * A test may first set a fault or a variant on the server, then makes its call and checks the
 * outcome or the requests received.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import { createTestPlatform } from '#/core/platform/test-platform';
import { startDemoBackEnd } from '#test/demo-api';
import {
  EnviarDeclaracaoImpostoRendaEmailUseCase,
  EnviarDeclaracaoQuitacaoAnualEmailUseCase,
  GetDeclaracaoImpostoRendaPdfUseCase,
  GetDeclaracaoImpostoRendaUseCase,
  GetDeclaracaoQuitacaoAnualPdfUseCase,
  GetDeclaracaoQuitacaoAnualUseCase,
  GetReferenciasImpostoRendaUseCase,
  GetReferenciasQuitacaoAnualUseCase,
} from '../usecases/declaracao-use-cases';
import { ImpostoRendaDatasource, QuitacaoAnualDatasource } from './declaracao-datasource';
import { ImpostoRendaRepository, QuitacaoAnualRepository } from './declaracao-repository';

const server = startDemoBackEnd();
const TITULAR = '1004512000017';
const CPF = '52998224725';
/**
 * `setFault` and `received` take these paths as they are, while the paths in `server.requests`
 * begin with "/v1".
 */
const FOLDERS = { ir: '/beneficiario/impostorenda', quitacao: '/beneficiario/quitacaoanual' } as const;
type Twin = keyof typeof FOLDERS;

/**
 * Filled before each test, so `chains` must be called inside a test and not while the tables are
 * built.
 */
let token: string;
beforeEach(async () => {
  createTestPlatform({ version: '2.3.4' });
  token = await server.login(CPF);
});

/**
 * Builds both twins with the same four names, so that a test can pick one by its key and run the
 * same steps on either.
 */
function chains() {
  const api = server.api({ token, maxResends: 1 });
  const ir = new ImpostoRendaRepository(new ImpostoRendaDatasource(api));
  const q = new QuitacaoAnualRepository(new QuitacaoAnualDatasource(api));
  return {
    ir: {
      referencias: new GetReferenciasImpostoRendaUseCase(ir),
      declaracao: new GetDeclaracaoImpostoRendaUseCase(ir),
      pdf: new GetDeclaracaoImpostoRendaPdfUseCase(ir),
      email: new EnviarDeclaracaoImpostoRendaEmailUseCase(ir),
    },
    quitacao: {
      referencias: new GetReferenciasQuitacaoAnualUseCase(q),
      declaracao: new GetDeclaracaoQuitacaoAnualUseCase(q),
      pdf: new GetDeclaracaoQuitacaoAnualPdfUseCase(q),
      email: new EnviarDeclaracaoQuitacaoAnualEmailUseCase(q),
    },
  };
}

/**
 * The twins differ in their first key: `cpf` for one, `beneficiario` for the other.
 */
const YEARS = {
  ir: { cpf: CPF, contrato: '004512', titular: TITULAR },
  quitacao: { beneficiario: TITULAR, contrato: '004512', titular: TITULAR },
};
/**
 * The spread puts `ano` last, which is where the expected query strings have it.
 */
const YEAR = { ir: { ...YEARS.ir, ano: '2025' }, quitacao: { ...YEARS.quitacao, ano: '2025' } };

/**
 * Gives `undefined` on a success, as `valueOf` does on a failure, so a wrong outcome shows up as a
 * failed comparison and not as a throw.
 */
const failureOf = (result: Either<Failure, unknown>) =>
  result.fold<string | undefined>(
    (failure) => failure.message,
    () => undefined,
  );
const valueOf = (result: Either<Failure, unknown>) =>
  result.fold<unknown>(
    () => undefined,
    (value) => value,
  );
/**
 * Changes how the demo back end answers the statement calls. It is itself a request, so it must be
 * awaited before the call under test.
 */
const setVariant = (variant: Record<string, string>) =>
  fetch(`${server.baseUrl}/__demo/declaracoes`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(variant),
  });

describe('the statement calls against the demo back end', () => {
  // The patterns are anchored at the start only: they fix the keys, their values and their order,
  // and leave the value of `version` open.
  it.each([
    [
      'ir',
      /^cpf=52998224725&contrato=004512&titular=1004512000017/,
      /^cpf=52998224725&contrato=004512&titular=1004512000017&ano=2025&version=/,
    ],
    [
      'quitacao',
      /^beneficiario=1004512000017&contrato=004512&titular=1004512000017/,
      /^beneficiario=1004512000017&contrato=004512&titular=1004512000017&ano=2025&version=/,
    ],
  ] as const)('%s: each call sends its twin’s keys in order and reads its answer', async (twin, yearsQuery, yearQuery) => {
    const calls = chains()[twin];
    const referencias = valueOf(await calls.referencias.call(YEARS[twin])) as { referencias: unknown[] };
    expect(referencias.referencias).toHaveLength(2);
    expect(valueOf(await calls.declaracao.call(YEAR[twin]))).toBeDefined();
    const pdf = valueOf(await calls.pdf.call(YEAR[twin])) as Uint8Array;
    expect(new TextDecoder().decode(pdf.subarray(0, 5))).toBe('%PDF-');
    expect(valueOf(await calls.email.call(YEAR[twin]))).toBe('A declaração de 2025 foi enviada para mariana.lima@exemplo.com.br.');
    expect(server.received(`${FOLDERS[twin]}/referencias`)[0].rawQuery).toMatch(yearsQuery);
    for (const call of ['declaracao', 'pdf', 'enviaremail']) {
      const sent = server.received(`${FOLDERS[twin]}/${call}`);
      // Exactly one request per call; the label names the call that broke the rule, as the loop
      // covers three.
      expect(sent, call).toHaveLength(1);
      expect(sent[0].rawQuery, call).toMatch(yearQuery);
    }
  });

  // A missing key and an empty value are refused alike, with the same text.
  it.each<[Twin, string, Record<string, string>]>([
    ['ir', 'an empty cpf', { ...YEAR.ir, cpf: '' }],
    ['ir', 'no year', { ...YEARS.ir }],
    ['quitacao', 'no contract', { ...YEAR.quitacao, contrato: '' }],
    ['quitacao', 'an empty year', { ...YEAR.quitacao, ano: '' }],
  ])('%s: %s is refused before any request', async (twin, _case, params) => {
    const calls = chains()[twin];
    // The years call is left out, since its parameters carry no `ano`.
    for (const call of [calls.declaracao, calls.pdf, calls.email]) {
      expect(failureOf(await call.call(params))).toBe('Parâmetros inválidos');
    }
    // Only the twin's own folder is looked at, so requests to other paths do not count.
    expect(server.requests.filter((r) => r.path.startsWith(`/v1${FOLDERS[twin]}`))).toEqual([]);
  });

  // Years failures are plain exceptions for both twins: a 500 gives the bare "Exception", a
  // message from the back end follows "Exception: ". An answer without data is no exception but
  // nothing found. The last row sets no fault, as the contract "000000" alone gets the 404.
  it.each<[Twin, string, () => void, Record<string, string>, string]>([
    [
      'ir',
      'a 500',
      () => server.setFault('GET', '/beneficiario/impostorenda/referencias', { kind: 'status', status: 500 }),
      YEARS.ir,
      'Exception',
    ],
    [
      'ir',
      'no "data"',
      () => server.setFault('GET', '/beneficiario/impostorenda/referencias', { kind: 'null-data' }),
      YEARS.ir,
      'Não foram encontrados registros',
    ],
    [
      'quitacao',
      'a 404 with "message"',
      () => undefined,
      { ...YEARS.quitacao, contrato: '000000' },
      'Exception: Contrato não encontrado para o responsável financeiro.',
    ],
  ])('%s: a years call answered with %s fails as a plain exception', async (twin, _case, arrange, params, text) => {
    arrange();
    expect(failureOf(await chains()[twin].referencias.call(params))).toBe(text);
  });

  // Needs a login of its own, so the chain is built by hand; `chains` would use the shared token.
  // The reader throws, yet the call resolves, because the repository turns the throw into a
  // failure.
  it('reads an income-tax statement whose "dados" is a list as a failure with the reader’s text', async () => {
    const other = await server.login('41827396555');
    const api = server.api({ token: other, maxResends: 1 });
    const useCase = new GetDeclaracaoImpostoRendaUseCase(new ImpostoRendaRepository(new ImpostoRendaDatasource(api)));
    const result = await useCase.call({ cpf: '41827396555', contrato: '006210', titular: '1006210000014', ano: '2024' });
    expect(failureOf(result)).toBe('"dados" is not an object');
  });

  // The twins part only on the empty text: the income tax keeps it as a success, the discharge
  // reports nothing found. Unlike the years call, a 500 gives "Erro" here and a back-end message
  // comes without a prefix.
  it.each<[Twin, string, () => unknown, string | undefined]>([
    ['ir', 'a text', () => setVariant({ email: 'text' }), 'A declaração de 2025 foi enviada para mariana.lima@exemplo.com.br.'],
    ['quitacao', 'a text', () => setVariant({ email: 'text' }), 'A declaração de 2025 foi enviada para mariana.lima@exemplo.com.br.'],
    ['ir', 'an empty text', () => setVariant({ email: 'empty' }), ''],
    ['quitacao', 'an empty text', () => setVariant({ email: 'empty' }), 'Não foram encontrados registros'],
    ['ir', 'no "data"', () => setVariant({ email: 'absent' }), 'Não foram encontrados registros'],
    ['quitacao', 'no "data"', () => setVariant({ email: 'absent' }), 'Não foram encontrados registros'],
    ['ir', 'a 500', () => server.setFault('GET', '/beneficiario/impostorenda/enviaremail', { kind: 'status', status: 500 }), 'Erro'],
    ['quitacao', 'a 500', () => server.setFault('GET', '/beneficiario/quitacaoanual/enviaremail', { kind: 'status', status: 500 }), 'Erro'],
    [
      'ir',
      'a 404 with "message"',
      () =>
        server.setFault('GET', '/beneficiario/impostorenda/enviaremail', { kind: 'status', status: 404, message: 'E-mail não cadastrado' }),
      'E-mail não cadastrado',
    ],
    [
      'quitacao',
      'a 404 with "message"',
      () =>
        server.setFault('GET', '/beneficiario/quitacaoanual/enviaremail', {
          kind: 'status',
          status: 404,
          message: 'E-mail não cadastrado',
        }),
      'E-mail não cadastrado',
    ],
  ])('%s: an e-mail answer of %s', async (twin, _case, arrange, outcome) => {
    // Some rows set a fault directly and others send a request to the server; awaiting covers
    // both.
    await arrange();
    const result = await chains()[twin].email.call(YEAR[twin]);
    const [value, failure] = [valueOf(result), failureOf(result)];
    // `??` and not `||`: an empty text is a value here and has to reach the comparison as "".
    expect(value ?? failure).toBe(outcome);
    // An e-mail is never sent twice, whatever the answer.
    expect(server.received(`${FOLDERS[twin]}/enviaremail`)).toHaveLength(1);
  });

  // The answer itself succeeds; it is the repository that turns a document without bytes into
  // nothing found.
  it.each<Twin>(['ir', 'quitacao'])('%s: a PDF of no bytes is none', async (twin) => {
    await setVariant({ pdf: 'empty' });
    expect(failureOf(await chains()[twin].pdf.call(YEAR[twin]))).toBe('Não foram encontrados registros');
  });

  // The discharge is the strict twin: for a status other than 200 or 500 its datasource throws a
  // fixed text, so the 400's own message is lost. The income tax passes that message on.
  it.each<[Twin, string]>([
    ['ir', 'PDF indisponível'],
    ['quitacao', 'Exception: Erro na consulta'],
  ])('%s: a PDF refused with "message" fails with %s', async (twin, text) => {
    server.setFault('GET', `${FOLDERS[twin]}/pdf`, { kind: 'status', status: 400, message: 'PDF indisponível' });
    expect(failureOf(await chains()[twin].pdf.call(YEAR[twin]))).toBe(text);
  });
});
