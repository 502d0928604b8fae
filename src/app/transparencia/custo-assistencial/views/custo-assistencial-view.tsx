import { ChartView } from '#/core/views/chart-view';
import { ChartHintRow } from '#/transparencia/family/chart-hint-row';
import { GroupedBarChartOption } from '#/transparencia/family/chart-options';
import { PageInfoBanner } from '#/transparencia/family/page-info-banner';
import type { CustoAssistencialModel } from '../models/custo-assistencial-models';

export const CUSTO_BANNER =
  'Informações e acompanhamento  custos assistenciais por meio do custo com materiais, medicamentos, diárias, taxas e serviços hospitalares.';

/**
 * "202312" as "12/2023": the characters after the year, "/" and the year; a bare year gives "/2023". A reference
 * shorter than a year cannot be split and is shown as it came.
 */
export function custoReferenciaLabel(referencia: string): string {
  return referencia.length < 4 ? referencia : `${referencia.slice(4)}/${referencia.slice(0, 4)}`;
}

export function custoAssistencialChart(model: CustoAssistencialModel): GroupedBarChartOption {
  return new GroupedBarChartOption({
    categories: model.referencia.map(custoReferenciaLabel),
    series: new Map([
      ['Serviço', model.servico],
      ['Taxa', model.taxa],
      ['Medicamento', model.medicamento],
      ['Material', model.material],
      ['Diária', model.diaria],
    ]),
  });
}

/** The hint, the banner and the grouped monthly costs; the page scrolls. */
export function CustoAssistencialView({ model }: { model: CustoAssistencialModel }) {
  return (
    <div style={{ padding: '0 16px' }} data-testid="custo-assistencial">
      <ChartHintRow />
      <PageInfoBanner text={CUSTO_BANNER} />
      <div style={{ padding: '0 8px' }}>
        <ChartView model={custoAssistencialChart(model)} />
      </div>
    </div>
  );
}
