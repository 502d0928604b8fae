/*
 * Runs the report's use cases, repository and data source together, first against the demo back
 * end and then against a canned answer. The first group covers the query sent and the text that
 * each kind of failure turns into. The second concentrates on the PDF, whose document text can
 * have the session token mixed into it and must lose it before decoding. Results are folded to
 * plain values, so success and failure are compared the same way.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import { createTestPlatform } from '#/core/platform/test-platform';
import { startDemoBackEnd } from '#test/demo-api';
import { GetRelatorioCoParticipacaoPdfUseCase, GetRelatorioCoParticipacaoUseCase } from '../usecases/co-participacao-use-cases';
import { CoParticipacaoDatasource } from './co-participacao-datasource';
import { CoParticipacaoRepository } from './co-participacao-repository';

const server = startDemoBackEnd();
/**
 * Assigned anew before each test; the helpers below read it when they run, so they see the current
 * login.
 */
let token: string;
beforeEach(async () => {
  createTestPlatform({ version: '2.3.4' });
  token = await server.login('52998224725');
});

/**
 * The API client and the data source get the token separately: the client's goes with the request,
 * the data source's is what gets cut out of the PDF text. A test can therefore drop the second
 * while the request stays authorised. The default reads the variable at call time.
 */
function chain(sessionToken: () => string | undefined = () => token) {
  const repository = new CoParticipacaoRepository(new CoParticipacaoDatasource(server.api({ token, maxResends: 1 }), sessionToken));
  return { relatorio: new GetRelatorioCoParticipacaoUseCase(repository), pdf: new GetRelatorioCoParticipacaoPdfUseCase(repository) };
}

/**
 * Gives the value itself on success and an object with the failure's message otherwise, so one
 * toEqual can check either side.
 */
const outcome = (result: Either<Failure, unknown>) =>
  result.fold<unknown>(
    (failure) => ({ failure: failure.message }),
    (value) => value,
  );

describe('the co-participation report against the demo back end', () => {
  it('sends the month as typed and the contract, in that order, for the report and its PDF', async () => {
    const params = { referencia: '05/2024', numeroContrato: '004512' };
    const rows = outcome(await chain().relatorio.call(params)) as { nome: string }[];
    expect(rows.map((r) => r.nome)).toEqual(['MARIANA SOUZA LIMA', 'PEDRO LIMA OLIVEIRA', 'LAURA LIMA OLIVEIRA']);
    const pdf = outcome(await chain().pdf.call(params)) as Uint8Array;
    // The first five bytes are enough to show that the text was decoded into a PDF and not passed
    // on as Base64.
    expect(new TextDecoder().decode(pdf.subarray(0, 5))).toBe('%PDF-');
    for (const path of ['/beneficiario/relatorios/coparticipacao/declaracao', '/beneficiario/relatorios/coparticipacao/declaracao/pdf']) {
      // The raw query is checked because parsing it would hide both the order of the keys and the
      // encoding: "05/2024" must travel as "05%2F2024". A list of one also proves that a single
      // request reached each path.
      expect(server.received(path).map((r) => r.rawQuery)).toEqual([
        expect.stringMatching(/^referencia=05%2F2024&numeroContrato=004512&version=/),
      ]);
    }
  });

  // Columns are the case name, the query, a step that prepares the server, and the expected
  // outcome: the rows on success or the failure's text.
  it.each<[string, { referencia: string; numeroContrato: string }, () => void, unknown]>([
    ['"data": [] is a report', { referencia: '06/2024', numeroContrato: '004512' }, () => undefined, []],
    [
      'a 404 gives its "message"',
      { referencia: '01/2020', numeroContrato: '004512' },
      () => undefined,
      { failure: 'Nenhuma coparticipação encontrada para a referência informada.' },
    ],
    [
      'an empty contract goes out and the 400 gives its "message"',
      { referencia: '05/2024', numeroContrato: '' },
      () => undefined,
      { failure: 'Informe a referência e o contrato' },
    ],
    [
      'a row whose "quantidade" is a number fails with a pt-BR text',
      { referencia: '07/2024', numeroContrato: '004512' },
      () => undefined,
      { failure: 'Não foi possível ler o relatório de coparticipação.' },
    ],
    [
      'a 500 reads "Erro na consulta"',
      { referencia: '05/2024', numeroContrato: '004512' },
      () => server.setFault('GET', '/beneficiario/relatorios/coparticipacao/declaracao', { kind: 'status', status: 500 }),
      { failure: 'Erro na consulta' },
    ],
    [
      'no "data" is "Não foram encontrados registros"',
      { referencia: '05/2024', numeroContrato: '004512' },
      () => server.setFault('GET', '/beneficiario/relatorios/coparticipacao/declaracao', { kind: 'null-data' }),
      { failure: 'Não foram encontrados registros' },
    ],
  ])('%s', async (_case, params, arrange, expected) => {
    // Has to run before the call, as a fault set later would not affect this request.
    arrange();
    expect(outcome(await chain().relatorio.call(params))).toEqual(expected);
  });

  it('cannot read the PDF without the session’s token to take out of it', async () => {
    // The request itself still succeeds; what is missing is the token to remove, so it stays in
    // the document text and the decoding fails.
    const result = outcome(await chain(() => undefined).pdf.call({ referencia: '05/2024', numeroContrato: '004512' }));
    expect(result).toEqual({ failure: 'O documento recebido não é um PDF válido.' });
  });
});

describe('the token taken out of a PDF answer', () => {
  // The dot and the hyphen are outside the standard Base64 alphabet, so a token left in the text
  // spoils it.
  const TOKEN = 'tok.EN-1';
  const BASE64 = btoa('%PDF-1.7 demo');
  // The outer data is the response body and the inner one the field that holds the document, the
  // same nesting the back end answers with.
  const answering = (data: unknown) => ({ get: () => Promise.resolve({ status: 200, data: { data } }) });
  const pdfOf = async (data: unknown, sessionToken: string | undefined) => {
    const repository = new CoParticipacaoRepository(new CoParticipacaoDatasource(answering(data), () => sessionToken));
    return outcome(await new GetRelatorioCoParticipacaoPdfUseCase(repository).call({ referencia: '05/2024', numeroContrato: '1' }));
  };
  // Turns bytes into readable text and passes a failure object through unchanged, so a failed case
  // shows its message in the test report.
  const text = (value: unknown) => (value instanceof Uint8Array ? new TextDecoder().decode(value) : value);

  // The cuts differ on purpose: position 5 splits a four-character Base64 group and position 8
  // falls between two groups. The repeated case also puts two tokens side by side and one at the
  // very end, so removing just the first occurrence would not pass.
  it.each([
    ['at the start', `${TOKEN}data:application/pdf;base64,${BASE64}`],
    ['inside the Base64', `data:application/pdf;base64,${BASE64.slice(0, 5)}${TOKEN}${BASE64.slice(5)}`],
    ['several times', `${TOKEN}data:application/pdf;base64,${TOKEN}${BASE64.slice(0, 8)}${TOKEN}${TOKEN}${BASE64.slice(8)}${TOKEN}`],
    ['nowhere, in plain Base64', BASE64],
  ])('%s', async (_case, data) => {
    expect(text(await pdfOf(data, TOKEN))).toBe('%PDF-1.7 demo');
  });

  it('removes nothing without a session user, and a document of no bytes is none', async () => {
    // Without a session token the inserted text stays where it is, after the first four
    // characters, and the document cannot be decoded.
    expect(await pdfOf(`data:application/pdf;base64,${BASE64.slice(0, 4)}${TOKEN}${BASE64.slice(4)}`, undefined)).toEqual({
      failure: 'O documento recebido não é um PDF válido.',
    });
    // Here there is a prefix but nothing after it, which decodes to zero bytes and counts as no
    // document, just like a missing value in the next check.
    expect(await pdfOf('data:application/pdf;base64,', TOKEN)).toEqual({ failure: 'Não foram encontrados registros' });
    expect(await pdfOf(undefined, TOKEN)).toEqual({ failure: 'Não foram encontrados registros' });
  });
});
