/*
 * Runs the three time-with-operator use cases through the real repository and datasource against a
 * demo back end, so each case covers the path from the card number to the query sent and the
 * outcome returned. Every test logs in first and builds its own chain from the token of that
 * login.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import { createTestPlatform } from '#/core/platform/test-platform';
import { startDemoBackEnd } from '#test/demo-api';
import {
  EnviarDeclaracaoTempoOperadoraEmailUseCase,
  GetDeclaracaoTempoOperadoraPdfUseCase,
  GetDeclaracaoTempoOperadoraUseCase,
} from '../usecases/tempo-operadora-use-cases';
import { TempoOperadoraDatasource } from './tempo-operadora-datasource';
import { TempoOperadoraRepository } from './tempo-operadora-repository';

const server = startDemoBackEnd();
let token: string;
beforeEach(async () => {
  createTestPlatform({ version: '2.3.4' });
  // The cases rest on whose session this is: card 1004512000017 is answered, while 1006210000014
  // is refused as not found.
  token = await server.login('52998224725');
});

function chain() {
  // The same token signs the requests and is stripped from the PDF text; the datasource gets it as
  // a function and reads it at each PDF call.
  const repository = new TempoOperadoraRepository(new TempoOperadoraDatasource(server.api({ token, maxResends: 1 }), () => token));
  return {
    declaracao: new GetDeclaracaoTempoOperadoraUseCase(repository),
    pdf: new GetDeclaracaoTempoOperadoraPdfUseCase(repository),
    email: new EnviarDeclaracaoTempoOperadoraEmailUseCase(repository),
  };
}

/**
 * A success stays the bare value, even null, so an e-mail answered without text (null) cannot be
 * mistaken for a failure object.
 */
const outcome = (result: Either<Failure, unknown>) =>
  result.fold<unknown>(
    (failure) => ({ failure: failure.message }),
    (value) => value,
  );

describe('the time-with-operator calls against the demo back end', () => {
  it('sends the card number to each call; the PDF is read with the session token taken out', async () => {
    const calls = chain();
    const declaracao = outcome(await calls.declaracao.call('1004512000017')) as { nome: string; declaracao: { html: string } };
    expect(declaracao.nome).toBe('MARIANA SOUZA LIMA');
    expect(declaracao.declaracao.html).toMatch(/^<p><b>Emitida em 26\/12\/2026<\/b><\/p> <p>Declaramos/);
    expect(new TextDecoder().decode((outcome(await calls.pdf.call('1004512000017')) as Uint8Array).subarray(0, 5))).toBe('%PDF-');
    expect(outcome(await calls.email.call('1004512000017'))).toBe('A declaração foi enviada para mariana.lima@exemplo.com.br.');
    for (const call of ['obter', 'pdf', 'enviaremail']) {
      // The one-element list also holds each address to exactly one request; the value of the
      // version is left open.
      expect(server.received(`/beneficiario/tempooperadora/${call}`).map((r) => r.rawQuery)).toEqual([
        expect.stringMatching(/^carteiraBeneficiario=1004512000017&version=/),
      ]);
    }
  });

  // Each row holds a function, because the table is built before the login has run: a chain made
  // there would have no token yet.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a statement answered without "data"', () => chain().declaracao.call('1004512000033'), { failure: 'Não foram encontrados registros' }],
    ['no card number, before any request', () => chain().pdf.call(''), { failure: 'Parâmetros inválidos' }],
    [
      'an e-mail answered without "data"',
      async () => {
        await fetch(`${server.baseUrl}/__demo/tempooperadora`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"email":"absent"}',
        });
        return chain().email.call('1004512000017');
      },
      null,
    ],
    [
      'an e-mail answered 500, sent once',
      () => {
        // The fault is set on GET because the e-mail, though it has an effect, is sent as a GET.
        server.setFault('GET', '/beneficiario/tempooperadora/enviaremail', { kind: 'status', status: 500 });
        return chain().email.call('1004512000017');
      },
      { failure: 'Erro' },
    ],
    ['a card of someone else', () => chain().declaracao.call('1006210000014'), { failure: 'Carteira não encontrada.' }],
  ])('%s', async (_case, run, expected) => {
    expect(outcome((await run()) as Either<Failure, unknown>)).toEqual(expected);
    // At most one, since the statement and PDF rows send no e-mail, while a resend after the 500
    // would make two. The bound needs a request record that starts empty for each test, as several
    // of them send an e-mail.
    expect(server.received('/beneficiario/tempooperadora/enviaremail').length).toBeLessThanOrEqual(1);
  });
});
