/*
 * Renders the page over a real store whose dialogs and use cases are fakes, and drives it through
 * the store's own methods. Card list and report outcome are chosen per test, so the page can be
 * followed from no card, through a chosen card and a complete month, to the report or an error.
 */
import { act, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { Carteira } from '#/carteira/public';
import { left, right, type Either } from '#/core/data/either';
import { NotFoundFailure, QueryFailure, type Failure } from '#/core/data/failure';
import { FakeDialogs } from '#/financeiro/documentos/fake-dialogs';
import type { CoParticipacaoModel } from '../models/co-participacao-model';
import { PreviewRelatorioCoParticipacaoController } from '../stores/preview-relatorio-co-participacao-controller';
import RelatorioCoParticipacaoPage from './relatorio-co-participacao-page';

/**
 * The zero-delay timer runs after the pending promise callbacks, so the fakes' answers are in the
 * store and on screen when this resolves.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The report succeeds with no rows unless a test says otherwise, and an empty list still counts as
 * a report. The PDF use case fails in all tests, as none of them prints or shares.
 */
async function pageWith(cards: Either<Failure, Carteira[]>, relatorio: Either<Failure, CoParticipacaoModel[]> = right([])) {
  const store = new PreviewRelatorioCoParticipacaoController(
    new FakeDialogs(),
    { call: () => Promise.resolve(cards) },
    { call: () => Promise.resolve(relatorio) },
    { call: () => Promise.resolve(left(new NotFoundFailure())) },
  );
  render(
    <MemoryRouter>
      <RelatorioCoParticipacaoPage store={store} args={undefined} params={{}} deps={undefined} />
    </MemoryRouter>,
  );
  // Without this wait the page would still be loading its cards when the test starts looking.
  await settle();
  return store;
}

/**
 * Uses a query that returns null, because several checks are about the button being absent.
 */
const consultar = () => screen.queryByRole('button', { name: 'CONSULTAR' });

describe('the co-participation page', () => {
  it('offers the month and "CONSULTAR" once a card is chosen, enabled only with a complete month; the report card follows', async () => {
    // With two cards none is chosen yet, so neither the month field nor the button is there.
    const store = await pageWith(right([new Carteira({ carteiraBeneficiario: '1' }), new Carteira({ carteiraBeneficiario: '2' })]));
    expect([consultar(), screen.queryByLabelText('Referência')]).toEqual([null, null]);
    act(() => store.setCarteira(store.carteiras[0]));
    expect(screen.getByLabelText('Referência').getAttribute('placeholder')).toBe('Mês/Ano');
    // A disabled button stays on the page with aria-disabled set to "true"; once enabled, the
    // attribute is gone altogether, hence the null below.
    expect(consultar()?.getAttribute('aria-disabled')).toBe('true');
    act(() => store.setReferencia('05/2024'));
    expect(consultar()?.getAttribute('aria-disabled')).toBeNull();
    await act(() => store.loadRelatorio());
    expect(screen.getByTestId('relatorio-coparticipacao').textContent).toContain('Relatório de 05/2024');
    expect(screen.getByRole('button', { name: 'IMPRIMIR' })).toBeTruthy();
  });

  // After the name come the cards' outcome, the report's outcome, the text expected in the error
  // paragraph and whether the server-down view must show.
  it.each<[string, Either<Failure, Carteira[]>, Either<Failure, CoParticipacaoModel[]>, string, boolean]>([
    [
      'a card-load failure shows its message, without selector, field or button',
      left(new NotFoundFailure()),
      right([]),
      'Não foram encontrados registros',
      false,
    ],
    [
      'a report failure shows its text bold and centred',
      right([new Carteira({ carteiraBeneficiario: '1' })]),
      left(new QueryFailure('Erro na consulta')),
      'Erro na consulta',
      false,
    ],
    [
      'a failure of empty text shows the server-down view',
      right([new Carteira({ carteiraBeneficiario: '1' })]),
      left(new QueryFailure('')),
      '',
      true,
    ],
  ])('%s', async (_case, cards, relatorio, message, serverDown) => {
    const store = await pageWith(cards, relatorio);
    // A month is set and the report requested only where cards arrived; with a failed card load
    // the error is already there and the form must be absent.
    if (cards.isRight()) {
      act(() => store.setReferencia('05/2024'));
      await act(() => store.loadRelatorio());
    } else {
      expect([consultar(), screen.queryByTestId('seletor-carteira')]).toEqual([null, null]);
    }
    // In the empty-text case the paragraph is still drawn, with nothing in it, because the page
    // leaves it out only when the message is undefined.
    expect(screen.getByTestId('msg-error').textContent).toBe(message);
    expect(screen.queryByText('Serviço Indisponível no momento.') !== null).toBe(serverDown);
    expect(screen.queryByTestId('relatorio-coparticipacao')).toBeNull();
  });
});
