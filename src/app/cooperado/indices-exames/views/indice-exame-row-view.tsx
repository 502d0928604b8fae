/*
 * Draws one service's card: its name on a coloured band, then the quantity beside a bar for the
 * exams-to-consultations percentage. The percentage text is first turned into a fill and a label;
 * the fill sets the bar's width and the label is printed over it. No state is kept, so the card
 * depends only on the model passed in.
 */
import { decimalOf } from '#/cooperado/shared/gauge-block';
import { AppTextStyles } from '#/core/views/text-styles';
import type { IndiceExamesModel } from '../models/indice-exames-model';

/**
 * The bar's fill and its text: the percentage read as a number (none: an empty bar) clamped to 0–100 %, and the
 * text as sent with " %" ("0 %" when missing).
 */
export function percentageBar(porcentagem: string | undefined): { fill: number; text: string } {
  // decimalOf gives nothing for a missing text or one it cannot read, such as "45,5", and 0 then
  // leaves the bar empty.
  const value = decimalOf(porcentagem) ?? 0;
  // Only the fill is clamped: "140" fills 100 but reads "140 %", and "-3" fills 0 but reads "-3
  // %". The fill must stay in this range because it becomes a CSS width and the progress bar's
  // current value, whose declared limits are 0 and 100.
  return { fill: Math.min(100, Math.max(0, value)), text: `${porcentagem ?? '0'} %` };
}

/** One service: its name on the primary band, the quantity and the exams-to-consultations bar. */
export function IndiceExameRowView({ indice }: { indice: IndiceExamesModel }) {
  // Computed once so that the width, the ARIA value and data-fill agree: "45.5" gives 45.5 for all
  // three.
  const bar = percentageBar(indice.porcentagem);
  return (
    <div
      data-testid="indice-exame"
      style={{
        margin: 20,
        borderRadius: 10,
        overflow: 'hidden',
        background: 'var(--ion-card-background, #FFFFFF)',
        boxShadow: '0 1px 3px rgba(0,0,0,0.18)',
      }}
    >
      <div
        style={{
          background: 'var(--ion-color-primary, #00995D)',
          color: '#FFFFFF',
          minHeight: '10vw',
          padding: 8,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          ...AppTextStyles.regular,
        }}
      >
        {indice.serDescricao ?? ''}
      </div>
      <div style={{ display: 'flex', gap: 10, padding: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={AppTextStyles.bold}>Quantidade</div>
          <div style={AppTextStyles.regular}>{indice.serQuantidade ?? ''}</div>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={AppTextStyles.bold}>Exames/Consultas</div>
          <div
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={bar.fill}
            data-fill={bar.fill}
            style={{ position: 'relative', height: 20, background: '#BDBDBD', marginTop: 4 }}
          >
            <div style={{ position: 'absolute', inset: 0, width: `${bar.fill}%`, background: '#F44336' }} />
            <span
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: 0,
                textAlign: 'center',
                color: '#FFFFFF',
                ...AppTextStyles.bold,
                fontSize: 12,
                lineHeight: '20px',
              }}
            >
              {bar.text}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
