/*
 * Draws one payment as a report card and reports taps on its two buttons through `onSolicitar`. It
 * keeps no state and sends nothing itself; the parent decides what a tap does.
 */
import type { MaterialCode } from '#/core/views/glyph-codes';
import { MaterialIcon } from '#/core/views/icons';
import { PrimaryIconButton } from '#/core/views/primary-icon-button';
import { ReportCard, ReportRow } from '#/cooperado/shared/report-card';
import { TipoRelatorio, type DemonstrativoPagamentoModel } from '../models/demonstrativo-pagamento-model';

const MAIL_GLYPH: MaterialCode = 0xe22a;

export interface DemonstrativoCardProps {
  demonstrativo: DemonstrativoPagamentoModel;
  /**
   * Gets the card's own payment back along with the chosen kind, so the parent can use the same
   * handler for the whole list.
   */
  onSolicitar: (demonstrativo: DemonstrativoPagamentoModel, tipo: TipoRelatorio) => void;
}

/** One payment: its reference, dates and amounts, and the two statement requests, inert unless it can be asked for. */
export function DemonstrativoCard({ demonstrativo: d, onSolicitar }: DemonstrativoCardProps) {
  // Returns undefined instead of a handler when a reference or the contract code is missing, which
  // is what makes the button inert. Both buttons share this rule and differ only in the kind they
  // pass.
  const action = (tipo: TipoRelatorio) => (d.isRequestable ? () => onSolicitar(d, tipo) : undefined);
  const icon = <MaterialIcon code={MAIL_GLYPH} color={0xffffffff} size={20} />;
  // An absent amount is passed as null, so its row still counts as a money row and shows "-";
  // "1500" shows as "R$ 1.500,00".
  return (
    <ReportCard
      testId="demonstrativo-card"
      title="Referência"
      trailing={d.referencia_pagamento ?? ''}
      footer={
        <>
          <PrimaryIconButton label="DEMONSTRATIVO DETALHADO" icon={icon} onTap={action(TipoRelatorio.detalhado)} />
          <PrimaryIconButton label="DEMONSTRATIVO RESUMIDO" icon={icon} onTap={action(TipoRelatorio.resumido)} />
        </>
      }
    >
      <ReportRow label="Data Pagamento" text={d.data_pagamento} />
      <ReportRow label="Referência Produção" text={d.referencia_producao} />
      <ReportRow label="Valor Bruto" money={d.valor_bruto ?? null} />
      <ReportRow label="SERIT" money={d.serit ?? null} />
      <ReportRow label="INSS" money={d.inss ?? null} />
      <ReportRow label="IR" money={d.ir ?? null} />
      <ReportRow label="Outros Débitos" money={d.outros_debitos ?? null} />
      <ReportRow label="Valor Liquído" money={d.valor_liquido ?? null} />
    </ReportCard>
  );
}
