import { credenciamentoExcelHeaders, type ListaCredenciamentoExcelModel } from '../models/credenciamento-models';

/**
 * The export's table as a spreadsheet sheet would hold it: a name, rows of cell texts (the first row the titles)
 * and a flexible width per column. It is kept in memory only; no spreadsheet file is ever written, so no
 * spreadsheet library is needed for it.
 */
export interface ExportSheet {
  readonly name: string;
  readonly rows: readonly (readonly string[])[];
  /** One factor per column; a column's share of the width is its factor over the sum. */
  readonly columnFlex: readonly number[];
}

export const CREDENCIAMENTO_SHEET_NAME = 'credenciamento';

/** Row 1 the column titles, then one row per record in answer order, the values in the titles' order. */
export function buildCredenciamentoSheet(model: ListaCredenciamentoExcelModel): ExportSheet {
  const titles = [...credenciamentoExcelHeaders.keys()];
  const keys = [...credenciamentoExcelHeaders.values()];
  return {
    name: CREDENCIAMENTO_SHEET_NAME,
    rows: [titles, ...model.data.map((record) => keys.map((key) => record[key]))],
    columnFlex: titles.map(() => 1),
  };
}

const UNSAFE_NAME_CHARACTERS = /[^0-9A-Za-z_-]/g;

/**
 * "credenciamento_" + the year + ".pdf". The year comes from the back end and names a file in the device's
 * cache, so it keeps only letters, digits, "_" and "-"; with nothing left the name is "credenciamento.pdf".
 */
export function credenciamentoFileName(year: string | null | undefined): string {
  const safe = (year ?? '').replace(UNSAFE_NAME_CHARACTERS, '');
  return safe === '' ? 'credenciamento.pdf' : `credenciamento_${safe}.pdf`;
}
