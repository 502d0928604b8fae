import { useEffect, useState } from 'react';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { formatCompactNumber, formatMoney, formatMonthYear } from '#/core/utils/formatters';
import { EmptyStateView } from '#/core/views/states';
import { DownloadButton, openDocument } from '#/transparencia/family/document-views';
import { ThemeListColumn } from '#/transparencia/family/theme-list-column';
import { NO_ITEMS_ILLUSTRATION, NO_ITEMS_TITLE, ThemePagedList } from '#/transparencia/family/theme-paged-list';
import type { StartDREController } from '../dre-chain';
import type { DREModel } from '../models/dre-models';
import './dre-view.css';

export const DRE_BANNER = 'Disponibilização de informações  sobre a demonstração do resultado do exercício consolidado por mês.';
export const AMOUNT_TIP_MS = 4_000;
/** A page brings fifty months; drawn at once, their layout alone is a task longer than a frame's budget. */
const DRE_ROWS_PER_FRAME = 10;
const MONTH_YEAR = /^(\d{2})\/(\d{4})$/;

/**
 * "05/2023" as "MAI./2023": the month's short pt-BR name and the year, in capitals; empty when the reference is
 * not a month and a year. An absent reference reads "00/0000", as the month cards have always shown it.
 */
export function dreMonthLabel(referencia: string | undefined): string {
  if (referencia === undefined) return '00/0000';
  const match = MONTH_YEAR.exec(referencia);
  if (!match) return '';
  const month = Number(match[1]);
  if (month < 1 || month > 12) return '';
  return formatMonthYear(new Date(Number(match[2]), month - 1, 1).getTime()).toUpperCase();
}

/** A compact amount whose tap shows the full one for four seconds. */
function Amount({ label, value }: { label: string; value: string | undefined }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setShown(false), AMOUNT_TIP_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <div className="dre-amount">
      <span className="dre-amount-label">{label}</span>
      <button type="button" data-testid="dre-amount" className="dre-amount-value" onClick={() => setShown(true)}>
        {formatCompactNumber(value)}
      </button>
      {shown ? (
        <span role="tooltip" className="dre-amount-tip">
          {formatMoney(value)}
        </span>
      ) : null}
    </div>
  );
}

/** One month: its label and document, then the five amounts. */
export function DREResultCard({ model, dialogs }: { model: DREModel; dialogs: DialogService }) {
  const first = model.arquivos[0];
  return (
    <div data-testid="dre-card" className="dre-card">
      <div className="dre-card-head">
        <span data-testid="dre-mes" className="dre-card-month">
          {dreMonthLabel(model.referencia)}
        </span>
        <span className="dre-card-download">
          <DownloadButton label="Baixar " icon onTap={first === undefined ? undefined : openDocument(first, dialogs)} />
        </span>
      </div>
      <div className="dre-card-amounts">
        <div className="dre-card-row">
          <Amount label="Receita (R$)" value={model.receita} />
          <Amount label="Custos (R$)" value={model.custo} />
          <Amount label="Impostos (R$)" value={model.impostos} />
        </div>
        <div className="dre-card-row dre-card-row-even">
          <Amount label="Despesas (R$)" value={model.despesas} />
          <Amount label="Resultado (R$)" value={model.resultado} />
        </div>
      </div>
    </div>
  );
}

/** The banner and the paged month cards. */
export function DREView({ store, dialogs }: { store: StartDREController; dialogs: DialogService }) {
  return (
    <ThemeListColumn testId="dre" banner={DRE_BANNER} bannerPadding="16px 16px 0">
      <ThemePagedList
        controller={store.pagingController}
        measureName="dre"
        rowsPerFrame={DRE_ROWS_PER_FRAME}
        itemBuilder={(month) => <DREResultCard model={month} dialogs={dialogs} />}
      />
    </ThemeListColumn>
  );
}

/**
 * A first page without months: the empty state alone. An answer that holds nothing is no failure, so it gets no
 * "problem loading" text and no retry under it.
 */
export function DREEmptyView() {
  return <EmptyStateView illustration={NO_ITEMS_ILLUSTRATION} title={NO_ITEMS_TITLE} />;
}
