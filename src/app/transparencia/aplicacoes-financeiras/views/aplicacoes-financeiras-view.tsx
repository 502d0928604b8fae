/*
 * Draws the monthly investments as a stacked bar chart under a hint and a banner. The view passes
 * its model through the chart builder on each render, and the result goes straight to the chart
 * component.
 */
import { ChartView } from '#/core/views/chart-view';
import { ChartHintRow } from '#/transparencia/family/chart-hint-row';
import { StackedBarChartOption } from '#/transparencia/family/chart-options';
import { PageInfoBanner } from '#/transparencia/family/page-info-banner';
import type { AplicacoesFinanceirasModel } from '../models/aplicacoes-financeiras-models';

export const APLICACOES_BANNER = 'Acompanhamento dos valores mensais, em milhões de reais, das aplicações financeiras.';

export function aplicacoesFinanceirasChart(model: AplicacoesFinanceirasModel): StackedBarChartOption {
  // The month labels and both series are passed on as text and matched by position. A Map keeps
  // insertion order, so the linked series comes first.
  return new StackedBarChartOption({
    categories: model.referencia,
    series: new Map([
      ['Aplicações Vinculada', model.vinculada],
      ['Aplicações Não Vinculada', model.naoVinculada],
    ]),
  });
}

/** The hint, the banner and the stacked monthly investments. */
export function AplicacoesFinanceirasView({ model }: { model: AplicacoesFinanceirasModel }) {
  return (
    <div style={{ padding: '0 16px' }} data-testid="aplicacoes-financeiras">
      <ChartHintRow />
      <PageInfoBanner text={APLICACOES_BANNER} />
      <div style={{ padding: '0 8px' }}>
        <ChartView model={aplicacoesFinanceirasChart(model)} />
      </div>
    </div>
  );
}
