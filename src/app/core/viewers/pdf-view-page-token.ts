import { token } from '../di/bindings';
import type { PdfViewPageController } from './pdf-view-page-controller';

/** Bound by the modules of the features that show a PDF page. */
export const PdfViewPageControllerToken = token<PdfViewPageController>('PdfViewPageController');
