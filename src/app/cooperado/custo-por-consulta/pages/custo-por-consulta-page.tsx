/*
 * Shows the consultation cost on a gauge, the same amount in reais, and a legend of the
 * specialty's bands. The page sets up the frame; `Body` observes the store and chooses between
 * progress, failure and content. One model feeds all three parts: `consultaGauge` derives the
 * needle and scale from it, and each band becomes a legend row with its own colour.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { PageProps } from '#/core/router/module-def';
import { formatCurrency } from '#/core/utils/formatters';
import { buildAppBar } from '#/core/views/app-bar';
import { ProgressIndicator, ServerDownState } from '#/core/views/states';
import { AppTextStyles } from '#/core/views/text-styles';
import { GaugeBlock, GaugeLegend } from '#/cooperado/shared/gauge-block';
import type { PreviewCustoPorConsultaController } from '../stores/preview-custo-por-consulta-controller';
import { consultaGauge, faixaColour, Swatch } from '../views/custo-por-consulta-views';

type Store = PreviewCustoPorConsultaController;

const Body = observer(function Body({ store }: { store: Store }) {
  // Loading is tested first, so the progress indicator wins if both flags are set.
  if (store.loading) return <ProgressIndicator />;
  if (store.error) return <ServerDownState />;
  // Can still be null here, and the content copes: the gauge gets the needle at 0 on a scale up to
  // 1, the amount is formatted from "0", and the legend has no rows.
  const model = store.custoPorConsulta;
  return (
    <div style={{ paddingBottom: 24 }}>
      <GaugeBlock inputs={consultaGauge(model)}>
        <div data-testid="valor-em-reais" style={{ ...AppTextStyles.bold, fontSize: 18, textAlign: 'center', padding: '0 16px' }}>
          {`VALOR EM REAIS: ${formatCurrency(model?.custo_consulta ?? '0')}`}
        </div>
      </GaugeBlock>
      <div style={{ margin: '16px', background: '#F5F5F5', borderRadius: 10, padding: '12px 0' }}>
        <div style={{ ...AppTextStyles.bold, fontSize: 16, padding: '0 16px 8px' }}>Média da Especialidade</div>
        <hr style={{ border: 0, borderTop: '1px solid #E0E0E0', margin: 0 }} />
        <GaugeLegend rows={(model?.faixas ?? []).map((f) => ({ mark: <Swatch colour={faixaColour(f.cor)} />, text: f.legenda ?? '' }))} />
      </div>
    </div>
  );
});

/** "/cooperado/custoporconsulta/": the consultation cost on its gauge, in reais, and the specialty's bands. */
export default function CustoPorConsultaPage({ store }: PageProps<undefined, Store>) {
  return (
    <IonPage data-screen="CustoPorConsultaPage">
      {buildAppBar('Custo por Consulta')}
      <IonContent>
        <Body store={store} />
      </IonContent>
    </IonPage>
  );
}
