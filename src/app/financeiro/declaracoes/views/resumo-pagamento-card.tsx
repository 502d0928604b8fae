/*
 * Draws a payment summary as a labelled section: a title, three amount lines mapped from a small
 * table, and a footer with the total. Amounts arrive as optional strings and are formatted only on
 * display. Nothing is added up here, so the footer shows `total` as given, whatever the other
 * lines hold.
 */
import type { CSSProperties } from 'react';
import { formatCurrency } from '#/core/utils/formatters';
import { AppTextStyles } from '#/core/views/text-styles';
import { LINE_COLOR } from './declaracao-views';

export interface ResumoPagamentoValores {
  mensalidade?: string;
  acrescimos?: string;
  descontos?: string;
  total?: string;
}

/**
 * Shared by the amount lines and the footer, which spreads it and adds its own background and
 * padding.
 */
const row: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: 16, fontSize: 16 };

/** One summary of payments: the fee, additions and discounts, and the total paid in a footer. */
export function ResumoPagamentoCard({
  title,
  valores,
  background,
  bold = false,
  centred = false,
}: {
  /**
   * Also the section's accessible name, through `aria-label`.
   */
  title: string;
  valores: ResumoPagamentoValores;
  background: string;
  /** A title in weight 600 with a line under it. */
  bold?: boolean;
  centred?: boolean;
}) {
  // The order here is the order on screen, and the label doubles as the React key, so labels must
  // stay distinct.
  const lines: [string, string | undefined][] = [
    ['Mensalidade', valores.mensalidade],
    ['Acréscimos', valores.acrescimos],
    ['Descontos', valores.descontos],
  ];
  return (
    <section
      data-testid="resumo-pagamento"
      aria-label={title}
      style={{ background, borderRadius: 15, padding: '16px 32px', margin: '8px 16px', display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <h3
        style={{
          ...(bold ? AppTextStyles.semiBold : AppTextStyles.regular),
          fontSize: 16,
          margin: 0,
          padding: '8px 0',
          textAlign: centred ? 'center' : 'left',
          borderBottom: bold ? `1px solid ${LINE_COLOR}` : undefined,
        }}
      >
        {title}
      </h3>
      {lines.map(([label, value]) => (
        <div key={label} style={row}>
          <span style={{ ...AppTextStyles.regular, fontSize: 16 }}>{label}</span>
          <span>{formatCurrency(value)}</span>
        </div>
      ))}
      <div style={{ ...row, background: LINE_COLOR, borderRadius: 8, padding: 16 }}>
        <span style={{ ...AppTextStyles.semiBold, fontSize: 16 }}>TOTAL PAGO</span>
        <span data-testid="total-pago">{formatCurrency(valores.total)}</span>
      </div>
    </section>
  );
}
