import { ChartView } from '#/core/views/chart-view';
import { PercentBarChartOption } from '#/transparencia/family/chart-options';
import { PageInfoBanner } from '#/transparencia/family/page-info-banner';
import type { SinistralidadeModel } from '../models/sinistralidade-models';

export const SINISTRALIDADE_BANNER = 'Informações sobre o percentual geral de sinistralidade por mês.';

/** "Útimos " + the number of months + " meses", as the back end's portal has always written it. */
export const ultimosMesesLabel = (model: SinistralidadeModel): string => `Útimos ${model.referencia.length} meses`;

export function sinistralidadeChart(model: SinistralidadeModel): PercentBarChartOption {
  return new PercentBarChartOption({ categories: model.referencia, series: new Map([['Porcentagens (%)', model.valor]]) });
}

/** The banner, the number of months and the monthly loss ratio. */
export function SinistralidadeView({ model }: { model: SinistralidadeModel }) {
  return (
    <div style={{ padding: '0 16px' }} data-testid="sinistralidade">
      <div style={{ margin: '5px 0' }}>
        <PageInfoBanner text={SINISTRALIDADE_BANNER} />
      </div>
      <div style={{ textAlign: 'center', color: '#607D8B', margin: '20px 0' }} data-testid="ultimos-meses">
        {ultimosMesesLabel(model)}
      </div>
      <div style={{ padding: '0 8px' }}>
        <ChartView model={sinistralidadeChart(model)} />
      </div>
    </div>
  );
}
