import type { ReactNode } from 'react';
import { formatCurrency } from '#/core/utils/formatters';
import { SectionText } from '#/core/views/section-text';
import { AppTextStyles } from '#/core/views/text-styles';

const HEADER_BACKGROUND = 'var(--ion-color-light, #F4F5F8)';
const BODY_BACKGROUND = 'var(--ion-card-background, #FFFFFF)';

export interface ReportCardProps {
  /** The header's left part, which takes the free width. */
  title: ReactNode;
  /** The header's right part. */
  trailing?: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
  testId?: string;
}

/**
 * A report's card: header, body of rows, optional footer. Header and footer share one background and the body
 * has another; the outer corners are rounded, the body taking the bottom ones when there is no footer.
 */
export function ReportCard({ title, trailing, children, footer, testId = 'report-card' }: ReportCardProps) {
  return (
    <section
      data-testid={testId}
      style={{ margin: '8px 16px', borderRadius: 10, overflow: 'hidden', boxShadow: '0 1px 3px rgba(0,0,0,0.18)' }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px', background: HEADER_BACKGROUND }}>
        <div style={{ ...AppTextStyles.regular, flex: 1, minWidth: 0 }}>{title}</div>
        {trailing !== undefined ? <div style={{ ...AppTextStyles.bold }}>{trailing}</div> : null}
      </header>
      <div style={{ background: BODY_BACKGROUND, padding: '0 16px' }}>{children}</div>
      {footer ? <footer style={{ background: HEADER_BACKGROUND, padding: '8px 16px' }}>{footer}</footer> : null}
    </section>
  );
}

/** What a report row shows: a money value through `formatCurrency`, else the text, else "-". */
export function reportRowValue(row: { money?: string | null; text?: string | null }): string {
  if (row.money !== undefined) return formatCurrency(row.money);
  return row.text ?? '-';
}

export interface ReportRowProps {
  label: string;
  /** A number text shown as money ("-" when it is not a number). */
  money?: string | null;
  text?: string | null;
}

/** One line of a report card: the label at the left, the value in bold at the right. */
export function ReportRow({ label, money, text }: ReportRowProps) {
  return (
    <div data-testid="report-row" style={{ display: 'flex', alignItems: 'baseline', gap: 8, padding: '8px 0' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <SectionText>{label}</SectionText>
      </div>
      <div style={{ ...AppTextStyles.bold, textAlign: 'end' }}>{reportRowValue({ money, text })}</div>
    </div>
  );
}
