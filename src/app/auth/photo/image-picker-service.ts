import { left, right, type Either } from '#/core/data/either';
import { Failure } from '#/core/data/failure';
import type { DocumentoImagem } from './documento-imagem';
import { PROFILE_PHOTO_OPTIONS, type ImagePickerPort, type ImageSource } from './platform/image-picker-port';
import type { CanvasKit } from './platform/image-resize';

export const PICK_ERROR_TEXT = 'Erro interno, por favor, tente mais tarde';

/** Camera and gallery with the profile photo's settings; nothing picked is a value, not a failure. */
export class ImagePickerService {
  constructor(
    private readonly port: () => Promise<ImagePickerPort>,
    /** Decodes and encodes pictures; the browser's canvas unless a test gives another. */
    private readonly canvasKit?: CanvasKit,
  ) {}

  pickFromGallery(): Promise<Either<Failure, Uint8Array | null>> {
    return this.pick('gallery');
  }

  pickFromCamera(): Promise<Either<Failure, Uint8Array | null>> {
    return this.pick('camera');
  }

  /**
   * One photo of the identity document from the gallery, at its full size. It is always labelled "image/jpeg",
   * so a picture of another format is converted, where the device can decode it, for the bytes to match.
   */
  async pickDocumentFromGallery(): Promise<Either<Failure, DocumentoImagem | null>> {
    try {
      const file = await (await this.port()).pickFile();
      if (!file || file.size === 0) return right(null);
      // The conversion loads with the first document, not with the app.
      const { documentoFromFile } = await import('./platform/image-resize');
      return right(await documentoFromFile(file, this.canvasKit));
    } catch {
      return left(new Failure(PICK_ERROR_TEXT));
    }
  }

  private async pick(source: ImageSource): Promise<Either<Failure, Uint8Array | null>> {
    try {
      const bytes = await (await this.port()).pick(source, PROFILE_PHOTO_OPTIONS);
      return right(bytes && bytes.length > 0 ? bytes : null);
    } catch {
      return left(new Failure(PICK_ERROR_TEXT));
    }
  }
}
