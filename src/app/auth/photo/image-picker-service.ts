import { left, right, type Either } from '#/core/data/either';
import { Failure } from '#/core/data/failure';
import { PROFILE_PHOTO_OPTIONS, type ImagePickerPort, type ImageSource } from './platform/image-picker-port';

export const PICK_ERROR_TEXT = 'Erro interno, por favor, tente mais tarde';

/** Camera and gallery with the profile photo's settings; nothing picked is a value, not a failure. */
export class ImagePickerService {
  constructor(private readonly port: () => Promise<ImagePickerPort>) {}

  pickFromGallery(): Promise<Either<Failure, Uint8Array | null>> {
    return this.pick('gallery');
  }

  pickFromCamera(): Promise<Either<Failure, Uint8Array | null>> {
    return this.pick('camera');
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
