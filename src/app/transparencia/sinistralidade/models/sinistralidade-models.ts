import { dataMap, textList } from '#/transparencia/family/theme-json';

/** The monthly loss ratio in percent; a missing list counts as empty. */
export interface SinistralidadeModel {
  readonly referencia: readonly string[];
  readonly valor: readonly string[];
}

export function readSinistralidade(data: unknown): SinistralidadeModel {
  const map = dataMap(data);
  return { referencia: textList(map, 'referencia', []), valor: textList(map, 'valor', []) };
}
