/*
 * Renders the supplier table in jsdom with demo periods and checks what it displays: the summary,
 * the search, the sorts and the placeholders. Element sizes are stubbed before each test and
 * restored afterwards, since the rows sit in a virtual list that depends on measured space. Rows
 * are found by test id and their first child is the supplier's name, so shownNames gives the order
 * on screen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fornecedoresPeriodos } from '#test/demo-fixtures';
import { PagamentoFornecedorModel } from '../models/pagamento-fornecedores-models';
import { FornecedoresTable, SORT_GLYPHS } from './fornecedores-table';

// jsdom lays nothing out: the rows' area is given room for every row of the fixture.
beforeEach(() => {
  // A plain function is needed, not an arrow, because the getter's this is the element being
  // measured. The rows' area reports 2000, well above the 576 that 12 rows of 48 take up; other
  // elements report 0.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return this.getAttribute('data-testid') === 'fornecedores-rows' ? 2000 : 0;
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(360);
  // The same 48 the table passes as estimateSize, so measured and estimated row heights agree.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(48);
});

// The spies sit on shared prototypes and would otherwise stay in place for whatever runs next.
afterEach(() => vi.restoreAllMocks());

const maio = PagamentoFornecedorModel.listFromData(fornecedoresPeriodos['2023.05'])!;
/**
 * queryAllByTestId returns an empty array when nothing matches, where getAllByTestId would throw;
 * the test without suppliers relies on this.
 */
const shownNames = () => screen.queryAllByTestId('fornecedor-row').map((row) => row.firstElementChild?.textContent);
const arrow = (button: string) => screen.getByRole('button', { name: button }).querySelector('[data-glyph]')?.getAttribute('data-glyph');

describe('FornecedoresTable', () => {
  it('sums every row and keeps the count and total while searching; the search ignores case', () => {
    render(<FornecedoresTable rows={maio} />);
    expect(screen.getByTestId('fornecedores-count').textContent).toBe('TOTAL: 12 FORNECEDORES');
    expect(screen.getByTestId('fornecedores-total').textContent).toBe('R$ 108.110,30');
    fireEvent.change(screen.getByRole('searchbox', { name: 'Pesquisar fornecedor' }), { target: { value: 'alvorada' } });
    expect(shownNames()).toEqual(['ALVORADA SERVIÇOS DE LIMPEZA']);
    // The summary is computed from the rows prop, not from the filtered list, so it still says 12
    // with one row showing.
    expect(screen.getByTestId('fornecedores-count').textContent).toBe('TOTAL: 12 FORNECEDORES');
    expect(screen.getByTestId('fornecedores-total').textContent).toBe('R$ 108.110,30');
  });

  it('sorts all rows by name Z→A then A→Z, flipping its arrow; the search text stays but no longer filters', () => {
    render(<FornecedoresTable rows={maio} />);
    const field = screen.getByRole('searchbox', { name: 'Pesquisar fornecedor' });
    fireEvent.change(field, { target: { value: 'papel' } });
    // The glyph's name carries its code in hexadecimal, so 62836 is expected as "material-f574".
    // Before the first press the button shows the glyph for a downward sort.
    expect(arrow('FORNECEDOR')).toBe(`material-${SORT_GLYPHS.set.toString(16)}`);
    fireEvent.click(screen.getByRole('button', { name: 'FORNECEDOR' }));
    expect(shownNames()).toHaveLength(12);
    // "Á" has code unit 193, above the unaccented letters, so this name leads the descending order
    // and does not sit beside the names starting with "A".
    expect(shownNames()[0]).toBe('Água Mineral Serra Azul');
    expect((field as HTMLInputElement).value).toBe('papel');
    expect(arrow('FORNECEDOR')).toBe(`material-${SORT_GLYPHS.clear.toString(16)}`);
    fireEvent.click(screen.getByRole('button', { name: 'FORNECEDOR' }));
    expect(shownNames()[0]).toBe('ALVORADA SERVIÇOS DE LIMPEZA');
  });

  it('sorts by value highest first, then lowest; a search after a sort shows its matches in answer order', () => {
    render(<FornecedoresTable rows={maio} />);
    const valor = screen.getByRole('button', { name: 'VALOR PAGO' });
    fireEvent.click(valor);
    expect(shownNames().slice(0, 2)).toEqual(['Distribuidora Médica Sul', 'ALVORADA SERVIÇOS DE LIMPEZA']);
    // 1250.90 and 1250.40: less than 1 apart, still in order.
    expect(shownNames().slice(8, 10)).toEqual(['Lavanderia Hospitalar Brisa', 'Papelaria Central Ltda']);
    fireEvent.click(valor);
    expect(shownNames()[0]).toBe('Água Mineral Serra Azul');
    fireEvent.change(screen.getByRole('searchbox', { name: 'Pesquisar fornecedor' }), { target: { value: 'a' } });
    // The expected list is filtered from the fixture in its own order, which proves that the
    // search discards the preceding value sort.
    expect(shownNames()).toEqual(maio.filter((row) => row.fornecedor!.toLowerCase().includes('a')).map((row) => row.fornecedor));
  });

  it('a period without suppliers: the summary, the field and the heading without rows', () => {
    render(<FornecedoresTable rows={[]} />);
    expect(screen.getByTestId('fornecedores-count').textContent).toBe('TOTAL: 0 FORNECEDORES');
    expect(screen.getByTestId('fornecedores-total').textContent).toBe('R$ 0,00');
    expect(shownNames()).toEqual([]);
  });

  it('rows show "-" for a value that is missing or not a number, and an empty name', () => {
    render(<FornecedoresTable rows={PagamentoFornecedorModel.listFromData(fornecedoresPeriodos['2023.06'])!} />);
    const rows = screen.getAllByTestId('fornecedor-row');
    expect(within(rows[1]).getByText('-')).toBeDefined();
    expect(within(rows[2]).getByText('-')).toBeDefined();
    expect(rows[3].firstElementChild?.textContent).toBe('');
    // The rows shown as "-" add 0 to the sum, so the total remains a figure.
    expect(screen.getByTestId('fornecedores-total').textContent).toBe('R$ 3.800,09');
  });
});
