/*
 * Renders the goals table from raw JSON maps, read by the real model, and checks what reaches the
 * page: column and cell counts, icon addresses and the timed tooltip.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuendaResumoModel } from '../models/quenda-resumo-model';
import { QuendaGoalsTable } from './quenda-views';

const mes = (metaBatida: boolean | null, valor?: number) => ({ metaBatida, valor });

function table(data: Record<string, unknown>) {
  return render(<QuendaGoalsTable resumo={QuendaResumoModel.fromJson(data)} />);
}

// Restores the real clock even when the tooltip test stops halfway, so fake timers do not leak
// into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('the goals table', () => {
  it('takes its columns from the cost per capita, while each row lists its own months', () => {
    table({
      custoPerCapta: { 'jan/27': mes(true), 'fev/27': mes(null) },
      usoDoAmbrel: { 'jan/27': mes(false), 'fev/27': mes(true), 'mar/27': mes(true) },
      valoresAReceber: { 'jan/27': mes(true, 1500) },
    });
    const goals = screen.getByTestId('quenda-goals');
    // The cost per capita has two months and so gives two headings, although the first row has
    // three.
    expect(goals.querySelectorAll('.quenda-goals__month')).toHaveLength(2);
    const rows = within(goals).getAllByTestId('quenda-goals-row');
    expect(rows.map((row) => within(row).queryAllByTestId('quenda-goals-cell').length)).toEqual([3, 2, 1]);
    // The second row is the cost per capita: true draws the tick and null the line.
    expect([...rows[1].querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      '/assets/img/cooperado/quenda/tick_circle.svg',
      '/assets/img/cooperado/quenda/linha.svg',
    ]);
  });

  it('shows the full amount for 4 s after a tap, and "-" for a month without one', () => {
    vi.useFakeTimers();
    table({
      custoPerCapta: { 'jan/27': mes(true) },
      usoDoAmbrel: { 'jan/27': mes(true) },
      valoresAReceber: { 'jan/27': mes(true, 1500), 'fev/27': { metaBatida: null } },
    });
    const [amount, missing] = screen.getAllByRole('button');
    // Without a valor the cell reads "erro"; the "-" appears only in the tooltip after a tap.
    expect([amount.textContent, missing.textContent]).toEqual(['1,5 mil', 'erro']);
    fireEvent.click(amount);
    expect(screen.getByRole('tooltip')).toHaveTextContent('R$ 1.500,00');
    // The timer sets React state, so the clock moves inside act. The two steps, 3,900 and then
    // 4,100 ms in total, lie on either side of TOOLTIP_MS.
    act(() => {
      vi.advanceTimersByTime(3_900);
    });
    expect(screen.queryByRole('tooltip')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.click(missing);
    expect(screen.getByRole('tooltip')).toHaveTextContent('-');
  });
});
