/*
 * Exercises the token use cases and the repository over a real data source talking to a demo back
 * end, so a check covers the path from arguments through the HTTP request to the Either that comes
 * back. Refusals by the use cases are proved by an empty request log; the other tests read the
 * log's last entry to see what was sent. Faults set on the server replace a path's normal answer
 * to reach error and malformed cases. The tests share one server and one repository.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { startDemoBackEnd } from '#test/demo-api';
import { DEMO_TOKEN, EXPIRED_TOKEN } from '#test/demo-fixtures';
import type { Failure } from '#/core/data/failure';
import type { Either } from '#/core/data/either';
import { TokenResultSentModel } from '../models/token-models';
import { TokenDatasource } from './token-datasource';
import { TokenRepository } from './token-repository';
import { AlterarSenhaUseCase, EnviarTokenUseCase, ListarContatosUseCase, ValidarTokenUseCase } from '../usecases/token-use-cases';

const server = startDemoBackEnd();
/**
 * Assigned only in beforeAll. The table rows below are built while tests are being collected, when
 * this is still undefined, so they wrap their calls in functions that read it later.
 */
let repository: TokenRepository;

beforeAll(() => {
  const client = server.api({
    sendOrigin: false,
    appVersion: () => Promise.resolve('1.0.0'),
    appSignature: () => Promise.resolve('test'),
    readTextPreference: () => Promise.resolve(''),
    writeTextPreference: () => Promise.resolve(),
  });
  repository = new TokenRepository(new TokenDatasource(client));
});

/**
 * A success becomes the text 'right', so an unexpected success shows up as a failed text
 * comparison.
 */
const leftText = <T>(result: Either<Failure, T>) =>
  result.fold(
    (f) => f.failureMessage,
    () => 'right',
  );
/**
 * Throws on a left, so a test stops with the failure's message instead of comparing a wrong value.
 */
const rightValue = <T>(result: Either<Failure, T>) =>
  result.fold(
    (f) => {
      throw new Error(`unexpected failure ${f.message}`);
    },
    (v) => v,
  );
/**
 * The data source asks for '/auth/...', but the log holds the path as the server received it, with
 * '/v1' in front.
 */
const v1Requests = () => server.requests.filter((r) => r.path.startsWith('/v1/auth/'));

describe('token use cases', () => {
  it.each([
    ['contacts without cpf', () => new ListarContatosUseCase(repository).call({ cpf: '' })],
    ['token send without contact', () => new EnviarTokenUseCase(repository).call({ cpf: '52998224725', idContato: null })],
    ['token send without cpf', () => new EnviarTokenUseCase(repository).call({ cpf: undefined, idContato: 101 })],
    ['validation without token', () => new ValidarTokenUseCase(repository).call({ cpf: '52998224725', token: '' })],
    ['validation without cpf', () => new ValidarTokenUseCase(repository).call({ cpf: null, token: '123456' })],
  ] as [string, () => Promise<Either<Failure, unknown>>][])('refuses %s with "Erro ao processar" and sends nothing', async (_name, run) => {
    expect(leftText(await run())).toBe('Erro ao processar');
    // The text alone could also come from a failed call; the empty log shows that the use case
    // answered before reaching the repository.
    expect(v1Requests()).toHaveLength(0);
  });

  // Each row empties one field. The text for an empty token ends in 'userId', and the comparison
  // is exact.
  it.each([
    [{ senha: '', token: 'rec.x' }, 'Erro ao processar: senha'],
    [{ senha: 'Abcdef1@', token: '' }, 'Erro ao processar: userId'],
  ])('password change refuses %o with %s', async (params, text) => {
    expect(leftText(await new AlterarSenhaUseCase(repository).call(params))).toBe(text);
  });
});

describe('token endpoints against the demo back end', () => {
  it('lists the contacts of a CPF, and an answer without data as none', async () => {
    const contatos = rightValue(await repository.listarContatos('52998224725'));
    expect(contatos.map((c) => [c.id, c.tipo, c.contato])).toEqual([
      [101, 'CELULAR', '(47) 9****-7766'],
      [102, 'EMAIL', 'ma*****@exemplo.com.br'],
    ]);
    expect(server.requests.at(-1)!.query.cpf).toBe('52998224725');
    // For this CPF the answer carries no data, which the data source turns into an empty list, so
    // the result is a right and not a failure.
    expect(rightValue(await repository.listarContatos('22233344405'))).toEqual([]);
  });

  it('fails on contacts of the wrong shape', async () => {
    // The status is 200, so the failure comes from reading the model: the id is the text '1', not
    // an integer, and the thrown JsonReadError becomes a left in the repository.
    server.setFault('GET', '/auth/contatos', { kind: 'status', status: 200, data: [{ id: '1', tipo: 'X', contato: 'y' }] });
    expect(await repository.listarContatos('52998224725')).toSatisfy((r: Either<Failure, unknown>) => r.isLeft());
  });

  it('sends a token once and keeps the cpf and contact that were asked for', async () => {
    // The answer echoes a different cpf and contact id 9. The data source spreads it first and
    // then writes its own arguments over it, so 52998224725 and 101 must survive.
    server.setFault('GET', '/auth/token', {
      kind: 'status',
      status: 200,
      data: { formaEnvio: 'SMS', mensagem: 'ok', para: '(47) 9****-7766', cpf: '00000000000', idContato: 9 },
    });
    const sent = rightValue(await repository.enviarToken('52998224725', 101));
    expect(sent).toBeInstanceOf(TokenResultSentModel);
    expect(sent).toMatchObject({ cpf: '52998224725', idContato: 101, para: '(47) 9****-7766' });
    expect(server.requests.at(-1)!.query).toMatchObject({ cpf: '52998224725', contato: '101' });
  });

  it('is not re-sent after an error answer, since the back end may have sent the token', async () => {
    // The fault lasts for one request, so a retry would get past it and return a right, and the
    // log would hold two entries. The count of one also needs a log that starts empty here, as the
    // preceding test calls the same path.
    server.setFault('GET', '/auth/token', { kind: 'status', status: 503, message: 'Fora do ar' }, { times: 1 });
    expect(leftText(await repository.enviarToken('52998224725', 101))).toBe('Fora do ar');
    expect(server.requests.filter((r) => r.path === '/v1/auth/token')).toHaveLength(1);
  });

  it('validates a token: the recovery token, the empty text for a wrong one, the message of a refusal', async () => {
    const recovery = rightValue(await repository.validarToken('52998224725', DEMO_TOKEN));
    expect(recovery).toMatch(/^rec\./);
    expect(server.requests.at(-1)!.query).toMatchObject({ verificationCode: DEMO_TOKEN, cpf: '52998224725' });
    // A wrong token is a right holding the empty text, while an expired one is a left with a
    // message; callers must handle the two separately.
    expect(rightValue(await repository.validarToken('52998224725', '999999'))).toBe('');
    expect(leftText(await repository.validarToken('52998224725', EXPIRED_TOKEN))).toBe('Token expirado. Solicite um novo token.');
  });

  // A 500 without a message gives an empty text, a 422 passes its message on, and a 422 without
  // one falls back to 'Erro na consulta'.
  it.each([
    [{ kind: 'status', status: 500 } as const, ''],
    [{ kind: 'status', status: 422, message: 'Recusado' } as const, 'Recusado'],
    [{ kind: 'status', status: 422 } as const, 'Erro na consulta'],
  ])('reads the answer rule for %o', async (fault, text) => {
    server.setFault('GET', '/auth/validartoken', fault);
    expect(leftText(await repository.validarToken('52998224725', DEMO_TOKEN))).toBe(text);
  });

  it('changes the password with the recovery token under "password"', async () => {
    const recovery = rightValue(await repository.validarToken('12345678909', DEMO_TOKEN));
    expect(rightValue(await repository.alterarSenha(recovery, 'Nova@2024'))).toBe(true);
    expect(server.requests.at(-1)!.body).toEqual({ tokenPasswordRecovery: recovery, password: 'Nova@2024' });
    // The same recovery token is refused the second time, so one validation allows one password
    // change.
    expect(leftText(await repository.alterarSenha(recovery, 'Nova@2024'))).toBe('Token de recuperação inválido ou expirado');
    // Logs in with plain fetch, outside the client under test, to show that the back end really
    // took the new password.
    const login = await fetch(`${server.baseUrl}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ usuario: '12345678909', senha: 'Nova@2024', client_id: '0a1b2c3d' }),
    });
    expect(login.status).toBe(200);
  });
});
