/** Where a camera looks. */
export type CameraLensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

/** The picture size a camera is opened at; "high" is 1280 × 720. */
export type ResolutionPreset = 'low' | 'medium' | 'high' | 'veryHigh';

export type FlashMode = 'off' | 'torch';

export interface CameraOpenOptions {
  preset: ResolutionPreset;
}

/** One opened camera. Audio is never part of it. */
export interface CameraController {
  /** Shows the live picture in the element. */
  attachPreview(video: HTMLVideoElement): void;
  /** Where the camera has no such light the request is ignored. */
  setFlashMode(mode: FlashMode): Promise<void>;
  /** A still picture as JPEG bytes, held in memory only. */
  takePicture(): Promise<Uint8Array>;
  /** Lets the camera go; nothing else may be asked of it afterwards. */
  release(): void;
}

/** The device's cameras. */
export interface CameraPort {
  availableCameras(): Promise<CameraDescription[]>;
  /** Opens the camera; it rejects when the camera cannot be used (refused permission, busy, gone). */
  open(camera: CameraDescription, options: CameraOpenOptions): Promise<CameraController>;
}
