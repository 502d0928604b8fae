import type { JsonMap } from '#/core/data/json';
import { readPage, requiredTextList, scalarText, type ThemePage } from '#/transparencia/family/theme-json';

/** One month of the income statement; amounts stay texts until a view formats them. */
export interface DREModel {
  readonly id?: string;
  /** "MM/yyyy". */
  readonly referencia?: string;
  readonly receita?: string;
  readonly custo?: string;
  readonly impostos?: string;
  readonly despesas?: string;
  readonly resultado?: string;
  /** The month's document links; the list must be there. */
  readonly arquivos: readonly string[];
}

export type ListaDREModel = ThemePage<DREModel>;

const readDRE = (map: JsonMap): DREModel => ({
  id: scalarText(map, 'id'),
  referencia: scalarText(map, 'referencia'),
  receita: scalarText(map, 'receita'),
  custo: scalarText(map, 'custo'),
  impostos: scalarText(map, 'impostos'),
  despesas: scalarText(map, 'despesas'),
  resultado: scalarText(map, 'resultado'),
  arquivos: requiredTextList(map, 'arquivos'),
});

export const readListaDRE = (data: unknown): ListaDREModel => readPage(data, readDRE);
