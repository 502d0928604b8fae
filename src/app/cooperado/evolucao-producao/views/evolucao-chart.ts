import { StackedBarChartOption } from '#/transparencia/public';
import type { EvolucaoProducaoModel } from '../models/evolucao-producao-model';

export const VALOR_BRUTO = 'VALOR BRUTO';
export const VALOR_LIQUIDO = 'VALOR LIQUÍDO';

/** The stacked chart of the periods, the answer's last period first; a value left out is an empty text. */
export function evolucaoChartOption(lista: readonly EvolucaoProducaoModel[] | null): StackedBarChartOption {
  const periods = [...(lista ?? [])].reverse();
  return new StackedBarChartOption({
    title: 'Custo Assistencial',
    categories: periods.map((p) => p.referencia ?? ''),
    series: new Map([
      [VALOR_BRUTO, periods.map((p) => p.vlr_bruto ?? '')],
      [VALOR_LIQUIDO, periods.map((p) => p.vlr_liquido ?? '')],
    ]),
  });
}
