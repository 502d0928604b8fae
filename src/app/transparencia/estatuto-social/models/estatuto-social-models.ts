/*
 * Turns the bylaws answer into a page of entries, each a date text and its documents.
 */
import type { JsonMap } from '#/core/data/json';
import { readPage, scalarText, textList, type ThemePage } from '#/transparencia/family/theme-json';

export interface EstatutoSocialModel {
  readonly dataEstatuto: string;
  readonly arquivos: readonly string[];
}

export type ListaEstatutoSocialModel = ThemePage<EstatutoSocialModel>;

/**
 * The defaults keep both fields present: a missing date reads as empty text, a missing list as no
 * documents.
 */
const readEstatuto = (map: JsonMap): EstatutoSocialModel => ({
  dataEstatuto: scalarText(map, 'data_estatuto', ''),
  arquivos: textList(map, 'arquivos', []),
});

export const readListaEstatutoSocial = (data: unknown): ListaEstatutoSocialModel => readPage(data, readEstatuto, { optional: true });
