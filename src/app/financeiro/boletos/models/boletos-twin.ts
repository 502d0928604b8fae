import type { TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';

/**
 * The member's and the physician's bills are one chain twice over: the same records, calls and stores, bound
 * in two modules. A twin names where its bills live and which of the small differences apply to it.
 */
export interface BoletosTwin {
  readonly kind: 'beneficiario' | 'cooperado';
  /** The back end's folder of this twin's bill calls. */
  readonly path: '/beneficiario/boletos' | '/cooperado/boletos';
  /** The sheet page of a bill's preview. */
  readonly previewPage: Extract<TypePagesBottomSheet, 'PREVIEW_BOLET0_B' | 'PREVIEW_BOLET0_C'>;
}

export const BOLETOS_BENEFICIARIO: BoletosTwin = Object.freeze({
  kind: 'beneficiario',
  path: '/beneficiario/boletos',
  previewPage: 'PREVIEW_BOLET0_B',
});

export const BOLETOS_COOPERADO: BoletosTwin = Object.freeze({
  kind: 'cooperado',
  path: '/cooperado/boletos',
  previewPage: 'PREVIEW_BOLET0_C',
});

export const isMemberTwin = (twin: BoletosTwin): boolean => twin.kind === 'beneficiario';

/** The contract every physician relation carries, whatever was asked. */
export const CONTRATO_COOPERADO = '800';
