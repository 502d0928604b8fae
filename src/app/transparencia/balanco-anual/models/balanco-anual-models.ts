/*
 * Describes a page of years with their document addresses and reads it from untyped data: readPage
 * is given readBalanco, which turns a single JSON entry into a year.
 */
import type { JsonMap } from '#/core/data/json';
import { readPage, scalarText, textList, type ThemePage } from '#/transparencia/family/theme-json';

/** One year and its documents' web addresses. */
export interface BalancoAnualModel {
  readonly ano: string;
  readonly arquivos: readonly string[];
}

export type ListaBalancoAnualModel = ThemePage<BalancoAnualModel>;

const readBalanco = (map: JsonMap): BalancoAnualModel => ({ ano: scalarText(map, 'ano', ''), arquivos: textList(map, 'arquivos', []) });

export const readListaBalancoAnual = (data: unknown): ListaBalancoAnualModel => readPage(data, readBalanco);
