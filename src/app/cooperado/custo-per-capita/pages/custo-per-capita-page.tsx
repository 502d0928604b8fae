/*
 * Draws the per-capita page from a store that loads by itself; nothing here starts a request.
 * `perCapitaBody` reduces the store's flags and data to one of four bodies, `Body` renders that
 * choice, and `Content` then decides block by block what it can show. `Body` and `Content` are
 * observers, so they follow the store as the two loads settle. The decision functions are exported
 * and take plain values, which lets them be tested without rendering.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import type { PageProps } from '#/core/router/module-def';
import { currentPath, pushRoute } from '#/core/router/navigation';
import { formatCurrency } from '#/core/utils/formatters';
import { buildAppBar } from '#/core/views/app-bar';
import type { MaterialCode } from '#/core/views/glyph-codes';
import { MaterialIcon } from '#/core/views/icons';
import { NoDataState, ProgressIndicator, ServerDownState } from '#/core/views/states';
import { AppTextStyles, oneLine } from '#/core/views/text-styles';
import { GaugeBlock, GaugeLegend, gaugeInputs } from '#/cooperado/shared/gauge-block';
import type { VelocimetroModel } from '../models/custo-per-capita-models';
import type { PreviewCustoPerCapitaBenefiController } from '../stores/preview-custo-per-capita-benefi-controller';
import { CustoMensalTable, CustoPerCapitaInfoDialog, PillIconButton } from '../views/custo-per-capita-views';
import { legendColor, RankingLegendPanel, RankingRowView } from '../views/ranking-views';

const INFO_GLYPH: MaterialCode = 0xe33d;

export interface CustoPerCapitaDeps {
  dialogs: Pick<DialogService, 'showAppDialog' | 'dismissDialog'>;
  /** The logged physician's name; empty without one. */
  nome: () => string;
}

type Store = PreviewCustoPerCapitaBenefiController;

/**
 * "0" is filled; only undefined and "" are not.
 */
const filled = (text: string | undefined) => text !== undefined && text !== '';

/** Only a speedometer with both averages, its legend code and a band draws the gauge. */
export function isCompleteVelocimetro(v: VelocimetroModel | null): v is VelocimetroModel {
  // The type predicate also rules out null, so callers can read the fields without another check.
  // Averages "1" and "2" with a blank legend code give false, even when bands are present.
  return (
    v !== null && filled(v.media_geral) && filled(v.valor_custo_consulta) && filled(v.codigo_legenda_custo_consulta) && v.faixas.length > 0
  );
}

export type PerCapitaBody = 'loading' | 'server-down' | 'no-data' | 'content';

/**
 * Which body the page shows. With nothing to show, a failed load is the server-down view, never the no-data
 * one: a physician whose data did not arrive is not told there are none.
 */
export function perCapitaBody(
  store: Pick<Store, 'isLoading' | 'error' | 'errorVelocimetroRanking' | 'custoPerCapitoAnual' | 'velocimetroCusto' | 'listRanking'>,
): PerCapitaBody {
  // Loading comes first: until it ends, missing data says nothing about the result.
  if (store.isLoading) return 'loading';
  // Both flags together decide at once, without looking at the data.
  if (store.error && store.errorVelocimetroRanking) return 'server-down';
  // A field that is still null counts as an empty list, and an incomplete speedometer counts as
  // nothing because it would not be drawn. Without that, the page could choose "content" and show
  // no data block.
  const nothing =
    (store.custoPerCapitoAnual?.meses.length ?? 0) === 0 &&
    !isCompleteVelocimetro(store.velocimetroCusto) &&
    (store.listRanking?.length ?? 0) === 0;
  // With the relation failed and an empty ranking, this gives "server-down"; with the same empty
  // ranking and no failure, "no-data".
  if (nothing) return store.error || store.errorVelocimetroRanking ? 'server-down' : 'no-data';
  return 'content';
}

/**
 * The gauge is built from the physician's own cost, not from the general average, which appears
 * only as text. A band without a code passes "" and gets the fallback colour.
 */
const perCapitaGauge = (v: VelocimetroModel) =>
  gaugeInputs(v.valor_custo_consulta, v.faixas, { bandStart: 'first-from-zero', colour: (f) => legendColor(f.codigo_legenda ?? '') });

/**
 * Expects a speedometer that passed `isCompleteVelocimetro`, so the averages need no fallback
 * here. Legend marks and bands both take their colours from `legendColor` and must keep doing so
 * to match.
 */
function Gauge({ velocimetro }: { velocimetro: VelocimetroModel }) {
  return (
    <>
      <GaugeBlock inputs={perCapitaGauge(velocimetro)}>
        <div style={{ textAlign: 'center', ...AppTextStyles.regular }}>
          Sua média: <b>{formatCurrency(velocimetro.valor_custo_consulta)}</b>
        </div>
        <div style={{ textAlign: 'center', ...AppTextStyles.regular, fontSize: 16, marginTop: 4 }}>
          Média geral: <b>{formatCurrency(velocimetro.media_geral)}</b>
        </div>
      </GaugeBlock>
      <GaugeLegend
        rows={velocimetro.faixas.map((f) => ({
          mark: <MaterialIcon code={0xe163} color={legendColor(f.codigo_legenda ?? '')} size={14} />,
          text: (f.legenda ?? '').toUpperCase(),
        }))}
      />
    </>
  );
}

/**
 * Each block has its own condition, so a failed relation still leaves the gauge and the ranking
 * preview on screen, and the other way round.
 */
const Content = observer(function Content({ store, deps }: { store: Store; deps: CustoPerCapitaDeps }) {
  const openInfo = () => {
    // A tap outside does not close the dialog (`barrierDismissible` is false), so its content is
    // given this function to do it.
    const close = () => deps.dialogs.dismissDialog();
    void deps.dialogs.showAppDialog(ModelAlert.NONE_BUTTON, {
      barrierDismissible: false,
      placement: 'top',
      content: <CustoPerCapitaInfoDialog textos={store.custoPerCapitoAnual?.texto_infor ?? []} onClose={close} />,
    });
  };
  // Trailing slashes are removed first: "/cooperado/custopercapita/" becomes
  // "/cooperado/custopercapita/ranking" and not a path with a double slash.
  const openRanking = () => void pushRoute(`${currentPath().replace(/\/+$/, '')}/ranking`);
  const velocimetro = store.velocimetroCusto;
  const relacao = store.custoPerCapitoAnual;
  return (
    <div style={{ paddingBottom: 24 }}>
      <div style={{ padding: 16 }}>
        <div style={{ ...AppTextStyles.bold, ...oneLine }} data-testid="cooperado-nome">
          {`COOPERADO(A) ${deps.nome()}`}
        </div>
        <hr style={{ border: 0, borderTop: '1px solid #E0E0E0', margin: '12px 0' }} />
        <PillIconButton colour={0xffb0cc48} icon={INFO_GLYPH} label="Sobre o custo per Capita por beneficiário" onTap={openInfo} />
      </div>
      {!store.errorVelocimetroRanking && isCompleteVelocimetro(velocimetro) ? <Gauge velocimetro={velocimetro} /> : null}
      {relacao && relacao.meses.length > 0 ? <CustoMensalTable relacao={relacao} /> : null}
      {store.listRanking && store.listRanking.length > 0 ? (
        <div data-testid="ranking-preview">
          <div style={{ background: '#EEEEEE', padding: '12px 16px' }}>
            <div style={AppTextStyles.bold}>RANKING</div>
            <div style={AppTextStyles.regular}>Ranking de custo por cooperado</div>
          </div>
          {store.listRanking.map((row, i) => (
            <RankingRowView
              key={i}
              codigo={row.codigo_legenda ?? '0'}
              nome={row.nome ?? ''}
              posicao={row.posicao ?? ''}
              valor={row.valor_custo ?? ''}
            />
          ))}
          <RankingLegendPanel onOpenRanking={openRanking} />
        </div>
      ) : null}
    </div>
  );
});

const Body = observer(function Body({ store, deps }: { store: Store; deps: CustoPerCapitaDeps }) {
  // The default branch stands for "content"; a new body value would also land there unless it gets
  // its own case.
  switch (perCapitaBody(store)) {
    case 'loading':
      return <ProgressIndicator />;
    case 'server-down':
      return <ServerDownState />;
    case 'no-data':
      return <NoDataState />;
    default:
      return <Content store={store} deps={deps} />;
  }
});

/** "/cooperado/custopercapita/": the per-capita gauge, the month table, the ranking preview and the explanation. */
export default function CustoPerCapitaPage({ store, deps }: PageProps<undefined, Store, CustoPerCapitaDeps>) {
  // The app bar sits outside `Body`, so the title stays in place while loading and on the failure
  // and no-data views.
  return (
    <IonPage data-screen="CustoPerCapitaPage">
      {buildAppBar('Custo per Capita por Beneficiário')}
      <IonContent>
        <Body store={store} deps={deps} />
      </IonContent>
    </IonPage>
  );
}
