export type ImageSource = 'camera' | 'gallery';

/** How every profile photo is picked, from the camera or the gallery alike. */
export interface PickOptions {
  /** 0 to 100. */
  quality: number;
  maxWidth: number;
  maxHeight: number;
  preferFrontCamera: boolean;
}

export const PROFILE_PHOTO_OPTIONS: PickOptions = { quality: 90, maxWidth: 400, maxHeight: 400, preferFrontCamera: true };

/** The device's image picker: the picked image's bytes, or null when the user picked nothing. */
export interface ImagePickerPort {
  pick(source: ImageSource, options: PickOptions): Promise<Uint8Array | null>;
  /** One image of the gallery as the file is stored: not resized, not re-encoded; null when nothing was picked. */
  pickFile(): Promise<Blob | null>;
}
