import { describe, expect, it } from 'vitest';
import { readAnswer, readWriteAnswer, UNREADABLE_ANSWER_TEXT, UnreadableAnswerError } from './answer-rule';
import { runRepository, withRequiredParams } from './call-chain';
import { right } from './either';
import { Failure, InvalidParamsFailure, NotFoundFailure, PlainException, QueryFailure, errorText, thrownErrorText } from './failure';

describe('errorText', () => {
  it.each([
    [new Failure('Exception: CPF inválido'), 'CPF inválido'],
    [new QueryFailure('Exception: Exception: a'), 'a'],
    [new Failure(), 'Erro'],
    [new QueryFailure(''), ''],
    [new NotFoundFailure(), 'Não foram encontrados registros'],
    [null, 'Erro'],
  ])('%o gives %j', (failure, text) => {
    expect(errorText(failure)).toBe(text);
  });
});

describe('the layers', () => {
  it.each([
    ['a plain exception with a message', () => new PlainException('Sem dados'), 'Exception: Sem dados', 'Sem dados'],
    ['a plain exception without one', () => new PlainException(), 'Exception', 'Exception'],
    ['a failure without message', () => new Failure(), '', ''],
    ['a failure with one', () => new Failure('Erro na consulta'), 'Erro na consulta', 'Erro na consulta'],
  ])('a repository turns %s into a QueryFailure', async (_name, thrown, message, shown) => {
    const result = await runRepository(() => Promise.reject(thrown()));
    const failure = result.fold(
      (f) => f,
      () => null,
    )!;
    expect(failure).toBeInstanceOf(QueryFailure);
    expect(failure.message).toBe(message);
    expect(errorText(failure)).toBe(shown);
  });

  it('reads nothing as not found and keeps the fixed text where a repository asks for it', async () => {
    expect(
      (await runRepository(() => Promise.resolve(null))).fold(
        (f) => f,
        () => null,
      ),
    ).toEqual(new NotFoundFailure());
    const fixed = await runRepository(() => Promise.reject(new Failure('x')), { queryFailureText: 'Erro na consulta' });
    expect(
      fixed.fold(
        (f) => f.message,
        () => '',
      ),
    ).toBe('Erro na consulta');
  });

  it.each([
    [[''], true],
    [[null], true],
    [['a', undefined], true],
    [[' '], false],
    [['a', 'b'], false],
  ])('a use case with %j refuses: %s', async (params, refused) => {
    let called = false;
    const result = await withRequiredParams(params, () => {
      called = true;
      return Promise.resolve(right<string, Failure>('ok'));
    });
    expect(called).toBe(!refused);
    if (refused)
      expect(
        result.fold(
          (f) => f,
          () => null,
        ),
      ).toEqual(new InvalidParamsFailure());
  });

  it.each([
    [{ status: 200, data: { data: { a: 1 } } }, { a: 1 }],
    [{ status: 200, data: { data: null } }, null],
    [{ status: 500, data: { message: 'ignorada' } }, new Failure()],
    [{ status: 404, data: { message: 'Nada' } }, new Failure('Nada')],
    [{ status: 401, data: null }, new Failure('Erro')],
  ])('the answer rule reads %j', (response, expected) => {
    if (expected instanceof Failure) {
      expect(() => readAnswer(response, 'Erro')).toThrow(expected);
      try {
        readAnswer(response, 'Erro');
      } catch (thrown) {
        expect((thrown as Failure).failureMessage).toBe(expected.failureMessage);
      }
    } else {
      expect(readAnswer(response)).toEqual(expected);
    }
  });
});

describe('the answer rule of a write', () => {
  const portal = '<html><body>Faça login na rede Wi-Fi</body></html>';

  it.each([
    ['an HTML page', portal],
    ['an empty body', ''],
    ['a JSON list', [{ data: 'ok' }]],
    ['nothing', null],
  ])('reads a 200 with %s as no answer, never as done', async (_case, body) => {
    const read = () => readWriteAnswer({ status: 200, data: body });
    expect(read).toThrow(UnreadableAnswerError);
    const failure = (await runRepository(() => Promise.resolve(read()))).fold(
      (f) => f.message,
      () => 'done',
    );
    expect(failure).toBe(UNREADABLE_ANSWER_TEXT);
    expect(readAnswer({ status: 200, data: body })).toBeNull();
  });

  it("reads the back end's JSON as the read rule does, and says an unreadable answer in the area's words", () => {
    expect(readWriteAnswer({ status: 200, data: { data: null } })).toBeNull();
    expect(readWriteAnswer({ status: 200, data: { data: 'enviado' } })).toBe('enviado');
    expect(() => readWriteAnswer({ status: 400, data: portal })).toThrow(new Failure('Erro na consulta'));
    expect(() => readWriteAnswer({ status: 200, data: portal }, 'Erro', { unreadableText: 'Sem resposta legível.' })).toThrow(
      'Sem resposta legível.',
    );
  });
});

describe('the "Erro" text form of the bill and statement repositories', () => {
  const answer = (status: number, body: unknown) => () => Promise.resolve(readAnswer({ status, data: body }));
  const fails = (thrown: unknown) => () => Promise.reject(thrown);
  const messageOf = async (call: () => Promise<unknown>, textOf?: (thrown: unknown) => string) =>
    (await runRepository(call, { textOf })).fold(
      (failure) => failure.message,
      () => 'right',
    );

  it.each([
    ['a 500 answer', answer(500, { data: null }), 'Erro', ''],
    ['a 500 answer with a message', answer(500, { data: null, message: 'Falhou' }), 'Erro', ''],
    [
      'a 404 answer with a message',
      answer(404, { data: null, message: 'Boleto não encontrado' }),
      'Boleto não encontrado',
      'Boleto não encontrado',
    ],
    ['a 400 answer without one', answer(400, {}), 'Erro na consulta', 'Erro na consulta'],
    ['no answer', fails(new Failure('')), '', ''],
    ['a failure carrying "Exception: "', fails(new Failure('Exception: sem dados')), 'sem dados', 'Exception: sem dados'],
    ['a plain exception', fails(new PlainException('m')), 'Exception: m', 'Exception: m'],
    ['a plain exception without a message', fails(new PlainException()), 'Exception', 'Exception'],
    ['a reader error', fails(new TypeError('"data" is not a list')), '"data" is not a list', '"data" is not a list'],
  ])('%s gives %j there and %j by default', async (_name, call, withErro, byDefault) => {
    expect(await messageOf(call, thrownErrorText)).toBe(withErro);
    expect(await messageOf(call)).toBe(byDefault);
  });
});
