/*
 * Runs the use case, repository and datasource together against a demo back end, so the checks
 * cover the whole way from the HTTP answer to the `Either`. The chain is built anew for each test,
 * while the server is shared by all of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startDemoBackEnd } from '#test/demo-api';
import type { Either } from '#/core/data/either';
import { QueryFailure, type Failure } from '#/core/data/failure';
import { createTestPlatform } from '#/core/platform/test-platform';
import type { ListaPrazosAtendimentoEntity } from '../models/prazos-atendimento-model';
import { GetPrazosAtendimentoUseCase } from '../usecases/get-prazos-atendimento-use-case';
import { PrazosAtendimentoDatasourceImpl } from './prazos-atendimento-datasource';
import { PrazosAtendimentoRepositoryImpl } from './prazos-atendimento-repository';

const server = startDemoBackEnd();
let prazos: GetPrazosAtendimentoUseCase;

beforeEach(() => {
  createTestPlatform({ version: '1.0.0' });
  // With `maxResends: 0` the client does not repeat a failed request, so one fault is enough to
  // make a call fail.
  prazos = new GetPrazosAtendimentoUseCase(
    new PrazosAtendimentoRepositoryImpl(new PrazosAtendimentoDatasourceImpl(server.api({ maxResends: 0 }))),
  );
});

/**
 * Sets exactly one of the two keys, so a test can read the other one as undefined.
 */
const fold = (result: Either<Failure, ListaPrazosAtendimentoEntity>) =>
  result.fold<{ failure?: Failure; value?: ListaPrazosAtendimentoEntity }>(
    (failure) => ({ failure }),
    (value) => ({ value }),
  );
/**
 * Written out again instead of imported, so a changed path in the datasource makes these tests
 * fail.
 */
const PATH = '/publico/prazosatendimento/obter';

describe('the deadline list', () => {
  it('reads the deadlines in answer order, with their priorities read as numbers', async () => {
    const { value } = fold(await prazos.call());
    expect(value?.prazosAtendimento?.map((p) => [p.id, p.prioridade])).toEqual([
      ['1', 3],
      ['2', null],
      ['3', 1],
      ['4', 2],
      ['5', null],
    ]);
    expect(server.received(PATH)).toHaveLength(1);
  });

  it('reads a null "data" as a record without a list', async () => {
    // Switches the demo server's deadlines to a null "data" before the call is made.
    await server.app.inject({ method: 'POST', url: '/v1/__demo/canais', payload: { prazos: 'nula' } });
    const { value, failure } = fold(await prazos.call());
    expect([failure, value?.prazosAtendimento]).toEqual([undefined, null]);
  });

  // The first two cases fail by their status. The other two arrive with status 200 and fail only
  // in the reader: one is an object where a list is needed, the other lacks the required "label".
  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['another status with its own message', { kind: 'status', status: 404, message: 'Não encontrado' }],
    ['a "data" that is no list', { kind: 'status', status: 200, data: { prazos: [] } }],
    ['a deadline without a label', { kind: 'status', status: 200, data: [{ descricao: 'Consulta' }] }],
  ] as const)('fails with "Erro na consulta" for %s', async (_name, fault) => {
    server.setFault('GET', PATH, fault);
    const { failure } = fold(await prazos.call());
    expect(failure).toBeInstanceOf(QueryFailure);
    // The server's own "Não encontrado" must not come through; the fixed text replaces it.
    expect(failure?.message).toBe('Erro na consulta');
  });
});
