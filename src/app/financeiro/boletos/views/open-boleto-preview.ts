import { createElement } from 'react';
import { buildBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { showPageBottomSheet } from '#/core/sheets/bottom-sheet-router';
import { BoletoResumido } from '../models/boleto-resumido-model';
import { isMemberTwin, type BoletosTwin } from '../models/boletos-twin';
import type { PreviewBoletoController } from '../stores/preview-boleto-controller';
import { BoletoAcoesBar } from './boleto-acoes-bar';

/** What a bill's preview sheet page is built from: the bill and whether it was opened from the paid tab. */
export interface PreviewBoletoArgument {
  boleto: BoletoResumido;
  isPago: boolean;
}

export const previewBoletoTitle = (boleto: BoletoResumido): string => `Boleto - ${boleto.dtVenc ?? ''}`;

/**
 * The new summary a row opens its preview with, so each opening loads the bill again. A member's bill is asked
 * for under the selected card's titular, not under the row's own card number.
 */
export function previewBoletoOf(twin: BoletosTwin, row: BoletoResumido, carteiraTitular?: string): BoletoResumido {
  return new BoletoResumido({
    venda: row.venda,
    parcela: row.parcela,
    contrato: row.contrato,
    beneficiario: isMemberTwin(twin) ? carteiraTitular : row.beneficiario,
    vlFinal: row.vlFinal,
    dtVenc: row.dtVenc,
    dtPagto: row.dtPagto,
  });
}

/** The bill a sheet page is built for: the preview's argument, or a bare summary (not from the paid tab). */
export function previewArgumentOf(argument: unknown): PreviewBoletoArgument | undefined {
  if (argument instanceof BoletoResumido) return { boleto: argument, isPago: false };
  if (typeof argument !== 'object' || argument === null) return undefined;
  const { boleto, isPago } = argument as Partial<PreviewBoletoArgument>;
  return boleto instanceof BoletoResumido ? { boleto, isPago: isPago === true } : undefined;
}

/**
 * Opens the preview sheet of a row, with the actions bar of the module's preview store pinned over its bottom;
 * it settles when the sheet closes.
 */
export function openBoletoPreview(
  twin: BoletosTwin,
  preview: PreviewBoletoController,
  row: BoletoResumido,
  isPago: boolean,
  carteiraTitular?: string,
): Promise<unknown> {
  const boleto = previewBoletoOf(twin, row, carteiraTitular);
  const argument: PreviewBoletoArgument = { boleto, isPago };
  return showPageBottomSheet({
    title: previewBoletoTitle(boleto),
    page: twin.previewPage,
    fitToContent: false,
    child: buildBottomSheetPage(twin.previewPage)(argument),
    overlay: createElement(BoletoAcoesBar, { store: preview }),
  });
}
