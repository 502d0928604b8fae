/*
 * Turns an answer of the internal rules endpoint into a page of typed entries, each with its date
 * and documents.
 */
import type { JsonMap } from '#/core/data/json';
import { readPage, scalarText, textList, type ThemePage } from '#/transparencia/family/theme-json';

export interface RegimentoInternoModel {
  readonly dataRegimento: string;
  readonly arquivos: readonly string[];
}

export type ListaRegimentoInternoModel = ThemePage<RegimentoInternoModel>;

/**
 * The empty fallbacks let the view put the date straight into its tag.
 */
const readRegimento = (map: JsonMap): RegimentoInternoModel => ({
  dataRegimento: scalarText(map, 'data_regimento', ''),
  arquivos: textList(map, 'arquivos', []),
});

export const readListaRegimentoInterno = (data: unknown): ListaRegimentoInternoModel => readPage(data, readRegimento, { optional: true });
