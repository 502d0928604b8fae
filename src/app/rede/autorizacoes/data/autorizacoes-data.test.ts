/*
 * Runs the use case, repository and datasource together against an in-process demo back end, and
 * checks what goes out in the query and what comes back as a value or a failure. The chain is
 * rebuilt with a new login before each test, while the server object is shared by the file. The
 * last test sends no request: it reads the demo fixtures directly and checks their dates.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { QueryFailure } from '#/core/data/failure';
import { createTestPlatform } from '#/core/platform/test-platform';
import { startDemoBackEnd } from '#test/demo-api';
import { leftOf, rightOf } from '#/core/testing/either-values';
import { guiasDaCarteira, LAURA_CARD, MEMBER_CARD, PEDRO_CARD } from '#test/demo-fixtures';
import { diaEmissao } from '../models/dia-emissao';
import { GuiasPorCategoriaModel } from '../models/guia-model';
import { GetGuiasAutorizacaoUseCase } from '../usecases/get-guias-autorizacao-use-case';
import { AutorizacoesDatasourceImpl, GUIA_AUTORIZACAO_PATH } from './autorizacoes-datasource';
import { AutorizacoesRepositoryImpl } from './autorizacoes-repository';

const server = startDemoBackEnd();
let getGuias: GetGuiasAutorizacaoUseCase;

beforeEach(async () => {
  // This version is the one the query assertions expect as "version=1.0.0", so the two must change
  // together.
  createTestPlatform({ version: '1.0.0' });
  // Resends are set to 0 so that a faulty answer, such as the 500 below, is judged on its first
  // sending.
  const api = server.api({ maxResends: 0, token: await server.login() });
  getGuias = new GetGuiasAutorizacaoUseCase(new AutorizacoesRepositoryImpl(new AutorizacoesDatasourceImpl(api)));
});

const names = (model: GuiasPorCategoriaModel) => [...model.guiasPorCategoria.keys()].map((c) => c.nome);
/**
 * Chooses the form of the demo's answer through the server itself, not through the chain under
 * test. It must be awaited before the guides are asked for.
 */
const answerWith = (resposta: string) => server.app.inject({ method: 'POST', url: '/v1/__demo/autorizacoes', payload: { resposta } });

describe('the guides of a card', () => {
  it('asks with the card number in the query and reads every category in answer order', async () => {
    const value = rightOf(await getGuias.call({ carteiraBeneficiario: MEMBER_CARD }));
    // SP_SADT can appear twice because the map is keyed by category objects, not by their names.
    expect(names(value)).toEqual(['SP_SADT', 'CONSULTA', 'INTERNACAO_ELETIVA', 'SP_SADT']);
    expect(server.received(GUIA_AUTORIZACAO_PATH)[0].rawQuery).toBe(`carteiraBeneficiario=${MEMBER_CARD}&version=1.0.0`);
  });

  it("sends an empty card number as it is and passes the answer's message on", async () => {
    const failure = leftOf(await getGuias.call({ carteiraBeneficiario: '' }));
    expect(server.received(GUIA_AUTORIZACAO_PATH)[0].rawQuery).toBe('carteiraBeneficiario=&version=1.0.0');
    expect(failure).toBeInstanceOf(QueryFailure);
    expect(failure.message).toBe('Informe a carteira do beneficiário');
  });

  it.each([
    ['vazia', 0],
    ['nula', 0],
  ])('reads the answer "%s" as no categories', async (resposta, size) => {
    await answerWith(resposta);
    expect(rightOf(await getGuias.call({ carteiraBeneficiario: LAURA_CARD })).guiasPorCategoria.size).toBe(size);
  });

  // The second column holds functions, so a fault is set inside its test, after `beforeEach` has
  // logged in.
  it.each([
    ['a malformed answer', () => answerWith('malformada'), '"qtd_autorizada" is not a text'],
    ['a 500', () => server.setFault('GET', `/v1${GUIA_AUTORIZACAO_PATH}`, { kind: 'status', status: 500 }), ''],
    [
      'a 404 with its message',
      () => server.setFault('GET', `/v1${GUIA_AUTORIZACAO_PATH}`, { kind: 'status', status: 404, message: 'Sem guias' }),
      'Sem guias',
    ],
    ['a 404 without one', () => server.setFault('GET', `/v1${GUIA_AUTORIZACAO_PATH}`, { kind: 'status', status: 404 }), 'Erro na consulta'],
  ])('fails as a whole after %s, with the caught text', async (_name, arrange: () => unknown, text) => {
    await Promise.resolve(arrange());
    const failure = leftOf(await getGuias.call({ carteiraBeneficiario: MEMBER_CARD }));
    expect(failure).toBeInstanceOf(QueryFailure);
    expect(failure.message).toBe(text);
  });

  it('refuses a card of another member', async () => {
    expect(leftOf(await getGuias.call({ carteiraBeneficiario: '1006210000014' })).message).toBe('Carteira não pertence ao beneficiário');
  });
});

it.each([
  ['31 March', { year: 2025, month: 3, day: 31 }],
  ['1 January', { year: 2026, month: 1, day: 1 }],
])('dates the demo guides in this month and the last one, never after the day asked (%s)', (_name, hoje) => {
  const today = new Date(hoje.year, hoje.month - 1, hoje.day);
  // Months are 1-based in `hoje` and 0-based in `Date`, hence the 2: March 2025 gives 1 February
  // 2025, and January 2026 gives index -1, which rolls back to 1 December 2025.
  const first = new Date(hoje.year, hoje.month - 2, 1);
  for (const carteira of [MEMBER_CARD, PEDRO_CARD, LAURA_CARD]) {
    const categorias = GuiasPorCategoriaModel.fromData(guiasDaCarteira(carteira, hoje)).guiasPorCategoria;
    for (const guia of [...categorias.values()].flat()) {
      const dia = diaEmissao(guia)?.localMidnight;
      // Guides without a date are skipped, but a date that is present and unreadable still fails
      // on the next line.
      if (guia.dataEmissao === undefined) continue;
      expect(dia, `${carteira} ${guia.dataEmissao}`).toBeDefined();
      // Both ends are local midnights, as `dia` is, so a guide issued on the first day or today
      // passes.
      expect(dia! >= first && dia! <= today, `${carteira} ${guia.dataEmissao}`).toBe(true);
    }
  }
});
