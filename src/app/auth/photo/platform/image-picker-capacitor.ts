import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import type { ImagePickerPort, ImageSource, PickOptions } from './image-picker-port';
import { resizeImage } from './image-resize';

/** A closed picker rejects with a "cancelled" message; that is the user picking nothing. */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** The Android camera and photo picker; the result is fitted to the box like the web one. */
export class CapacitorImagePicker implements ImagePickerPort {
  async pick(source: ImageSource, options: PickOptions): Promise<Uint8Array | null> {
    let webPath: string | undefined;
    try {
      if (source === 'camera') {
        const photo = await Camera.takePhoto({
          quality: options.quality,
          targetWidth: options.maxWidth,
          targetHeight: options.maxHeight,
          correctOrientation: true,
          cameraDirection: options.preferFrontCamera ? CameraDirection.Front : CameraDirection.Rear,
        });
        webPath = photo.webPath;
      } else {
        const chosen = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          quality: options.quality,
          targetWidth: options.maxWidth,
          targetHeight: options.maxHeight,
          correctOrientation: true,
        });
        webPath = chosen.results[0]?.webPath;
      }
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    if (!webPath) return null;
    const response = await fetch(webPath);
    return resizeImage(await response.blob(), options);
  }

  /** The photo picker without quality, size or rotation settings, so the plugin hands over the stored file. */
  async pickFile(): Promise<Blob | null> {
    let webPath: string | undefined;
    try {
      const chosen = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        editable: 'no',
        correctOrientation: false,
      });
      webPath = chosen.results[0]?.webPath;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    if (!webPath) return null;
    const response = await fetch(webPath);
    if (!response.ok) throw new Error(`picked file unreadable: ${response.status}`);
    return response.blob();
  }
}
