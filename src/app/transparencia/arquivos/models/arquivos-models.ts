/*
 * Reads one page of documents into typed rows. The shared page reader handles the paging envelope
 * and calls the row reader for the records.
 */
import type { JsonMap } from '#/core/data/json';
import { readPage, scalarText, type ThemePage } from '#/transparencia/family/theme-json';

export interface ArquivoModel {
  readonly descricao: string;
  /** The document's web address. */
  readonly nomeArquivo: string;
  readonly referencia: string;
}

export type ListaArquivosModel = ThemePage<ArquivoModel>;

/**
 * Each field has an empty string as its fallback, which lets the model declare plain strings
 * without undefined.
 */
const readArquivo = (map: JsonMap): ArquivoModel => ({
  descricao: scalarText(map, 'descricao', ''),
  nomeArquivo: scalarText(map, 'nome_arquivo', ''),
  referencia: scalarText(map, 'referencia', ''),
});

export const readListaArquivos = (data: unknown): ListaArquivosModel => readPage(data, readArquivo, { optional: true });
