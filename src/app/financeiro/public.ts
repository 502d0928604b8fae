// What other areas use of the bills and statements: the PDF answer rule and the document delivery with its dialogs.
export { decodePdfAnswer, decodeStatementPdf, PdfAnswerError, type PdfAnswerOptions } from './documentos/decode-pdf-answer';
export {
  deliverPdf,
  RECURSO_INDISPONIVEL,
  showSuccessMessage,
  showUnavailableFeatureDialog,
  type DocumentoDialogStore,
  type PdfDelivery,
  type PdfDeliveryOutcome,
} from './documentos/documento-actions';
