/*
 * Checks the pure functions behind the supplier table: the summary, the search, the two sorts and
 * the report address. The helpers shrink rows to what matters, with names showing a nameless row
 * as "(sem nome)" so that its position can be asserted. The search and sort cases share one list,
 * which works because those functions return new arrays and leave their input in answer order.
 */
import { describe, expect, it } from 'vitest';
import { PagamentoFornecedorModel } from '../models/pagamento-fornecedores-models';
import {
  relatorioFornecedoresPath,
  searchFornecedores,
  sortFornecedoresByName,
  sortFornecedoresByValue,
  totalFornecedoresText,
  totalValorPago,
} from './fornecedores-table-rules';

/**
 * Year and period are fixed because the rules tested here read only the name and the value of a
 * row.
 */
const row = (fornecedor: string | undefined, valor: string | undefined) => new PagamentoFornecedorModel('2023', '05', fornecedor, valor);
const names = (rows: PagamentoFornecedorModel[]) => rows.map((r) => r.fornecedor ?? '(sem nome)');

describe('the summary line', () => {
  it('counts every row', () => {
    expect(totalFornecedoresText(12)).toBe('TOTAL: 12 FORNECEDORES');
    expect(totalFornecedoresText(0)).toBe('TOTAL: 0 FORNECEDORES');
  });

  // A lone "a definir" gives "-", but among several rows such a text counts as 0. The cents case
  // adds 10 + 20 + 100000007 = 100000037 cents, and the last one 1050 + 0 + 0 - 50 = 1000 cents.
  it.each([
    ['no rows', [], 'R$ 0,00'],
    ['one row: its own value', [row('A', '1234.5')], 'R$ 1.234,50'],
    ['one non-numeric row', [row('A', 'a definir')], '-'],
    ['one row without a value', [row('A', undefined)], '-'],
    ['cents summed whole', [row('A', '0.1'), row('B', '0.2'), row('C', '1000000.07')], 'R$ 1.000.000,37'],
    ['missing and non-numeric count as 0', [row('A', '10.50'), row('B', undefined), row('C', 'x'), row('D', '-0.50')], 'R$ 10,00'],
  ])('total of %s', (_name, rows, total) => {
    expect(totalValorPago(rows)).toBe(total);
  });
});

describe('search and sorts', () => {
  // 3.90 and 3.10 are less than 1 apart: a comparison that dropped the decimals would see a tie
  // and leave beta before ALFA when sorting lowest first.
  const rows = [
    row('beta', '3.90'),
    row('ALFA', '3.10'),
    row(undefined, '100'),
    row('Gama', 'x'),
    row('delta', undefined),
    row('alfabeto', '2'),
  ];

  it.each([
    ['empty: all rows in answer order', '', ['beta', 'ALFA', '(sem nome)', 'Gama', 'delta', 'alfabeto']],
    ['ignores letter case, keeps answer order', 'alf', ['ALFA', 'alfabeto']],
    ['capitals in the query', 'GAM', ['Gama']],
    ['nothing matches', 'zzz', []],
  ])('search %s', (_name, query, expected) => {
    expect(names(searchFornecedores(rows, query))).toEqual(expected);
  });

  // Capitals have lower code units than small letters ("G" is 71, "a" is 97), which is why Gama
  // precedes alfabeto in ascending order.
  it.each([
    [
      'Z→A first (code units: capitals before small letters), no name last',
      true,
      ['delta', 'beta', 'alfabeto', 'Gama', 'ALFA', '(sem nome)'],
    ],
    ['then A→Z, no name still last', false, ['ALFA', 'Gama', 'alfabeto', 'beta', 'delta', '(sem nome)']],
  ])('by name: %s', (_name, descending, expected) => {
    expect(names(sortFornecedoresByName(rows, descending))).toEqual(expected);
  });

  it.each([
    [
      'highest first; values under 1 apart still ordered; non-numbers last in answer order',
      true,
      ['(sem nome)', 'beta', 'ALFA', 'alfabeto', 'Gama', 'delta'],
    ],
    ['then lowest first', false, ['alfabeto', 'ALFA', 'beta', '(sem nome)', 'Gama', 'delta']],
  ])('by value: %s', (_name, descending, expected) => {
    expect(names(sortFornecedoresByValue(rows, descending))).toEqual(expected);
  });

  it('is stable for equal values', () => {
    // "5" and "5.00" parse to the same number. Descending order swaps the arguments of the
    // comparison instead of reversing the result, so ties stay a, b, c both ways.
    const equal = [row('a', '5'), row('b', '5.00'), row('c', '5')];
    expect(names(sortFornecedoresByValue(equal, true))).toEqual(['a', 'b', 'c']);
    expect(names(sortFornecedoresByValue(equal, false))).toEqual(['a', 'b', 'c']);
  });
});

describe('the report address', () => {
  // A slash inside a value is encoded as %2F and so remains one segment, while "." and ".." are
  // refused because URL resolution would treat them as steps in the path.
  it.each([
    ['2023', '/cooperado/portaldatransparencia/pagamentofornecedores/relatorio/7/2023/05'],
    ['', null],
    ['.', null],
    ['..', null],
    ['05/x', '/cooperado/portaldatransparencia/pagamentofornecedores/relatorio/7/05%2Fx/05'],
  ])('year %j', (ano, path) => {
    expect(relatorioFornecedoresPath('7', ano, '05')).toBe(path);
  });

  it('refuses a missing company or period as well', () => {
    expect(relatorioFornecedoresPath(undefined, '2023', '05')).toBeNull();
    expect(relatorioFornecedoresPath('7', '2023', '..')).toBeNull();
  });
});
