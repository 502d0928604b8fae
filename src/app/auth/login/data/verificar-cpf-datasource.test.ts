/*
 * Runs the CPF check through use case, repository and datasource against a demo back end, then
 * folds the resulting Either into a record or a failure text. The wiring is built once in
 * beforeAll and shared by the cases. Because the server keeps the requests it received, a case can
 * assert the path that was sent, or that nothing was sent at all.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { startDemoBackEnd } from '#test/demo-api';
import { cpfVariants } from '#test/demo-fixtures';
import { VerificarCpfDatasource, VerificarCpfRepository } from './verificar-cpf-datasource';
import { VerificarCpfUseCase } from '../usecases/verificar-cpf-use-case';

const server = startDemoBackEnd();
let useCase: VerificarCpfUseCase;
let repository: VerificarCpfRepository;

beforeAll(() => {
  const client = server.api({
    sendOrigin: false,
    appVersion: () => Promise.resolve('1.0.0'),
    appSignature: () => Promise.resolve('test'),
    readTextPreference: () => Promise.resolve(''),
    writeTextPreference: () => Promise.resolve(),
  });
  repository = new VerificarCpfRepository(new VerificarCpfDatasource(client));
  useCase = new VerificarCpfUseCase(repository);
});

/**
 * Cuts eleven digits at 3, 6 and 9, so '52998224725' becomes '529.982.247-25', the form a user
 * types.
 */
const mask = (d: string) => `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;

describe('CPF check', () => {
  it.each([
    ['an account', '52998224725', { status: '1', documento: '52998224725', hasMessage: false }],
    ['first access', '12345678909', { status: '0', documento: '12345678909', hasMessage: false }],
    ['a numeric status and no "documento"', cpfVariants.noContacts, { status: '0', documento: cpfVariants.noContacts }],
    ['a message', cpfVariants.blocked, { status: '1', hasMessage: true }],
    ['an unknown status with an empty message', cpfVariants.otherStatus, { status: '2', hasMessage: false }],
  ])('reads %s', async (_name, cpf, expected) => {
    const record = (await useCase.call({ cpf: mask(cpf) })).fold(
      () => null,
      (r) => r,
    );
    // A left folds to null and fails this match; only the keys listed in the row are compared,
    // hasMessage being read through its getter.
    expect(record).toMatchObject(expected);
    // The masked input has to arrive as bare digits. The datasource asks for a path without '/v1',
    // so that prefix comes from the client.
    expect(server.requests.at(-1)!.path).toBe(`/v1/auth/verificarcpf/${cpf}`);
  });

  it.each([
    ['an invalid CPF', '529.982.247-24'],
    ['eleven equal digits', '111.111.111-11'],
  ])('refuses %s before any request', async (_name, cpf) => {
    const text = (await useCase.call({ cpf })).fold(
      (f) => f.failureMessage,
      () => 'right',
    );
    expect(text).toBe('Informe um CPF válido');
    expect(server.requests).toHaveLength(0);
  });

  it('never puts anything but eleven digits into the path', async () => {
    // Calls the repository directly, skipping the use case, so that the refusal must come from the
    // datasource's own path check.
    const text = (await repository.verificarCpf('../../perfil')).fold(
      (f) => f.failureMessage,
      () => 'right',
    );
    expect(text).toBe('Informe um CPF válido');
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    [{ kind: 'status', status: 500 } as const, 'Erro ao realizar o login'],
    [{ kind: 'status', status: 404, message: 'Não encontrado' } as const, 'Não encontrado'],
    [{ kind: 'status', status: 404 } as const, 'Erro na consulta'],
  ])('turns the answer %o into %s', async (fault, text) => {
    // The fault is registered without the '/v1' prefix, as the datasource writes the path.
    server.setFault('GET', '/auth/verificarcpf/52998224725', fault);
    const result = await useCase.call({ cpf: '52998224725' });
    expect(
      result.fold(
        (f) => f.failureMessage,
        () => 'right',
      ),
    ).toBe(text);
  });
});
