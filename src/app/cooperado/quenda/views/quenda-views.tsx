/*
 * Turns the summary into the splash, introduction, error and dashboard screens. The dashboard
 * hands the user getter to the header and the summary to the goals table, whose rows draw either
 * icons or tappable amounts, and places the chart and the totals below them. The header and the
 * table take their sizes from ScreenMetrics, which they initialise first. Little state is kept:
 * the chart option of a mounted dashboard, and the open flag and timer of an amount cell.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ChartView } from '#/core/views/chart-view';
import { assetUrl } from '#/core/views/icons';
import { ProgressIndicator, ServerDownState } from '#/core/views/states';
import { ScreenMetrics } from '#/core/views/screen-metrics';
import { useRenderedAsset } from '#/core/views/use-object-url';
import { ProgramaOnboardingView, ProgramaSplashView, type ProgramaOnboardingViewProps } from '#/cooperado/shared/programa-intro';
import { ThresholdBarChartOption } from '#/transparencia/public';
import type { QuendaIndicadorModel, QuendaResumoModel } from '../models/quenda-resumo-model';
import { amountTexts, firstAndLastName, goalIconAsset, TOOLTIP_MS } from './quenda-goals';
import './quenda.css';

export const QUENDA_LOGO = 'assets/img/eventos/splash_screen/logo_quenda.png';
export const QUENDA_ARTWORK = 'assets/img/cooperado/quenda/quenda1.svg';
const AVATAR = 'assets/icons/icon_usuario_visitante.svg';
const LINE_GREY = '#E7E8E8';
/**
 * Follows the Ionic theme colour and uses the hex value only where that variable is not defined.
 */
const PRIMARY = 'var(--ion-color-primary, #00995D)';
/**
 * The order must match the three GoalRow elements written out in QuendaGoalsTable. Nothing else
 * ties a label to its row, so moving one means moving the other.
 */
export const ROW_LABELS = ['Uso\ndo Ambrel', 'Custo\nper capita', 'Valores a\nreceber (R$)'] as const;

/**
 * Both fields may be missing: the header then shows no name, and "CRM: " with nothing after it.
 */
export interface QuendaUser {
  nome?: string;
  crm?: string;
}

export function QuendaSplashView() {
  return <ProgramaSplashView logo={QUENDA_LOGO} background={PRIMARY} />;
}

export function QuendaOnboardingPage(props: Omit<ProgramaOnboardingViewProps, 'layout'>) {
  // The layout comes after the spread and is left out of the accepted props, so a caller cannot
  // replace it.
  return <ProgramaOnboardingView {...props} layout="header" />;
}

export function QuendaErrorView({ onRetry }: { onRetry: () => void }) {
  return <ServerDownState fill onRetry={onRetry} />;
}

/** The programme's artwork under the physician's avatar, name and CRM. */
export const QuendaHeader = observer(function QuendaHeader({ user }: { user: () => QuendaUser | undefined }) {
  ScreenMetrics.init();
  // This hook has to stay above the early returns below, because React needs the same hooks in the
  // same order on each render.
  const artwork = useRenderedAsset(QUENDA_ARTWORK);
  // Called during the observer's render, so MobX tracks the observables the getter reads and
  // redraws the header when they change. Reading the user outside and passing the value in would
  // lose that.
  const perfil = user();
  if (artwork.kind === 'waiting')
    return (
      <div style={{ height: 48, margin: '24px 0' }}>
        <ProgressIndicator />
      </div>
    );
  if (artwork.kind === 'failed') return <div style={{ padding: 24, textAlign: 'center' }}>Erro ao processar a imagem</div>;
  // The avatar box is a fifth of the screen wide: on a 360 px screen the radius is 36 and the box
  // 72 by 72. The background image below is set only once the artwork is ready.
  const radius = 0.1 * ScreenMetrics.screenWidth;
  return (
    <div
      className="quenda-header"
      data-testid="quenda-header"
      style={{ backgroundColor: PRIMARY, backgroundImage: artwork.kind === 'ready' ? `url('${artwork.url}')` : undefined }}
    >
      <div className="quenda-header__avatar" style={{ width: 2 * radius, height: 2 * radius }}>
        <img src={assetUrl(AVATAR)} alt="" style={{ width: '60%', height: '60%' }} />
      </div>
      <div style={{ fontSize: 18, fontWeight: 700, marginTop: 8 }}>{firstAndLastName(perfil?.nome)}</div>
      <div>{`CRM: ${perfil?.crm ?? ''}`}</div>
    </div>
  );
});

/** One amount: compact in its cell, in full for a few seconds after a tap. */
function AmountCell({ valor }: { valor: string }) {
  const [open, setOpen] = useState(false);
  // A ref, because the timer has to survive redraws without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Runs its cleanup on unmount only, so a pending timer cannot fire for a cell that is gone. The
  // inner function reads timer.current at that moment and therefore clears the latest timer.
  useEffect(() => () => clearTimeout(timer.current), []);
  const texts = amountTexts(valor);
  const tap = () => {
    // A new tap restarts the wait: after taps at 0 s and 3 s the amount closes at 7 s. Without
    // this line the first timer would close it at 4 s.
    clearTimeout(timer.current);
    setOpen(true);
    timer.current = setTimeout(() => setOpen(false), TOOLTIP_MS);
  };
  // The label holds both texts, for 1500 "1,5 mil: R$ 1.500,00", so a screen reader gets the full
  // amount without a tap.
  return (
    <button type="button" className="quenda-goals__amount" onClick={tap} aria-label={`${texts.cell}: ${texts.tooltip}`}>
      {texts.cell}
      {open ? (
        <span role="tooltip" className="quenda-goals__tooltip">
          {texts.tooltip}
        </span>
      ) : null}
    </button>
  );
}

/**
 * Cells come from this indicator's own months, not from the table's headings, so a row can be
 * longer or shorter than the header. The month label is the React key and must be unique within
 * the indicator. The last cell has no right border: three months draw two lines.
 */
function GoalRow({ indicador, kind }: { indicador: QuendaIndicadorModel; kind: 'icon' | 'amount' }) {
  return (
    <div className="quenda-goals__row" data-testid="quenda-goals-row">
      {indicador.meses.map(([label, mes], i) => (
        <div
          key={label}
          className="quenda-goals__cell"
          style={{ borderRight: i < indicador.meses.length - 1 ? `2px solid ${LINE_GREY}` : undefined }}
          data-testid="quenda-goals-cell"
        >
          {kind === 'icon' ? (
            <img
              src={assetUrl(goalIconAsset(mes.metaBatida))}
              alt=""
              style={{ width: 26, marginTop: 5 }}
              data-meta={String(mes.metaBatida)}
            />
          ) : (
            <AmountCell valor={mes.valor} />
          )}
        </div>
      ))}
    </div>
  );
}

/** The three goals by month; the columns follow the months of the cost per capita. */
export function QuendaGoalsTable({ resumo }: { resumo: QuendaResumoModel }) {
  ScreenMetrics.init();
  const months = resumo.custoPerCapta.labels;
  // Four fifths of the screen are shared between the months and one extra part. At 360 px with
  // three months a cell is 288 / 4 = 72 px and the block 216 px. The added one also keeps the
  // divisor above zero when there are no months, which gives a block of width 0.
  const cell = (0.8 * ScreenMetrics.screenWidth) / (months.length + 1);
  const blockWidth: CSSProperties = { width: Math.max(cell * months.length, 0) };
  return (
    <div className="quenda-goals" data-testid="quenda-goals">
      <div className="quenda-goals__strip" style={{ height: 0.05 * ScreenMetrics.screenHeight }}>
        <span style={{ flex: 1 }} />
        {months.map((label) => (
          <span key={label} className="quenda-goals__month" style={{ width: cell }}>
            {label}
          </span>
        ))}
      </div>
      <div style={{ display: 'flex' }}>
        <div className="quenda-goals__labels">
          {ROW_LABELS.map((label) => (
            <div key={label} className="quenda-goals__label">
              {label}
            </div>
          ))}
        </div>
        <div className="quenda-goals__block" style={blockWidth}>
          <GoalRow indicador={resumo.usoDoAmbrel} kind="icon" />
          <GoalRow indicador={resumo.custoPerCapta} kind="icon" />
          <GoalRow indicador={resumo.valoresAReceber} kind="amount" />
        </div>
      </div>
    </div>
  );
}

/**
 * The label is drawn even without a value. Only undefined leaves the number out; an empty text
 * would still draw its span.
 */
function Total({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="quenda-total" data-testid="quenda-total">
      {label}
      {value !== undefined ? <span className="quenda-total__value">{value}</span> : null}
    </div>
  );
}

/** The dashboard of the last three months. */
export function QuendaDashboardPage({ resumo, user }: { resumo: QuendaResumoModel; user: () => QuendaUser | undefined }) {
  // The initialiser runs on the first render only, so redraws reuse one chart option instead of
  // building another. The chart therefore keeps the summary the page was mounted with. Missing
  // references or values become empty lists.
  const [chart] = useState(
    () =>
      new ThresholdBarChartOption({
        title: 'Quantidade de consultas',
        categories: resumo.referencias ?? [],
        series: new Map([['', resumo.valores ?? []]]),
      }),
  );
  return (
    <div className="quenda-dashboard" data-testid="quenda-dashboard">
      <QuendaHeader user={user} />
      <h2 className="quenda-dashboard__title">Últimos 3 (três) meses</h2>
      <div style={{ padding: 24 }}>
        <QuendaGoalsTable resumo={resumo} />
      </div>
      <div className="quenda-chart-card" data-testid="quenda-chart-card">
        <ChartView model={chart} />
        <div className="quenda-totals">
          <Total label={'Total de consultas no ano\n'} value={resumo.totalConsultasAno} />
          <div className="quenda-totals__line" />
          <Total label={'Total de consultas no último trimestre\n'} value={resumo.totalConsultasTrimestre} />
        </div>
      </div>
      <div style={{ height: 48 }} />
    </div>
  );
}
