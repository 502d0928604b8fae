import { dataMap, textList } from '#/transparencia/family/theme-json';

/** Monthly assistance costs; a missing value list counts as empty, a missing reference list as no data. */
export interface CustoAssistencialModel {
  readonly referencia: readonly string[];
  readonly servico: readonly string[];
  readonly taxa: readonly string[];
  readonly medicamento: readonly string[];
  readonly material: readonly string[];
  readonly diaria: readonly string[];
}

export function readCustoAssistencial(data: unknown): CustoAssistencialModel {
  const map = dataMap(data);
  return {
    referencia: textList(map, 'referencia', []),
    servico: textList(map, 'servico', []),
    taxa: textList(map, 'taxa', []),
    medicamento: textList(map, 'medicamento', []),
    material: textList(map, 'material', []),
    diaria: textList(map, 'diaria', []),
  };
}
