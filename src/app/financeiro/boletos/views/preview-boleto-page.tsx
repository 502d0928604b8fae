/*
 * Shows one bill in its preview sheet, from the hand-over of its summary to the store through
 * waiting and failure to the filled page. The store is passed in and may still hold an earlier
 * bill, so its loading, error and full data count only once its summary is this page's own object.
 * As an observer, the page redraws when the store values it reads change. The dates, amounts and
 * barcode line come from the full bill; the summary adds just the payment date.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import { formatCurrency } from '#/core/utils/formatters';
import { colorToCss } from '#/core/views/colors';
import { IconsaxIcon } from '#/core/views/icons';
import { EmptyStateView, ProgressIndicator, SERVER_DOWN_ILLUSTRATION, SERVER_DOWN_SUBTITLE, SERVER_DOWN_TITLE } from '#/core/views/states';
import type { BoletoFullModel } from '../models/boleto-full-model';
import type { BoletoResumido } from '../models/boleto-resumido-model';
import { isMemberTwin, type BoletosTwin } from '../models/boletos-twin';
import type { PreviewBoletoController } from '../stores/preview-boleto-controller';
import { BOLETO_PAGO_GLYPH, BOLETO_ROW_COLOURS } from './boleto-row';
import './boleto-preview.css';

/** What the preview shows for a text the bill lacks, and the amount it formats for a missing one. */
const ABSENT_TEXT = 'erro';
/**
 * A text, because formatCurrency is given the bill's amounts as texts too. The list rows differ:
 * they pass a missing amount on as it is and show "-".
 */
const ABSENT_AMOUNT = '0.0';

/**
 * The same paid colour as in the list, turned into CSS for the text; the icon takes the number
 * itself.
 */
const PAGO_COLOR = colorToCss(BOLETO_ROW_COLOURS.pago.text);

export interface PreviewBoletoPageProps {
  boleto: BoletoResumido;
  /** Opened from the paid tab. */
  isPago: boolean;
  store: PreviewBoletoController;
  twin: BoletosTwin;
}

/**
 * A bill's preview sheet. Each build hands the store its bill, which loads that bill's full data; while the
 * store is on another bill (the moment before the hand-over), the page waits rather than show that one.
 */
export const PreviewBoletoPage = observer(function PreviewBoletoPage({ boleto, isPago, store, twin }: PreviewBoletoPageProps) {
  // The store is changed after the render rather than during it, and before the browser paints.
  // The dependencies keep a redraw with the same summary from loading again, while a new summary
  // object starts a new load.
  useLayoutEffect(() => {
    store.setBoletoResumido(boleto);
  }, [store, boleto]);
  // The identity test comes first because on the first render loading and error may still belong
  // to the previous bill. Equal field values are not enough: it must be the very object handed
  // over.
  if (store.boletoResumido !== boleto || store.loading) {
    return (
      <div className="boleto-preview-waiting" data-testid="boleto-preview-loading">
        <ProgressIndicator />
      </div>
    );
  }
  // Reached just for this page's own bill, once its load has ended.
  if (store.error) {
    return <EmptyStateView illustration={SERVER_DOWN_ILLUSTRATION} title={SERVER_DOWN_TITLE} subtitle={SERVER_DOWN_SUBTITLE} />;
  }
  // completo may be undefined here; the content then draws its fallbacks instead of failing.
  return <BoletoPreviewContent boleto={boleto} isPago={isPago} completo={store.boletoCompleto} twin={twin} />;
});

/**
 * Just a missing value is replaced; an empty text is shown as it is.
 */
const text = (value: string | undefined) => value ?? ABSENT_TEXT;
/**
 * A missing amount takes the same formatting as a given one, so the column keeps one look.
 */
const amount = (value: string | undefined) => formatCurrency(value ?? ABSENT_AMOUNT);

/**
 * The space, in pixels, goes both above and below the line.
 */
function Separator({ space }: { space: number }) {
  return <hr className="boleto-preview-separator" style={{ margin: `${space}px 0` }} />;
}

/**
 * The optional style lets a caller space a single row, as the fine row does with 8 pixels above
 * and below.
 */
function AmountRow({ label, value, style }: { label: string; value: string; style?: CSSProperties }) {
  return (
    <div className="boleto-preview-amount" style={style}>
      <span className="boleto-preview-label">{label}</span>
      <span className="boleto-preview-value">{value}</span>
    </div>
  );
}

function LabelledValue({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="boleto-preview-field">
      <span className="boleto-preview-label">{label}</span>
      <span className="boleto-preview-value">{value}</span>
    </div>
  );
}

interface ContentProps {
  boleto: BoletoResumido;
  isPago: boolean;
  completo: BoletoFullModel | undefined;
  twin: BoletosTwin;
}

/** The bill's dates, amounts and barcode line; a missing text reads "erro", a missing amount as zero. */
function BoletoPreviewContent({ boleto, isPago, completo, twin }: ContentProps) {
  // The payment line depends on the tab the bill was opened from, and the description is drawn for
  // the physician alone. A missing description, payment date or barcode line stays blank instead
  // of reading "erro". The minus before the deductions is plain text put in front of the formatted
  // amount, so a deduction of zero carries it too.
  return (
    <div className="boleto-preview" data-testid="boleto-preview">
      {isPago ? (
        <div className="boleto-preview-pago" data-testid="boleto-pago-em" style={{ color: PAGO_COLOR }}>
          <span>{`Pago em: ${boleto.dtPagto ?? ''}`}</span>
          <IconsaxIcon code={BOLETO_PAGO_GLYPH} size={24} color={BOLETO_ROW_COLOURS.pago.text} />
        </div>
      ) : null}
      {isMemberTwin(twin) ? null : (
        <div className="boleto-preview-descricao" data-testid="boleto-descricao">
          <span className="boleto-preview-label">Descrição lançamento</span>
          <span className="boleto-preview-label">{completo?.descricaoLancamento ?? ''}</span>
        </div>
      )}
      <span className="boleto-preview-label">Parcela</span>
      <Separator space={16} />
      <div className="boleto-preview-columns">
        <LabelledValue label="Vencimento" value={text(completo?.vencimentoReal)} />
        <LabelledValue label="Referência" value={text(completo?.referencia)} />
      </div>
      <Separator space={16} />
      <AmountRow label="Valor do documento" value={amount(completo?.valorDocumento)} />
      <AmountRow label="Mora / Multa" value={amount(completo?.valorMulta)} style={{ margin: '8px 0' }} />
      <AmountRow label="Deduções" value={`- ${amount(completo?.valorDesconto)}`} />
      <div className="boleto-preview-total" data-testid="boleto-valor-cobrado">
        <AmountRow label="Valor cobrado" value={amount(completo?.vlFinal)} />
      </div>
      <Separator space={32} />
      <span className="boleto-preview-label boleto-preview-centred">Código de barras para pagamento</span>
      <div className="boleto-preview-linha" data-testid="boleto-linha-digitavel">
        {completo?.linhaDigitavel ?? ''}
      </div>
    </div>
  );
}
