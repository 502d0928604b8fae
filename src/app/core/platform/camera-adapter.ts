import type { CameraPort } from './camera';

let current: CameraPort | null = null;

/**
 * Chosen once: the browser's media devices and a canvas, which also serve the Android shell's web view (the
 * app declares the camera permission); loaded on first use.
 */
export async function getCameraPort(): Promise<CameraPort> {
  if (current) return current;
  const { WebCamera } = await import('./camera-web');
  current ??= new WebCamera();
  return current;
}

/** Replaces the port; tests install the fake with it. */
export function setCameraPort(port: CameraPort | null): void {
  current = port;
}
