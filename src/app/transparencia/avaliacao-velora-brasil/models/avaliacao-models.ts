/*
 * Converts the evaluation payloads, a page of periods and one period's details, into typed models.
 * Scalars may be missing and stay undefined for the views to handle, but the indicator list is
 * mandatory.
 */
import type { JsonMap } from '#/core/data/json';
import { dataMap, readPage, recordList, scalarText, type ThemePage } from '#/transparencia/family/theme-json';
import { JsonReadError } from '#/core/data/json';

/** One evaluated period of the list. */
export interface ReferenciaAvaliacaoModel {
  readonly referencia?: string;
  readonly id?: string;
  readonly classificacao?: string;
}

export type ListaReferenciasAvaliacaoModel = ThemePage<ReferenciaAvaliacaoModel>;

export interface IndicadorAvaliacaoModel {
  readonly indicador?: string;
  readonly indice?: string;
  readonly parametro?: string;
  readonly pontuacao?: string;
}

/** One period's score, classification and indicators (the list must be there). */
export interface DetalhesAvaliacaoModel {
  readonly totalPontuacao?: string;
  readonly data: readonly IndicadorAvaliacaoModel[];
  readonly classificacao?: string;
}

/**
 * No fallback is passed, so a missing value stays undefined, which is why the fields are optional.
 */
const readReferencia = (map: JsonMap): ReferenciaAvaliacaoModel => ({
  referencia: scalarText(map, 'referencia'),
  id: scalarText(map, 'id'),
  classificacao: scalarText(map, 'classificacao'),
});

const readIndicador = (map: JsonMap): IndicadorAvaliacaoModel => ({
  indicador: scalarText(map, 'indicador'),
  indice: scalarText(map, 'indice'),
  parametro: scalarText(map, 'parametro'),
  pontuacao: scalarText(map, 'pontuacao'),
});

export const readListaReferenciasAvaliacao = (data: unknown): ListaReferenciasAvaliacaoModel => readPage(data, readReferencia);

export function readDetalhesAvaliacao(data: unknown): DetalhesAvaliacaoModel {
  const map = dataMap(data);
  // Passing undefined as the fallback keeps a missing list distinct from an empty one.
  const indicadores = recordList(map, 'data', readIndicador, undefined);
  // An empty list passes this check and is left to the call's isEmpty test. Only undefined is
  // reported as a read error.
  if (indicadores === undefined) throw new JsonReadError('data', 'a list');
  return { totalPontuacao: scalarText(map, 'total_pontuacao'), data: indicadores, classificacao: scalarText(map, 'classificacao') };
}
