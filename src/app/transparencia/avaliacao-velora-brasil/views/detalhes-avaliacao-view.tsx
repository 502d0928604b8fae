/*
 * Draws one period's evaluation: a gauge with its legend, a card for each indicator, then the
 * score and classification. The gauge and the legend read the same band table, so their colours
 * and limits stay in step. The score is used twice, as a number on the dial and as text in the box
 * below.
 */
import type { CSSProperties } from 'react';
import { GaugeChartView } from '#/core/views/chart-view';
import { ScaleToFit } from '#/core/views/scale-to-fit';
import { ScreenMetrics } from '#/core/views/screen-metrics';
import { GaugeChartOption } from '#/transparencia/family/chart-options';
import type { DetalhesAvaliacaoModel, IndicadorAvaliacaoModel } from '../models/avaliacao-models';
import { classificacaoFaixas, pontuacaoValue } from '../models/classificacao';
import { ClassificacaoChip } from './classificacao-chip';

/** The score on the dial of the bands, from the lowest band up (stops 0.39, 0.64, 0.79, 0.94, 1). */
export function detalhesGauge(model: DetalhesAvaliacaoModel): GaugeChartOption {
  // The table is copied before reversing because reverse changes an array in place, and the legend
  // needs the shared table in its best-first order. The stops leave here as 39, 64, 79, 94 and
  // 100.
  const stops = [...classificacaoFaixas].reverse().map((faixa) => ({ upper: faixa.upper, colour: faixa.argb }));
  // A score that is not a number puts the dial at 0 while the box still shows its text, so "N/A"
  // gives 0 here and "n/a" below.
  return new GaugeChartOption(pontuacaoValue(model.totalPontuacao), stops);
}

/** Half the screen height on screens taller than 600, else 40 %. */
export const gaugeHeight = (screenHeight: number) => (screenHeight > 600 ? 0.5 : 0.4) * screenHeight;

const GREY = '#757575';
/**
 * An absent text becomes an empty string, so lower-casing cannot fail on undefined.
 */
const lower = (text: string | undefined) => (text ?? '').toLowerCase();

/**
 * The three figures of an indicator on one line, spread over the card's width (its 16 px insets off the screen's);
 * a line longer than the width is scaled down to fit rather than broken onto a second line.
 */
const INDICADOR_LINE: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  gap: 12,
  whiteSpace: 'nowrap',
  fontSize: 14,
  minWidth: 'calc(100vw - 32px)',
  boxSizing: 'border-box',
};

/**
 * Missing figures leave their labels with nothing after them, so the card keeps its layout.
 * Parameter and points are shown in lower case, while the index is shown as received.
 */
function IndicadorAvaliacaoCard({ indicador }: { indicador: IndicadorAvaliacaoModel }) {
  return (
    <div data-testid="indicador-avaliacao">
      <div style={{ background: '#EEEEEE', borderBottom: `1px solid ${GREY}`, padding: 16, textAlign: 'center', fontSize: 16 }}>
        {indicador.indicador ?? ''}
      </div>
      <div style={{ padding: '8px 16px' }}>
        <ScaleToFit align="start">
          <div data-testid="indicador-linha" style={INDICADOR_LINE}>
            <span>
              <span style={{ color: GREY }}>Índice: </span>
              {indicador.indice ?? ''}
            </span>
            <span>
              <span style={{ color: GREY }}>Parâmetro: </span>
              {lower(indicador.parametro)}
            </span>
            <span>
              <span style={{ color: GREY }}>Pontos: </span>
              {lower(indicador.pontuacao)}
            </span>
          </div>
        </ScaleToFit>
      </div>
    </div>
  );
}

/**
 * Shared by the score and classification boxes. The second box spreads this style first and then
 * adds its margin, so the shared object is not changed.
 */
const BOX: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  gap: 8,
  background: 'var(--ion-color-light, #F4F5F8)',
  borderRadius: '0 0 10px 10px',
  padding: 20,
  fontSize: 16,
};

/** The gauge and its legend, one card per indicator, the score and the classification. */
export function DetalhesAvaliacaoView({ model }: { model: DetalhesAvaliacaoModel }) {
  // The metrics are initialised before screenHeight is read below. A height of 800 gives a gauge
  // of 400, while exactly 600 falls under the smaller share and gives 240.
  ScreenMetrics.init();
  // Indicator cards are keyed by position because the model offers no unique id. This suits a
  // read-only list that is drawn whole, but cards with state of their own would need a stable key.
  return (
    <div data-testid="detalhes-avaliacao">
      <div style={{ width: '100%' }}>
        <GaugeChartView model={detalhesGauge(model)} height={gaugeHeight(ScreenMetrics.screenHeight)} />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 2, justifyContent: 'center', padding: '0 16px' }} data-testid="faixas">
        {classificacaoFaixas.map((faixa) => (
          <span key={faixa.nome} style={{ display: 'inline-flex', alignItems: 'center', gap: 4, marginRight: 6, color: '#000000' }}>
            <span style={{ width: 20, height: 20, borderRadius: '50%', background: faixa.colour, display: 'inline-block' }} />
            {faixa.nome}
          </span>
        ))}
      </div>
      {model.data.map((indicador, i) => (
        <IndicadorAvaliacaoCard key={i} indicador={indicador} />
      ))}
      <hr style={{ border: 0, borderTop: '1px solid #E0E0E0', margin: '0 16px 10px' }} />
      <div style={BOX} data-testid="pontuacao">
        <span>Pontuação</span>
        <span>{lower(model.totalPontuacao)}</span>
      </div>
      <div style={{ ...BOX, margin: '5px 0 24px' }} data-testid="classificacao">
        <span>Classificação</span>
        <ClassificacaoChip classificacao={model.classificacao} />
      </div>
    </div>
  );
}
