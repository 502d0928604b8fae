import { formatCurrency } from '#/core/utils/formatters';
import { BorderedCard } from '#/core/views/cards';
import { colorToCss } from '#/core/views/colors';
import { IconsaxIcon } from '#/core/views/icons';
import type { BoletoResumido } from '../models/boleto-resumido-model';

export type BoletoRowKind = 'pago' | 'aberto' | 'vencido';

/** The icon of paid bills (tick-circle) and of open ones. */
export const BOLETO_PAGO_GLYPH = 0xec32;
export const BOLETO_ABERTO_GLYPH = 0xec7e;

export const BOLETO_ROW_COLOURS: Readonly<Record<BoletoRowKind, { text: number; badge: string }>> = {
  pago: { text: 0xff00995d, badge: '#E6F5EF' },
  aberto: { text: 0xfff47920, badge: '#FEF2E9' },
  vencido: { text: 0xffdd2e51, badge: '#FCEAEE' },
};

/** A "dd/MM/yyyy" date as a local calendar day; nothing when the text is not in that form. */
function dueDay(text: string | undefined): Date | undefined {
  const parts = text?.split('/');
  if (parts?.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return undefined;
  const [day, month, year] = parts.map(Number);
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * Paid rows are paid; an open row is overdue once its due day is before today (the time of day plays no
 * part). A due date that cannot be read draws as open.
 */
export function boletoRowKind(row: BoletoResumido, isPago: boolean, today: Date): BoletoRowKind {
  if (isPago) return 'pago';
  const due = dueDay(row.dtVenc);
  if (!due) return 'aberto';
  const start = new Date(today);
  start.setHours(0, 0, 0, 0);
  return due.getTime() < start.getTime() ? 'vencido' : 'aberto';
}

export interface BoletoRowProps {
  boleto: BoletoResumido;
  isPago: boolean;
  first: boolean;
  today: Date;
  onTap: () => void;
}

/** One bill of a tab: its amount, its due date on a badge and the icon of its kind, in its kind's colour. */
export function BoletoRow({ boleto, isPago, first, today, onTap }: BoletoRowProps) {
  const kind = boletoRowKind(boleto, isPago, today);
  const colours = BOLETO_ROW_COLOURS[kind];
  return (
    <div data-testid="boleto-row" data-kind={kind}>
      <BorderedCard
        padding="0 40px"
        borderless={first}
        onTap={onTap}
        title={
          <div
            style={{
              fontSize: 16,
              fontWeight: 600,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {formatCurrency(boleto.vlFinal)}
          </div>
        }
        subtitle={
          <span
            data-testid="boleto-vencimento"
            style={{
              display: 'inline-block',
              borderRadius: 4,
              padding: '2px 8px',
              fontSize: 12,
              lineHeight: 1.33,
              color: colorToCss(colours.text),
              background: colours.badge,
            }}
          >
            {`Vencimento ${boleto.dtVenc ?? ''}`}
          </span>
        }
        trailing={<IconsaxIcon code={isPago ? BOLETO_PAGO_GLYPH : BOLETO_ABERTO_GLYPH} size={24} color={colours.text} />}
      />
    </div>
  );
}
