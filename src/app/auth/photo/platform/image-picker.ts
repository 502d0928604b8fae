import { Capacitor } from '@capacitor/core';
import type { ImagePickerPort } from './image-picker-port';

let current: ImagePickerPort | null = null;

/** Chosen once: the Capacitor camera in the Android shell, the file input in a browser. Both load on first use. */
export async function getImagePickerPort(): Promise<ImagePickerPort> {
  if (current) return current;
  if (Capacitor.isNativePlatform()) {
    const { CapacitorImagePicker } = await import('./image-picker-capacitor');
    current ??= new CapacitorImagePicker();
  } else {
    const { WebImagePicker } = await import('./image-picker-web');
    current ??= new WebImagePicker();
  }
  return current;
}

/** Replaces the picker; tests install a stand-in with it. */
export function setImagePickerPort(port: ImagePickerPort | null): void {
  current = port;
}
