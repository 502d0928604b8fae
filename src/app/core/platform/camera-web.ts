import type {
  CameraController,
  CameraDescription,
  CameraLensDirection,
  CameraOpenOptions,
  CameraPort,
  FlashMode,
  ResolutionPreset,
} from './camera';

const PRESET_SIZES: Record<ResolutionPreset, { width: number; height: number }> = {
  low: { width: 352, height: 288 },
  medium: { width: 640, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
};

const JPEG_QUALITY = 0.92;

function lensOf(label: string): CameraLensDirection {
  if (/front|user|frontal/i.test(label)) return 'front';
  if (/back|rear|environment|traseira/i.test(label)) return 'back';
  return 'external';
}

/** The torch where the track offers one; browsers without it keep the light off. */
async function applyTorch(track: MediaStreamTrack | undefined, on: boolean): Promise<void> {
  if (!track || typeof track.getCapabilities !== 'function') return;
  const capabilities = track.getCapabilities() as MediaTrackCapabilities & { torch?: boolean };
  if (!capabilities.torch) return;
  try {
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  } catch {
    // A light the device reports but refuses to switch is no reason to stop the capture.
  }
}

class WebCameraController implements CameraController {
  private video: HTMLVideoElement | undefined;
  private released = false;

  constructor(
    private readonly stream: MediaStream,
    private readonly doc: Document,
  ) {}

  attachPreview(video: HTMLVideoElement): void {
    this.video = video;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    void video.play().catch(() => undefined);
  }

  setFlashMode(mode: FlashMode): Promise<void> {
    return applyTorch(this.stream.getVideoTracks()[0], mode === 'torch');
  }

  async takePicture(): Promise<Uint8Array> {
    const video = this.video;
    if (this.released || !video || video.videoWidth === 0) throw new Error('camera not ready');
    const canvas = this.doc.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
    if (!blob) throw new Error('picture not encodable');
    return new Uint8Array(await blob.arrayBuffer());
  }

  release(): void {
    this.released = true;
    this.stream.getTracks().forEach((track) => track.stop());
    if (this.video && this.video.srcObject === this.stream) this.video.srcObject = null;
  }
}

/** The browser's cameras through its media devices; pictures are frames of the live picture drawn on a canvas. */
export class WebCamera implements CameraPort {
  constructor(
    private readonly media: MediaDevices | undefined = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices,
    private readonly doc: Document = document,
  ) {}

  async availableCameras(): Promise<CameraDescription[]> {
    if (!this.media?.enumerateDevices) return [];
    let inputs = (await this.media.enumerateDevices()).filter((device) => device.kind === 'videoinput');
    // Before the camera permission the browser hides the devices' ids; asking once for the camera reveals them.
    if (inputs.length > 0 && inputs.some((device) => !device.deviceId)) {
      try {
        const probe = await this.media.getUserMedia({ video: true, audio: false });
        probe.getTracks().forEach((track) => track.stop());
        inputs = (await this.media.enumerateDevices()).filter((device) => device.kind === 'videoinput');
      } catch {
        return [];
      }
    }
    return inputs
      .filter((device) => device.deviceId)
      .map((device, i) => ({ id: device.deviceId, name: device.label || `Câmera ${i + 1}`, lensDirection: lensOf(device.label) }));
  }

  async open(camera: CameraDescription, options: CameraOpenOptions): Promise<CameraController> {
    if (!this.media?.getUserMedia) throw new Error('no camera access');
    const size = PRESET_SIZES[options.preset];
    const stream = await this.media.getUserMedia({
      audio: false,
      video: { deviceId: { exact: camera.id }, width: { ideal: size.width }, height: { ideal: size.height } },
    });
    return new WebCameraController(stream, this.doc);
  }
}
