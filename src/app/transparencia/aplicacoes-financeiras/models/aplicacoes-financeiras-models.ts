/*
 * Reads an untyped payload into three read-only text lists, picking each one by its key through
 * the shared JSON helpers.
 */
import { requiredTextList, dataMap } from '#/transparencia/family/theme-json';

/** Monthly linked and unlinked investments; the three lists must be there. */
export interface AplicacoesFinanceirasModel {
  readonly referencia: readonly string[];
  readonly vinculada: readonly string[];
  readonly naoVinculada: readonly string[];
}

export function readAplicacoesFinanceiras(data: unknown): AplicacoesFinanceirasModel {
  const map = dataMap(data);
  // The payload key nao_vinculada differs from the field naoVinculada, so each side is renamed
  // separately.
  return {
    referencia: requiredTextList(map, 'referencia'),
    vinculada: requiredTextList(map, 'vinculada'),
    naoVinculada: requiredTextList(map, 'nao_vinculada'),
  };
}
