import { captureCardFaces, type CardFaceCapturer } from './capture-card-faces';
import { preloadCapture } from './capture-boundary';
import { CARD_PDF_NAME, CARD_SHARE_ANCHOR, createCardPdf, preloadCardPdfWriter } from './card-pdf';

/** A performance entry with the time spent picturing the card and writing the PDF, fixed waits left out. */
export const CARD_PDF_MEASURE = 'carteirinha-pdf';

export interface CardShareService {
  /** [can print, can share]. */
  capabilities: () => Promise<[boolean, boolean]>;
  share: (bytes: Uint8Array, fileName: string, anchor: typeof CARD_SHARE_ANCHOR) => Promise<boolean>;
}

export interface GenerateCardPdfDeps {
  capturer: CardFaceCapturer;
  /** The sheet's generating flag ("Gerando carteirinha..."). */
  setGenerating: (value: boolean) => void;
  shareService: CardShareService;
}

/**
 * Pictures both sides of the card, writes them as a two-page PDF and hands it to the share service.
 * True only when the service reports the file as shared. Without a share capability, or when the pictures
 * or the document cannot be made, it ends quietly with false; the generating flag is cleared in every case.
 */
export async function generateCardPdf({ capturer, setGenerating, shareService }: GenerateCardPdfDeps): Promise<boolean> {
  setGenerating(true);
  // Both libraries load during the first fixed wait instead of after it.
  void preloadCapture();
  void preloadCardPdfWriter();
  let work = 0;
  const timed = async <T>(step: () => Promise<T>): Promise<T> => {
    const start = performance.now();
    try {
      return await step();
    } finally {
      work += performance.now() - start;
    }
  };
  try {
    const faces = await captureCardFaces({ ...capturer, capture: (side) => timed(() => capturer.capture(side)) });
    if (!faces) return false;
    const doc = await timed(() => createCardPdf(faces[0], faces[1]));
    const [, canShare] = await shareService.capabilities();
    if (!canShare) return false;
    const bytes = await timed(() => doc.save());
    performance.measure(CARD_PDF_MEASURE, { start: performance.now() - work, duration: work });
    return await shareService.share(bytes, CARD_PDF_NAME, CARD_SHARE_ANCHOR);
  } catch {
    return false;
  } finally {
    setGenerating(false);
  }
}
