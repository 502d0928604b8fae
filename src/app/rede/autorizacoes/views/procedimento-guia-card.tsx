/*
 * Draws one procedure of a guide as a white rounded card: a coloured band with the description,
 * then two rows of label and value pairs. The status code picks a single colour that fills the
 * band and also tints the status value, so the two agree. The card keeps no state and takes all it
 * shows from its prop.
 */
import { colorToCss } from '#/core/views/colors';
import { AppTextStyles } from '#/core/views/text-styles';
import { statusGuiaCor } from '../models/status-guia-cor';
import type { ProcedimentosModel } from '../models/guia-model';
import { LABEL_GREY } from './guia-texts';

/** A status as shown: its first letter in upper case, the rest in lower case. */
export function statusText(status: string | undefined): string {
  // A missing or empty status gives an empty text, so the label stands with nothing after it.
  if (!status) return '';
  // "EM ANÁLISE" becomes "Em análise"; naming the locale keeps the result the same whatever
  // language the browser runs in.
  return status.charAt(0).toLocaleUpperCase('pt-BR') + status.slice(1).toLocaleLowerCase('pt-BR');
}

/**
 * Without `color` the value gets no colour of its own and inherits the surrounding text's; `end`
 * aligns the right-hand pair of a row.
 */
function Pair({ label, value, color, end }: { label: string; value: string; color?: string; end?: boolean }) {
  return (
    <span style={{ minWidth: 0, textAlign: end ? 'right' : 'left' }}>
      <span style={{ ...AppTextStyles.regular, fontSize: 12, color: LABEL_GREY }}>{label}</span>
      <span style={{ ...AppTextStyles.semiBold, fontSize: 14, color }}>{value}</span>
    </span>
  );
}

/** One procedure of a guide, its header and status in the procedure's own status colour. */
export function ProcedimentoGuiaCard({ procedimento }: { procedimento: ProcedimentosModel }) {
  // The colour follows `statusCode`, not the status text, so a reworded status keeps its colour.
  const cor = colorToCss(statusGuiaCor(procedimento.statusCode));
  return (
    <div
      data-testid="procedimento-card"
      style={{ background: '#FFFFFF', borderRadius: 20, boxShadow: '0 1px 3px rgba(0, 0, 0, 0.18)', overflow: 'hidden' }}
    >
      <div
        style={{
          ...AppTextStyles.semiBold,
          minHeight: 40,
          padding: '8px 16px',
          boxSizing: 'border-box',
          background: cor,
          color: '#FFFFFF',
          fontSize: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        {procedimento.descricao}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, padding: '10px 16px 4px' }}>
        <Pair label="Código: " value={procedimento.codigo} />
        <Pair label="Status: " value={statusText(procedimento.status)} color={cor} end />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, padding: '4px 16px 12px' }}>
        <Pair label="Quant. Autorizada: " value={procedimento.qtdAutorizada} />
        <Pair label="Quant. Solicitada: " value={procedimento.qtdSolicitada} end />
      </div>
    </div>
  );
}
