/*
 * Runs the two channel use cases through the real repository and datasource against the demo back
 * end, so the checks cover the whole chain from parameter to parsed model. Each test first sets
 * the server's answer where it needs a special one, then calls a use case and unfolds the result.
 * Several also look at the requests the server received, to prove what was sent or that nothing
 * was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startDemoBackEnd } from '#test/demo-api';
import type { Either } from '#/core/data/either';
import { InvalidParamsFailure, QueryFailure, type Failure } from '#/core/data/failure';
import { createTestPlatform } from '#/core/platform/test-platform';
import { canaisAtendimento } from '#test/demo-fixtures';
import { GetCanaisAtendimentoUseCase, GetCanalAtendimentoUseCase } from '../usecases/canais-atendimento-use-cases';
import { CanaisAtendimentoDatasourceImpl } from './canais-atendimento-datasource';
import { CanaisAtendimentoRepositoryImpl } from './canais-atendimento-repository';

const server = startDemoBackEnd();
let lista: GetCanaisAtendimentoUseCase;
let canal: GetCanalAtendimentoUseCase;

beforeEach(() => {
  createTestPlatform({ version: '1.0.0' });
  // Both use cases share one repository, rebuilt for each test after the platform whose version
  // ends up in the queries.
  const repository = new CanaisAtendimentoRepositoryImpl(new CanaisAtendimentoDatasourceImpl(server.api({ maxResends: 0 })));
  lista = new GetCanaisAtendimentoUseCase(repository);
  canal = new GetCanalAtendimentoUseCase(repository);
});

/**
 * Opens an `Either` into one object with just one of the two keys set, so a test can read the side
 * it expects and find the other undefined.
 */
const fold = <R>(result: Either<Failure, R>) =>
  result.fold<{ failure?: Failure; value?: R }>(
    (failure) => ({ failure }),
    (value) => ({ value }),
  );
const switchDemo = (body: Record<string, string>) => server.app.inject({ method: 'POST', url: '/v1/__demo/canais', payload: body });

describe('all channels', () => {
  it('reads the channels in the order of the answer, numeric ids as texts', async () => {
    const { value } = fold(await lista.call());
    expect(value?.canais?.map((c) => [c.id, c.descricao])).toEqual(canaisAtendimento.map((c) => [String(c.id), c.descricao]));
    // Out of numeric order on purpose of the check: "3", "1", "2" shows that the list is not
    // sorted by `ordem`.
    expect(value?.canais?.map((c) => c.ordem)).toEqual(['3', '1', '2']);
    // The datasource passes no query for the list; the version is added on the way by the API
    // client.
    expect(server.received('/publico/canaisatendimento/todos')[0].query).toEqual({ version: '1.0.0' });
  });

  it.each([
    ['an empty list', 'vazia', 0],
    ['a null list', 'nula', null],
  ])('reads %s as a list, not as a failure', async (_name, canais, length) => {
    await switchDemo({ canais });
    const { value, failure } = fold(await lista.call());
    expect(failure).toBeUndefined();
    // A null list has no length and falls to null, while an empty one gives 0, so the two cases
    // stay apart. The failure check above rules out a null that comes from a missing value.
    expect(value?.canais?.length ?? null).toBe(length);
  });

  // One badly typed item fails the whole list, and the server's own "Proibido" never reaches the
  // caller.
  it.each([
    ['one "ordem" sent as a number', async () => void (await switchDemo({ canais: 'ordem-numero' }))],
    ['a 500', () => server.setFault('GET', '/publico/canaisatendimento/todos', { kind: 'status', status: 500 })],
    [
      'another status with its own message',
      () => server.setFault('GET', '/publico/canaisatendimento/todos', { kind: 'status', status: 403, message: 'Proibido' }),
    ],
  ])('fails with "Erro na consulta" after %s', async (_name, arrange: () => unknown) => {
    // Some arrangements return a promise and others need not; wrapping the result lets both be
    // awaited before the call.
    await Promise.resolve(arrange());
    const { failure } = fold(await lista.call());
    expect(failure).toBeInstanceOf(QueryFailure);
    expect(failure?.message).toBe('Erro na consulta');
  });
});

describe('one channel', () => {
  it('asks for the type in the query and reads the channel of the "data" object', async () => {
    const { value } = fold(await canal.call({ tipo: 'cooperado' }));
    expect([value?.id, value?.descricao, value?.telefone]).toEqual(['11', 'Relacionamento com o Cooperado', '(47) 3000-4700']);
    // The raw text also pins the order of the parameters, the type before the version.
    expect(server.received('/publico/canaisatendimento/canal')[0].rawQuery).toBe('tipo=cooperado&version=1.0.0');
  });

  // The refusal comes before the datasource is reached, which the empty request log below proves.
  it.each([null, undefined, ''])('refuses the type %j without a request', async (tipo) => {
    const { failure } = fold(await canal.call({ tipo }));
    expect(failure).toBeInstanceOf(InvalidParamsFailure);
    expect(failure?.message).toBe('Parâmetros inválidos');
    expect(server.received('/publico/canaisatendimento/canal')).toHaveLength(0);
  });

  // The unknown type needs no arranging, since the demo back end's own answer to it already leads
  // to the failure.
  it.each([
    ['an unknown type', 'ninguem', undefined],
    ['a null "data"', 'cliente', () => server.setFault('GET', '/publico/canaisatendimento/canal', { kind: 'null-data' })],
  ])('fails with "Erro na consulta" for %s', async (_name, tipo, arrange) => {
    arrange?.();
    const { failure } = fold(await canal.call({ tipo }));
    expect(failure?.message).toBe('Erro na consulta');
  });
});
