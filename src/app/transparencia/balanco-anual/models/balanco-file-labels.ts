import type { BalancoAnualModel } from './balanco-anual-models';

/**
 * Each document address of the year with its label, in the list's order (an address listed twice gives one entry):
 * the address after its last "/", every "_" a blank, and the first ".pdf" removed.
 */
export function balancoFileLabels(model: BalancoAnualModel): Map<string, string> {
  const labels = new Map<string, string>();
  for (const address of model.arquivos) {
    if (labels.has(address)) continue;
    labels.set(
      address,
      address
        .slice(address.lastIndexOf('/') + 1)
        .replace(/_/g, ' ')
        .replace('.pdf', ''),
    );
  }
  return labels;
}
