import type { ImagePickerPort, ImageSource, PickOptions } from './image-picker-port';
import { resizeImage, type CanvasKit } from './image-resize';

/**
 * The browser's file input: "capture" asks phones for the (front) camera, the gallery is the plain
 * picker. The chosen file is scaled down on a canvas, as the native picker does.
 */
export class WebImagePicker implements ImagePickerPort {
  constructor(
    private readonly doc: Document = document,
    private readonly kit?: CanvasKit,
  ) {}

  async pick(source: ImageSource, options: PickOptions): Promise<Uint8Array | null> {
    const file = await this.chooseFile(source, options);
    if (!file) return null;
    return resizeImage(file, options, this.kit);
  }

  pickFile(): Promise<Blob | null> {
    return this.chooseFile('gallery');
  }

  private chooseFile(source: ImageSource, options?: PickOptions): Promise<File | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      if (source === 'camera') input.setAttribute('capture', options?.preferFrontCamera ? 'user' : 'environment');
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}
