import { useEffect, useState } from 'react';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { formatCompactNumber, formatMoney, formatMonthYear } from '#/core/utils/formatters';
import { EmptyStateView } from '#/core/views/states';
import { DownloadButton, openDocument } from '#/transparencia/family/document-views';
import { PageInfoBanner } from '#/transparencia/family/page-info-banner';
import { NO_ITEMS_ILLUSTRATION, NO_ITEMS_TITLE, ThemePagedList } from '#/transparencia/family/theme-paged-list';
import type { StartDREController } from '../dre-chain';
import type { DREModel } from '../models/dre-models';

export const DRE_BANNER = 'Disponibilização de informações  sobre a demonstração do resultado do exercício consolidado por mês.';
export const AMOUNT_TIP_MS = 4_000;
const GREY = '#757575';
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
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', position: 'relative', fontSize: 14 }}>
      <span style={{ color: GREY, margin: '5px 0' }}>{label}</span>
      <button
        type="button"
        data-testid="dre-amount"
        onClick={() => setShown(true)}
        style={{
          border: 0,
          background: 'transparent',
          padding: 0,
          fontSize: 14,
          fontFamily: 'inherit',
          color: '#000000',
          cursor: 'pointer',
        }}
      >
        {formatCompactNumber(value)}
      </button>
      {shown ? (
        <span
          role="tooltip"
          style={{
            position: 'absolute',
            top: '100%',
            zIndex: 2,
            marginTop: 4,
            padding: '4px 8px',
            borderRadius: 4,
            background: 'rgba(97, 97, 97, 0.92)',
            color: '#FFFFFF',
            whiteSpace: 'nowrap',
          }}
        >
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
    <div data-testid="dre-card" style={{ background: '#FFFFFF', borderRadius: 10, boxShadow: '0 1px 4px rgba(0,0,0,0.2)', margin: 20 }}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          alignItems: 'center',
          background: '#EEEEEE',
          borderBottom: `1px solid ${GREY}`,
          borderRadius: '10px 10px 0 0',
          padding: 8,
        }}
      >
        <span data-testid="dre-mes" style={{ color: GREY, fontSize: 18, textAlign: 'center' }}>
          {dreMonthLabel(model.referencia)}
        </span>
        <span style={{ textAlign: 'center' }}>
          <DownloadButton label="Baixar " icon onTap={first === undefined ? undefined : openDocument(first, dialogs)} />
        </span>
      </div>
      <div style={{ padding: '8px 16px' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <Amount label="Receita (R$)" value={model.receita} />
          <Amount label="Custos (R$)" value={model.custo} />
          <Amount label="Impostos (R$)" value={model.impostos} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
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
    <div data-testid="dre">
      <div style={{ padding: '16px 16px 0' }}>
        <PageInfoBanner text={DRE_BANNER} />
      </div>
      <ThemePagedList
        controller={store.pagingController}
        measureName="dre"
        itemBuilder={(month) => <DREResultCard model={month} dialogs={dialogs} />}
      />
    </div>
  );
}

/** A first page without months: the empty state with a retry. */
export function DREEmptyView({ onRetry }: { onRetry: () => void }) {
  return <EmptyStateView illustration={NO_ITEMS_ILLUSTRATION} title={NO_ITEMS_TITLE} onRetry={onRetry} />;
}
