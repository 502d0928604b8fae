import { PeriodoPanel } from '#/transparencia/periodo-selector/periodo-panel';

/** One period of a payment year: "2023.05". */
export class PagamentoPeriodoEntry {
  constructor(readonly text: string) {}
}

/** One payment year: its title, its period entries and its open flag. */
export class PagamentoReferenciaPanel extends PeriodoPanel<PagamentoPeriodoEntry> {}
