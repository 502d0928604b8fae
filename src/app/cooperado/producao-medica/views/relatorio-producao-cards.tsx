/*
 * Shows a month and the year's totals as two cards with the same six labels in the same order, so
 * the figures can be compared row by row. The values go to the rows as the model holds them;
 * nothing is added up or formatted here.
 */
import { ReportCard, ReportRow } from '#/cooperado/shared/report-card';
import type { ReferenciaRPMModel, RelatorioProducaoMedicaModel } from '../models/relatorio-producao-medica-model';

/** One month of the report; "-" is the model's mark for a value the back end left out. */
export function MesProducaoCard({ mes }: { mes: ReferenciaRPMModel }) {
  return (
    <ReportCard testId="producao-mes-card" title="Referência" trailing={mes.ref}>
      <ReportRow label="Valor Bruto" money={mes.valor_bruto} />
      <ReportRow label="SERIT" money={mes.serit} />
      <ReportRow label="INSS" money={mes.inss} />
      <ReportRow label="IR" money={mes.ir} />
      <ReportRow label="Outros Débitos" money={mes.outros_debito} />
      <ReportRow label="Valor Liquído" money={mes.valor_liquido} />
    </ReportCard>
  );
}

/** The year's totals, after its months. */
export function TotalAnualCard({ relatorio }: { relatorio: RelatorioProducaoMedicaModel }) {
  // The totals have other field names than the months: "Valor Bruto" reads `credito_total` here
  // and `valor_bruto` there. For months of 800 and 700 it shows the model's 1500.
  return (
    <ReportCard testId="producao-total-card" title="TOTAL ANUAL" trailing={relatorio.ano}>
      <ReportRow label="Valor Bruto" money={relatorio.credito_total} />
      <ReportRow label="SERIT" money={relatorio.serit_total} />
      <ReportRow label="INSS" money={relatorio.inss_total} />
      <ReportRow label="IR" money={relatorio.ir_total} />
      <ReportRow label="Outros Débitos" money={relatorio.outro_debito_total} />
      <ReportRow label="Valor Liquído" money={relatorio.valor_liquido_total} />
    </ReportCard>
  );
}
