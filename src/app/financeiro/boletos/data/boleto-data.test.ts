/*
 * Runs the bill list of both twins through use case, repository and data source against a demo
 * back end. Each test asks through one helper that builds this chain with the twin's login token,
 * then compares a reduced form of the result and, where it matters, the logged request. Both twins
 * meet the same faults, because the member's rule accepts an answer without lists where the
 * physician's fails. The logins must come before any call, since the chain takes its token from
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform } from '#/core/platform/test-platform';
import { startDemoBackEnd } from '#test/demo-api';
import { diaRelativo } from '#test/demo-fixtures';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import { BOLETOS_BENEFICIARIO, BOLETOS_COOPERADO, type BoletosTwin } from '../models/boletos-twin';
import type { RelacaoBoletosModel } from '../models/relacao-boletos-model';
import { GetRelacaoBoletosUseCase, type RelacaoBoletosParams } from '../usecases/get-relacao-boletos-use-case';
import { BoletoDatasource } from './boleto-datasource';
import { BoletoRepository } from './boleto-repository';

/**
 * Shared by all tests here; reading the first logged request, or expecting none, relies on the log
 * being empty when a test starts.
 */
const server = startDemoBackEnd();
/**
 * The contract is a text, so its leading zeros must survive: "004512" is sent and given back
 * unchanged.
 */
const MEMBER = { cpf: '52998224725', carteiraBeneficiario: '1004512000017', contrato: '004512' };
const PHYSICIAN = { cpf: '11144477735' };
const MEMBER_PATH = '/beneficiario/boletos/relacao';
const PHYSICIAN_PATH = '/cooperado/boletos/relacao';
const TWINS = [
  ['member', BOLETOS_BENEFICIARIO, MEMBER],
  ['physician', BOLETOS_COOPERADO, PHYSICIAN],
] as const;

/**
 * Renewed before each test and read when a chain is built, so one test can swap in another login
 * without affecting the next.
 */
let tokens: Record<'member' | 'physician', string>;

beforeEach(async () => {
  createTestPlatform({ version: '2.3.4' });
  tokens = { member: await server.login(MEMBER.cpf), physician: await server.login(PHYSICIAN.cpf) };
});

function relacao(twin: BoletosTwin, params: RelacaoBoletosParams): Promise<Either<Failure, RelacaoBoletosModel>> {
  // Twins are told apart by identity: anything but the member constant gets the physician's token.
  const token = twin === BOLETOS_BENEFICIARIO ? tokens.member : tokens.physician;
  const datasource = new BoletoDatasource(server.api({ token, maxResends: 1 }), twin);
  return new GetRelacaoBoletosUseCase(new BoletoRepository(datasource), twin).call(params);
}

/** A relation as the tests compare it: its contract, its row counts and its text, or the failure's text. */
const seen = (result: Either<Failure, RelacaoBoletosModel>) =>
  result.fold<Record<string, unknown>>(
    (failure) => ({ failure: failure.message }),
    (r) => ({ contrato: r.contrato, abertos: r.abertos?.length, pagos: r.pagos?.length, mensagem: r.mensagem }),
  );

describe('the bill relation against the demo back end', () => {
  it('sends the member keys in order and reads the rows of both lists', async () => {
    const result = await relacao(BOLETOS_BENEFICIARIO, MEMBER);
    // toEqual treats an undefined key like a missing one, so this also asserts that no message
    // came with the lists.
    expect(seen(result)).toEqual({ contrato: '004512', abertos: 3, pagos: 24, mensagem: undefined });
    const rows = result.fold(
      () => [],
      (r) => r.abertos ?? [],
    );
    expect(rows.map((row) => row.dtVenc)).toEqual([diaRelativo(-1), diaRelativo(0), diaRelativo(30)]);
    // The raw query is matched from its start because the order of the keys is part of the
    // contract; a parsed query would hide a swap.
    expect(server.received(MEMBER_PATH)[0].rawQuery).toMatch(
      /^carteiraBeneficiario=1004512000017&contrato=004512&cpf=52998224725&version=/,
    );
  });

  it('sends the physician CPF alone and gives the contract "800"', async () => {
    // The contract comes from a constant, not from the answer. A count of 0 means an empty list
    // was read; an absent one would show as undefined.
    expect(seen(await relacao(BOLETOS_COOPERADO, PHYSICIAN))).toEqual({ contrato: '800', abertos: 2, pagos: 0, mensagem: undefined });
    expect(server.received(PHYSICIAN_PATH)[0].rawQuery).toMatch(/^cpf=11144477735&version=/);
  });

  it('reads the back end note of a 200 answer for the member', async () => {
    const second = { cpf: '41827396555', carteiraBeneficiario: '1007355000019', contrato: '007355' };
    // The new login has to replace the token before relacao() runs, since the token is picked up
    // there.
    tokens.member = await server.login(second.cpf);
    expect(seen(await relacao(BOLETOS_BENEFICIARIO, second))).toMatchObject({
      abertos: 2,
      mensagem: expect.stringContaining('negociação'),
    });
  });

  const faults = [
    ['403 with "message"', { kind: 'status', status: 403, message: 'Acesso negado ao contrato' }, 'Acesso negado ao contrato'],
    ['404 without one', { kind: 'status', status: 404 }, 'Erro na consulta'],
  ] as const;

  it.each(faults)('%s: both twins give empty lists with the text', async (_name, fault, text) => {
    // Each twin asks under its own folder, so the fault has to be set on both paths.
    server.setFault('GET', MEMBER_PATH, fault);
    server.setFault('GET', PHYSICIAN_PATH, fault);
    expect(seen(await relacao(BOLETOS_BENEFICIARIO, MEMBER))).toEqual({ contrato: '004512', abertos: 0, pagos: 0, mensagem: text });
    expect(seen(await relacao(BOLETOS_COOPERADO, PHYSICIAN))).toEqual({ contrato: '800', abertos: 0, pagos: 0, mensagem: text });
  });

  // Columns are the case, the member's failure text, the physician's and the fault. An undefined
  // member text stands for a success whose lists are absent: without "data" the member's reader
  // takes the map as optional, while the physician's requires it.
  it.each([
    ['a 500', 'Erro', 'Erro', { kind: 'status', status: 500 }],
    ['a 200 without "data"', undefined, '"data" is not an object', { kind: 'null-data' }],
    [
      'a row with a number for a text',
      '"vl_final" is not a text',
      '"vl_final" is not a text',
      { kind: 'status', status: 200, data: { abertos: [{ vl_final: 12 }] } },
    ],
    ['an answer that is not JSON', '"answer" is not an object', '"answer" is not an object', { kind: 'html' }],
  ] as const)('%s: member fails with %s (none: absent lists), physician with %s', async (_name, memberFailure, physicianFailure, fault) => {
    server.setFault('GET', MEMBER_PATH, fault);
    server.setFault('GET', PHYSICIAN_PATH, fault);
    const member = seen(await relacao(BOLETOS_BENEFICIARIO, MEMBER));
    // The contract is still given when the lists are absent, as it comes from the request.
    expect(member).toEqual(
      memberFailure === undefined
        ? { contrato: '004512', abertos: undefined, pagos: undefined, mensagem: undefined }
        : { failure: memberFailure },
    );
    expect(seen(await relacao(BOLETOS_COOPERADO, PHYSICIAN))).toEqual({ failure: physicianFailure });
  });

  // An empty text and a null both count as missing keys.
  it.each([
    ['no card number', { ...MEMBER, carteiraBeneficiario: '' }],
    ['no contract', { ...MEMBER, contrato: null }],
  ])('refuses %s without asking', async (_name, params) => {
    expect(seen(await relacao(BOLETOS_BENEFICIARIO, params))).toEqual({ failure: 'Parâmetros inválidos' });
    // An empty log proves the refusal happened before the request, not in the back end's answer.
    expect(server.received(MEMBER_PATH)).toHaveLength(0);
  });

  it.each(TWINS)('%s: sends an empty CPF when there is none', async (_name, twin, params) => {
    await relacao(twin, { ...params, cpf: undefined });
    // The key must be present with an empty value; unlike a missing card or contract, a missing
    // CPF does not stop the call.
    expect(server.received(twin.path + '/relacao')[0].query.cpf).toBe('');
  });
});
