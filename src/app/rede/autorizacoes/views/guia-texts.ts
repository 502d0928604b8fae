import { formatDayMonth } from '#/core/utils/formatters';
import { colorToCss } from '#/core/views/colors';
import { diaEmissao } from '../models/dia-emissao';
import type { GuiaFields } from '../models/guia-model';

export const LABEL_GREY = colorToCss(0xff959595);

/** "Emissão" as "05/jan.", from the local midnight of the issue day; "-" for a guide without a readable date. */
export function emissaoText(guia: Pick<GuiaFields, 'dataEmissao'>): string {
  const dia = diaEmissao(guia);
  return dia ? formatDayMonth(dia.localMidnight.getTime()) : '-';
}

/** The picked-days badge's label: each word takes an "s" from two days on. */
export function selectedDaysLabel(count: number): string {
  const plural = count >= 2 ? 's' : '';
  return `Data${plural} selecionada${plural}`;
}
