import { formatCompactNumber, formatCurrency } from '#/core/utils/formatters';

const ICONS = 'assets/img/cooperado/quenda/';

/** A month's goal: met, not met, or not assessed. */
export function goalIconAsset(metaBatida: boolean | null): string {
  if (metaBatida === null) return `${ICONS}linha.svg`;
  return `${ICONS}${metaBatida ? 'tick_circle' : 'close_circle'}.svg`;
}

/** The amount in its cell ("1,5 mil"), and in full when tapped ("R$ 1.500,00"). */
export function amountTexts(valor: string): { cell: string; tooltip: string } {
  return { cell: formatCompactNumber(valor), tooltip: formatCurrency(valor) };
}

/** The first and the last word of the name, once for a name of one word. */
export function firstAndLastName(nome: string | undefined): string {
  const words = (nome ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length <= 1) return words.join('');
  return `${words[0]} ${words[words.length - 1]}`;
}

/** How long the full amount stays on screen after a tap. */
export const TOOLTIP_MS = 4_000;
