import type { CameraController, CameraDescription, CameraOpenOptions, CameraPort, FlashMode } from './camera';

export interface FakeCameraOptions {
  /** How many cameras the device has: the first looks back, the second to the front. */
  cameras?: 0 | 1 | 2;
  /** The bytes every picture gives. */
  picture?: Uint8Array;
  /** Captures reject, as a camera that fails does. */
  failCapture?: boolean;
  /** Opening rejects, as a refused permission does. */
  failOpen?: boolean;
}

/** What the fake camera was asked, in order: opens, flash modes, pictures and releases, with the camera's id. */
export type FakeCameraEvent =
  | { kind: 'open'; camera: string; preset: string }
  | { kind: 'flash'; camera: string; mode: FlashMode }
  | { kind: 'picture'; camera: string }
  | { kind: 'release'; camera: string };

/** A scriptable camera for tests. */
export class FakeCamera implements CameraPort {
  readonly events: FakeCameraEvent[] = [];
  /** Resolves the capture under way when a test holds it (see `holdCaptures`). */
  private held: (() => void)[] = [];
  private holding = false;

  constructor(private readonly options: FakeCameraOptions = {}) {}

  availableCameras(): Promise<CameraDescription[]> {
    const all: CameraDescription[] = [
      { id: 'back', name: 'Câmera traseira', lensDirection: 'back' },
      { id: 'front', name: 'Câmera frontal', lensDirection: 'front' },
    ];
    return Promise.resolve(all.slice(0, this.options.cameras ?? 2));
  }

  /** Captures wait until `releaseCaptures`, so a test can tap while one runs. */
  holdCaptures(): void {
    this.holding = true;
  }

  releaseCaptures(): void {
    this.holding = false;
    this.held.splice(0).forEach((go) => go());
  }

  open(camera: CameraDescription, options: CameraOpenOptions): Promise<CameraController> {
    this.events.push({ kind: 'open', camera: camera.id, preset: options.preset });
    if (this.options.failOpen) return Promise.reject(new Error('camera permission refused'));
    const events = this.events;
    const wait = () => (this.holding ? new Promise<void>((resolve) => this.held.push(resolve)) : Promise.resolve());
    const fail = this.options.failCapture === true;
    const picture = this.options.picture ?? new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    const controller: CameraController = {
      attachPreview: () => undefined,
      setFlashMode: (mode) => {
        events.push({ kind: 'flash', camera: camera.id, mode });
        return Promise.resolve();
      },
      takePicture: async () => {
        events.push({ kind: 'picture', camera: camera.id });
        await wait();
        if (fail) throw new Error('capture failed');
        return picture.slice();
      },
      release: () => void events.push({ kind: 'release', camera: camera.id }),
    };
    return Promise.resolve(controller);
  }
}
