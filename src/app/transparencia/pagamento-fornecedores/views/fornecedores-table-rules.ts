import { pathSegment } from '#/core/network/path-segment';
import { formatCurrency, parseNumber } from '#/core/utils/formatters';
import type { PagamentoFornecedorModel } from '../models/pagamento-fornecedores-models';

/** "TOTAL: 12 FORNECEDORES", over every row of the period. */
export function totalFornecedoresText(count: number): string {
  return `${'total'.toUpperCase()}: ${count} ${'Fornecedores'.toUpperCase()}`;
}

/**
 * The period's total as money: one row shows its own value ("-" when it is not a number); more rows are summed in
 * whole cents, a missing or non-numeric value counting as 0, so that no binary fraction creeps into the figure; no
 * rows give R$ 0,00.
 */
export function totalValorPago(rows: readonly PagamentoFornecedorModel[]): string {
  if (rows.length === 1) return formatCurrency(rows[0].valorPago);
  const cents = rows.reduce((sum, row) => sum + Math.round((parseNumber(row.valorPago) ?? 0) * 100), 0);
  return formatCurrency((cents / 100).toFixed(2));
}

/** The rows, in answer order, whose supplier name holds the query, letter case ignored; all rows for an empty one. */
export function searchFornecedores(rows: readonly PagamentoFornecedorModel[], query: string): PagamentoFornecedorModel[] {
  if (query === '') return [...rows];
  const wanted = query.toLowerCase();
  return rows.filter((row) => (row.fornecedor ?? '').toLowerCase().includes(wanted));
}

/** Sorts a copy; `missing` rows go last whichever the direction; the sort is stable. */
function sortWith<K>(
  rows: readonly PagamentoFornecedorModel[],
  key: (row: PagamentoFornecedorModel) => K | null,
  compare: (a: K, b: K) => number,
  descending: boolean,
): PagamentoFornecedorModel[] {
  return [...rows].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    if (ka === null || kb === null) return (ka === null ? 1 : 0) - (kb === null ? 1 : 0);
    return descending ? compare(kb, ka) : compare(ka, kb);
  });
}

/** By supplier name, code unit by code unit; rows without a name last. */
export function sortFornecedoresByName(rows: readonly PagamentoFornecedorModel[], descending: boolean): PagamentoFornecedorModel[] {
  return sortWith(
    rows,
    (row) => row.fornecedor ?? null,
    (a, b) => (a < b ? -1 : a > b ? 1 : 0),
    descending,
  );
}

/** By the paid value, by the sign of the difference (so cents count); rows without a number last. */
export function sortFornecedoresByValue(rows: readonly PagamentoFornecedorModel[], descending: boolean): PagamentoFornecedorModel[] {
  return sortWith(
    rows,
    (row) => parseNumber(row.valorPago),
    (a, b) => Math.sign(a - b),
    descending,
  );
}

export const RELATORIO_FORNECEDORES_PATH = '/cooperado/portaldatransparencia/pagamentofornecedores/relatorio/';

/**
 * The report's address for the chosen period: each value one encoded segment; null when one cannot be a
 * segment (empty, "." or ".."), so nothing is opened.
 */
export function relatorioFornecedoresPath(empresaId: string | undefined, ano: string | undefined, mes: string | undefined): string | null {
  const segments = [empresaId, ano, mes].map(pathSegment);
  if (segments.some((segment) => segment === null)) return null;
  return RELATORIO_FORNECEDORES_PATH + segments.join('/');
}
