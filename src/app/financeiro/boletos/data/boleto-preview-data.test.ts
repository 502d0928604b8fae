/*
 * Checks the three calls made for a single bill (full data, PDF and e-mail) for both twins against
 * a demo back end. Bill keys are taken from the same fixtures the server answers with, and each
 * test builds its use cases over one repository with the twin's token. Faults and answer variants
 * are set on the server before the call, and the result is then reduced to its value or its
 * failure text. The request log shows key order, refusals that send nothing and which calls are
 * repeated.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform } from '#/core/platform/test-platform';
import { startDemoBackEnd } from '#test/demo-api';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { ApiClientOptions } from '#/core/network/api-client';
import { relacaoBeneficiario, relacaoCooperado } from '#test/demo-fixtures';
import { BOLETOS_BENEFICIARIO, BOLETOS_COOPERADO, type BoletosTwin } from '../models/boletos-twin';
import { EnviarBoletoEmailUseCase, GerarBoletoPdfUseCase, GetBoletoCompletoUseCase, type BoletoParams } from '../usecases/boleto-use-cases';
import { BoletoDatasource } from './boleto-datasource';
import { BoletoRepository } from './boleto-repository';

const server = startDemoBackEnd();
const MEMBER_CPF = '52998224725';
const PHYSICIAN_CPF = '11144477735';

// The member's bills are asked for under the contract's titular card.
const memberRows = relacaoBeneficiario('1004512000017', '004512')!;
const physicianRows = relacaoCooperado(PHYSICIAN_CPF)!;
/**
 * Looks the instalment up among the open rows first, then the paid ones, and takes contract and
 * sale from the row found. An unknown number throws here. It reads fixtures alone, so the test
 * tables can call it while they are being built, before any login.
 */
const memberBill = (parcela: string): BoletoParams => {
  const row = [...memberRows.abertos, ...memberRows.pagos].find((r) => r.parcela === parcela)!;
  return { carteiraBeneficiario: '1004512000017', contrato: row.contrato, parcela: row.parcela, venda: row.venda };
};
/**
 * Searches the open rows only, and gives no card or contract because the physician's calls do not
 * send them.
 */
const physicianBill = (parcela: string): BoletoParams => {
  const row = physicianRows.abertos.find((r) => r.parcela === parcela)!;
  return { parcela: row.parcela, venda: row.venda };
};

/**
 * Read inside chain(), so chains must be built within a test, after the logins.
 */
let tokens: Record<'member' | 'physician', string>;

beforeEach(async () => {
  createTestPlatform({ version: '2.3.4' });
  tokens = { member: await server.login(MEMBER_CPF), physician: await server.login(PHYSICIAN_CPF) };
});

/**
 * Wires the three use cases of one twin to a shared repository. The given options are spread last,
 * so they override the token and the single resend set here.
 */
function chain(twin: BoletosTwin, options: ApiClientOptions = {}) {
  const token = twin === BOLETOS_BENEFICIARIO ? tokens.member : tokens.physician;
  const repository = new BoletoRepository(new BoletoDatasource(server.api({ token, maxResends: 1, ...options }), twin));
  return {
    dados: new GetBoletoCompletoUseCase(repository, twin),
    gerar: new GerarBoletoPdfUseCase(repository, twin),
    email: new EnviarBoletoEmailUseCase(repository, twin),
  };
}

/**
 * Gives undefined for a success, so comparing with a text also fails when the call unexpectedly
 * worked.
 */
const failureOf = <T>(result: Either<Failure, T>) =>
  result.fold<string | undefined>(
    (failure) => failure.message,
    () => undefined,
  );
const valueOf = <T>(result: Either<Failure, T>) =>
  result.fold<T | undefined>(
    () => undefined,
    (value) => value,
  );
/**
 * Reads the first five bytes, enough for the "%PDF-" mark. Latin-1 gives one character per byte,
 * so binary content cannot break the decoding.
 */
const asText = (bytes: Uint8Array | undefined) => (bytes ? new TextDecoder('latin1').decode(bytes.subarray(0, 5)) : undefined);

/**
 * Changes how the demo server answers the bill calls; await it before the call under test, or the
 * old answer may still be served.
 */
const setVariant = (variant: Record<string, string>) =>
  fetch(`${server.baseUrl}/__demo/boletos`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(variant),
  });

describe('one bill’s calls against the demo back end', () => {
  it.each([
    [
      'member',
      BOLETOS_BENEFICIARIO,
      memberBill('25'),
      '/beneficiario/boletos',
      /^carteiraBeneficiario=1004512000017&contrato=004512&parcela=25&venda=5120418&version=/,
    ],
    ['physician', BOLETOS_COOPERADO, physicianBill('1'), '/cooperado/boletos', /^parcela=1&venda=8000311&version=/],
  ] as const)('%s: each call sends its twin’s keys in order', async (_name, twin, params, folder, query) => {
    const calls = chain(twin);
    expect(valueOf(await calls.dados.call(params))?.parcela).toBe(params.parcela);
    expect(asText(valueOf(await calls.gerar.call(params)))).toBe('%PDF-');
    expect(valueOf(await calls.email.call(params))).toMatch(/^O boleto foi enviado para .+@exemplo\.com\.br\.$/);
    for (const call of ['dados', 'gerar', 'enviaremail']) {
      const sent = server.received(`${folder}/${call}`);
      // One request per call: no use case triggers another's. The second argument names the call
      // in the failure message.
      expect(sent, call).toHaveLength(1);
      expect(sent[0].rawQuery, call).toMatch(query);
    }
  });

  it('reads the full bill by each twin’s rule: the member needs every text, the physician none', async () => {
    const member = chain(BOLETOS_BENEFICIARIO);
    // One text that cannot be read fails the member's whole bill, and the message names its key.
    expect(failureOf(await member.dados.call(memberBill('23')))).toBe('"nosso_numero" is not a text');
    // An empty text still satisfies the member's rule; being required is about presence, not
    // content.
    expect(valueOf(await member.dados.call(memberBill('27')))?.linhaDigitavel).toBe('');
    const withoutDescription = valueOf(await chain(BOLETOS_COOPERADO).dados.call(physicianBill('2')));
    expect([withoutDescription?.descricaoLancamento, withoutDescription?.valorMulta]).toEqual([undefined, undefined]);
  });

  it.each([
    ['a member bill without its card', BOLETOS_BENEFICIARIO, { ...memberBill('25'), carteiraBeneficiario: '' }, '/beneficiario/boletos'],
    ['a member bill without its sale', BOLETOS_BENEFICIARIO, { ...memberBill('25'), venda: undefined }, '/beneficiario/boletos'],
    ['a physician bill without its instalment', BOLETOS_COOPERADO, { ...physicianBill('1'), parcela: null }, '/cooperado/boletos'],
  ] as const)('refuses %s and sends nothing', async (_name, twin, params, folder) => {
    const calls = chain(twin);
    // All three calls are tried, since each use case has to refuse incomplete keys by itself.
    const results: Either<Failure, unknown>[] = [
      await calls.dados.call(params),
      await calls.gerar.call(params),
      await calls.email.call(params),
    ];
    for (const result of results) {
      expect(failureOf(result)).toBe('Parâmetros inválidos');
    }
    // Counts requests under this twin's folder alone, so others, such as the logins, do not
    // matter. Logged paths carry the "/v1" prefix.
    expect(server.requests.filter((r) => r.path.startsWith(`/v1${folder}/`))).toHaveLength(0);
  });

  it.each([
    ['a data address', 'data-url', '%PDF-'],
    ['plain Base64', 'plain', '%PDF-'],
    ['a header with several commas', 'commas', '%PDF-'],
    ['an empty text', 'empty', 'Não foram encontrados registros'],
    ['a text that is not Base64', 'invalid', 'O documento recebido não é um PDF válido.'],
  ])('"gerar" answered with %s gives %s', async (_name, gerar, expected) => {
    await setVariant({ gerar });
    const result = await chain(BOLETOS_BENEFICIARIO).gerar.call(memberBill('25'));
    // A decoded document shows its first bytes; without one the failure text takes its place, so a
    // single column covers both outcomes.
    expect(asText(valueOf(result)) ?? failureOf(result)).toBe(expected);
  });

  // The first two rows change the answer's content, the others its status. An empty text and a
  // missing "data" end alike, because the repository treats an empty text as nothing.
  it.each([
    ['an empty text', { email: 'empty' }, undefined, 'Não foram encontrados registros'],
    ['no "data"', { email: 'absent' }, undefined, 'Não foram encontrados registros'],
    ['500', {}, { kind: 'status', status: 500 }, 'Erro'],
    ['404 with "message"', {}, { kind: 'status', status: 404, message: 'Boleto baixado' }, 'Boleto baixado'],
    ['404 without one', {}, { kind: 'status', status: 404 }, 'Erro na consulta'],
  ] as const)('"enviaremail" answered with %s fails with "%s"', async (_name, variant, fault, text) => {
    await setVariant(variant);
    if (fault) server.setFault('GET', '/beneficiario/boletos/enviaremail', fault);
    expect(failureOf(await chain(BOLETOS_BENEFICIARIO).email.call(memberBill('25')))).toBe(text);
  });

  // The 400 ms delay outlasts the 150 ms limit, so the second row ends in a time-out.
  it.each([
    ['a 500', { kind: 'status', status: 500 } as const, {}, 'Erro'],
    ['a time-out', { kind: 'delay', ms: 400 } as const, { timeoutMs: 150 }, 'Tempo limite de solicitação exedido'],
  ])('never sends the e-mail again after %s', async (_name, fault, options, text) => {
    server.setFault('GET', '/cooperado/boletos/enviaremail', fault);
    // Four resends are allowed on purpose: with none, a single logged request would prove nothing.
    // The call is a GET with an effect, and after a time-out the message may already be on its
    // way.
    const result = await chain(BOLETOS_COOPERADO, { maxResends: 4, ...options }).email.call(physicianBill('1'));
    expect(failureOf(result)).toBe(text);
    expect(server.received('/cooperado/boletos/enviaremail')).toHaveLength(1);
  });

  it('sends the full bill’s GET again after a 500, as any other read', async () => {
    // The fault holds for one request, so the first try gets the 500 and the second the bill: two
    // logged requests.
    server.setFault('GET', '/cooperado/boletos/dados', { kind: 'status', status: 500 }, { times: 1 });
    expect(valueOf(await chain(BOLETOS_COOPERADO).dados.call(physicianBill('1')))?.parcela).toBe('1');
    expect(server.received('/cooperado/boletos/dados')).toHaveLength(2);
  });
});
