/*
 * Renders the page over a real store whose two use cases are faked, and checks what the member
 * sees for one card, several cards, failed loads and an empty answer. showPage is the common
 * entry: it takes the result of the card load and a queue of guide answers, and hands back the
 * store and the card numbers asked for. Because the store starts loading by itself, tests first
 * wait for an element to appear and only then act.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Carteira, type GetCarteirasSessaoUseCase } from '#/carteira/public';
import { left, right, type Either } from '#/core/data/either';
import { NotFoundFailure, QueryFailure, type Failure } from '#/core/data/failure';
import { CategoriaGuia, GuiaModel, GuiasPorCategoriaModel } from '../models/guia-model';
import { AutorizacoesController } from '../stores/autorizacoes-controller';
import type { GetGuiasAutorizacaoUseCase } from '../usecases/get-guias-autorizacao-use-case';
import AutorizacoesPage from './autorizacoes-page';

/**
 * Takes pairs, not an object, so a test controls the order and may repeat a name.
 */
const model = (...categorias: Array<[string, GuiaModel[]]>) =>
  new GuiasPorCategoriaModel(new Map(categorias.map(([nome, guias]) => [new CategoriaGuia(nome), guias])));
const card = (numero: string, nome: string, dependentes?: Carteira[]) =>
  new Carteira({ carteiraBeneficiario: numero, nomeBeneficiario: nome, dependentes });

let stores: AutorizacoesController[] = [];
// Disposes the stores here and not in the tests, so a failed expectation does not leave one alive.
afterEach(() => {
  for (const store of stores) store.dispose();
  stores = [];
});

/**
 * Guide answers are used up in call order, whichever card is asked for; once the queue is empty,
 * further calls get a model without categories.
 */
function showPage(cards: Either<Failure, Carteira[]>, answers: Array<Either<Failure, GuiasPorCategoriaModel>>) {
  const calls: string[] = [];
  const guias = {
    call: ({ carteiraBeneficiario }: { carteiraBeneficiario: string }) => {
      calls.push(carteiraBeneficiario);
      return Promise.resolve(answers.shift() ?? right(model()));
    },
  } as unknown as GetGuiasAutorizacaoUseCase;
  const store = new AutorizacoesController(guias, { call: () => Promise.resolve(cards) } as unknown as GetCarteirasSessaoUseCase);
  stores.push(store);
  render(
    <MemoryRouter initialEntries={['/beneficiario/autorizacoes']}>
      <AutorizacoesPage params={{}} args={undefined} store={store} deps={undefined} />
    </MemoryRouter>,
  );
  return { store, calls };
}

/**
 * Today's local date as "dd/MM/yyyy". Months count from 0, so 5 March gives 2 + 1, padded to
 * "05/03/" and the year. A guide issued today falls in the month the calendar opens on.
 */
const today = () => {
  const now = new Date();
  return `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
};

describe('AutorizacoesPage', () => {
  it('with one card shows the calendar and the tabs at once, without the selector', async () => {
    showPage(right([card('1', 'ANA')]), [right(model(['SP_SADT', [new GuiaModel({ dataEmissao: today(), status: 'AUTORIZADA' })]]))]);
    await screen.findByTestId('autorizacoes-calendar');
    expect(screen.queryByTestId('autorizacoes-selector')).toBeNull();
    // The tab text is the name with its underscore shown as a space, followed directly by the
    // guide count, here 1.
    expect(screen.getByRole('tab')).toHaveTextContent('SP SADT1');
    expect(screen.getByRole('button', { name: 'Subir guias' })).toBeInTheDocument();
  });

  it('starts with the selector open, loads the tapped card behind a progress and then narrows the tabs by a picked day', async () => {
    const { calls } = showPage(right([card('1', 'ANA', [card('2', 'BIA')])]), [
      right(model(['CONSULTA', [new GuiaModel({ dataEmissao: today() })]], ['SP_SADT', [new GuiaModel({ dataEmissao: '01/01/2020' })]])),
    ]);
    const selector = await screen.findByTestId('autorizacoes-selector');
    expect(selector).toHaveAttribute('data-open', 'true');
    expect(screen.getByText('Selecione uma carteira')).toBeInTheDocument();
    expect(screen.queryByTestId('autorizacoes-guias')).toBeNull();

    fireEvent.click(within(selector).getByText('BIA'));
    // Read synchronously: the tap sets loading at once, while the answer arrives only in a later
    // microtask.
    expect(screen.getByTestId('autorizacoes-loading')).toBeInTheDocument();
    await screen.findByTestId('autorizacoes-calendar');
    expect(calls).toEqual(['2']);
    // The selector is not drawn during the load, but its component stays mounted and so remembers
    // that it was closed.
    expect(screen.getByTestId('autorizacoes-selector')).toHaveAttribute('data-open', 'false');

    // Both guides have an issue day, but the one from 2020 lies outside the month shown, which
    // leaves one marked cell.
    const marked = screen.getAllByRole('gridcell').filter((cell) => cell.getAttribute('data-marked') === 'true');
    expect(marked).toHaveLength(1);
    fireEvent.click(marked[0]);
    // The picked day matches only the CONSULTA guide; SP_SADT drops to 0 yet keeps its tab.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['CONSULTA1', 'SP SADT0']);
    expect(screen.getByTestId('datas-selecionadas')).toHaveTextContent('1 Data selecionada');
  });

  it('after a failed guide load keeps the card choice and retries that load', async () => {
    // The second answer has a category with no guides, which is enough for a tab to appear after
    // the retry.
    const { calls } = showPage(right([card('1', 'ANA'), card('2', 'BIA')]), [left(new QueryFailure('')), right(model(['CONSULTA', []]))]);
    fireEvent.click(within(await screen.findByTestId('autorizacoes-selector')).getByText('ANA'));
    fireEvent.click(await screen.findByRole('button', { name: 'TENTE NOVAMENTE' }));
    await screen.findByRole('tab');
    expect(calls).toEqual(['1', '1']);
    expect(screen.getByTestId('autorizacoes-selector')).toBeInTheDocument();
  });

  it('after a failed card load shows only the unavailable view, with no retry', async () => {
    showPage(left(new NotFoundFailure()), []);
    await screen.findByText('Serviço Indisponível no momento.');
    // Without guiasError the page draws the plain unavailable view; the retry button belongs to
    // failed guide loads.
    expect(screen.queryByRole('button', { name: 'TENTE NOVAMENTE' })).toBeNull();
    expect(screen.queryByTestId('autorizacoes-selector')).toBeNull();
  });

  it('for a card without categories shows only the no-data picture in the sheet, without a handle', async () => {
    showPage(right([card('1', 'ANA')]), [right(model())]);
    const sheet = await screen.findByTestId('guia-sheet');
    expect(within(sheet).getByTestId('empty-state')).toBeInTheDocument();
    expect(within(sheet).queryByRole('button')).toBeNull();
  });

  it('turns the handle arrow with the sheet: a tap raises it and the store follows', async () => {
    const { store } = showPage(right([card('1', 'ANA')]), [right(model(['CONSULTA', []]))]);
    const up = await screen.findByRole('button', { name: 'Subir guias' });
    // The move's frames come at once, each past the move's end, so the test waits for no frame clock.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => {
      // Deferred so that the id is returned before the step runs, as with a real frame; a direct
      // call would nest every frame inside the one before.
      setTimeout(() => step(performance.now() + 1000));
      return 1;
    });
    try {
      fireEvent.click(up);
      expect(store.isExpanded).toBe(true);
      const handle = screen.getByRole('button', { name: 'Baixar guias' });
      expect(handle.querySelector('img')?.getAttribute('src')).toMatch(/assets\/icons\/arrow_down\.svg$/);
      // The test DOM has no layout, so the page falls back to the window's height, and with a
      // single card no band is taken off it.
      await waitFor(() => expect(screen.getByTestId('guia-sheet').style.height).toBe(`${window.innerHeight}px`));
    } finally {
      // Restored even when an expectation fails, so later tests get real frames back.
      frames.mockRestore();
    }
  });
});
