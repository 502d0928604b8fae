/*
 * Renders the income statement page over the real datasource, repository, use case and store, with
 * only the API client replaced. The tests thus cover the whole path from route identifiers to
 * query and from answer to drawn cards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { DialogService } from '#/core/dialogs/dialog-service';
import { DREDatasource, DRERepository, GetDREUseCase, StartDREController } from '../dre-chain';
import DREPage from './dre-page';

/**
 * Only the reference and the revenue are set, so a card's other four amounts are absent.
 */
const month = (referencia: string | undefined, receita: unknown) => ({ referencia, receita, arquivos: ['https://x/dre.pdf'] });

function renderPage(data: unknown) {
  // The outer data is the response body, the inner one the envelope around the page.
  const api = { get: vi.fn((_path: string, _query?: unknown) => Promise.resolve({ status: 200, data: { data } })) };
  const useCase = new GetDREUseCase(new DRERepository(new DREDatasource(api)));
  const store = new StartDREController(useCase);
  const page = (temaId: string) => (
    <MemoryRouter initialEntries={[`/cooperado/portaldatransparencia/dre/1/${temaId}`]}>
      <DREPage params={{ empresaId: '1', temaId }} args={undefined} store={store} deps={{ useCase, dialogs: new DialogService() }} />
    </MemoryRouter>
  );
  const view = render(page('16'));
  // Rerendering keeps the same store and changes only the theme identifier.
  return { api, store, rerender: (temaId: string) => view.rerender(page(temaId)) };
}

describe('DREPage', () => {
  it('writes the route identifiers before its first step and draws the months', async () => {
    const { api, store, rerender } = renderPage({ last_page: 1, data: [month('05/2023', 2500000), month(undefined, 'x')] });
    expect(await screen.findByText('MAI./2023')).toBeTruthy();
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(api.get.mock.calls[0][1]).toEqual({ empresa_id: '1', tema_id: '16', page: '1' });
    expect(screen.getByText('00/0000')).toBeTruthy();
    // Five from the second month, whose "x" is no number and whose other amounts are absent, and
    // four from the first.
    expect(screen.getAllByText('erro')).toHaveLength(5 + 4);

    // The store must hold the new identifier right after the rerender, with no waiting.
    rerender('17');
    expect(store.temaId).toBe('17');
  });

  it('shows a full amount on tap for four seconds', async () => {
    renderPage({ last_page: 1, data: [month('05/2023', 2500000)] });
    const amount = await screen.findByText('2,5 mi');
    // Faked only now, because findByText above waits on real timers.
    vi.useFakeTimers();
    try {
      fireEvent.click(amount);
      expect(screen.getByRole('tooltip').textContent).toBe('2.500.000,00');
      // The timer sets React state, so act applies the update before the next check.
      act(() => {
        vi.advanceTimersByTime(4_000);
      });
      expect(screen.queryByRole('tooltip')).toBeNull();
    } finally {
      // Restored even after a failed check, or later tests would wait on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('shows the empty state alone for a first page without months: no problem text and no retry', async () => {
    const { api } = renderPage({ last_page: 1, data: [] });
    expect(await screen.findByText('Não existe dados no momento')).toBeTruthy();
    expect(screen.queryByText('Tivemos um problema ao carregar os dados')).toBeNull();
    expect(screen.queryByRole('button', { name: 'TENTE NOVAMENTE' })).toBeNull();
    expect(api.get).toHaveBeenCalledTimes(1);
  });
});
