/*
 * Opens one device camera at a time, shows its picture in a video element and hands each capture
 * to the parent as bytes. One effect, keyed on the chosen camera, opens it and stores the
 * controller in state; a second attaches that controller to the video, and the capture button
 * works through it. Two refs guard the order of work: one chains each opening after the previous
 * release, the other refuses a capture while another is running.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { apertureOutline, cameraReverse, cameraReverseOutline, flash, flashOffOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '#/core/errors/debug-log';
import type { CameraController, CameraDescription, CameraPort } from '#/core/platform/camera';

const PRIMARY = 'var(--ion-color-primary, #00995D)';

export interface DocumentCameraPageProps {
  cameras: readonly CameraDescription[];
  port: CameraPort;
  /** The picture taken, for the member to review. */
  onCaptured: (picture: Uint8Array) => void;
}

const cellButton = {
  border: 0,
  background: 'transparent',
  padding: 8,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  color: '#000000',
} as const;

/**
 * The camera of one side of the document: the live picture above a panel with the camera switch, the capture
 * and the flash choice. The flash is only lit around a capture. Camera errors go to the debug print only; the
 * member can simply tap again.
 */
export function DocumentCameraPage({ cameras, port, onCaptured }: DocumentCameraPageProps) {
  const [useFirstCamera, setUseFirstCamera] = useState(true);
  const [flashOn, setFlashOn] = useState(false);
  // Null until the chosen camera is open, and again while switching: the spinner shows and a tap
  // on the capture button does nothing.
  const [controller, setController] = useState<CameraController | null>(null);
  const video = useRef<HTMLVideoElement>(null);
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already sees true.
  const capturing = useRef(false);
  // The camera being let go: the next one opens only after it, so two never hold the device at once.
  const released = useRef<Promise<void>>(Promise.resolve());
  // Only the first two cameras are ever used. With a single one the fallback gives the same
  // object, so the effect below would not run again.
  const camera = useFirstCamera ? cameras[0] : (cameras[1] ?? cameras[0]);

  // Runs again whenever the camera or port object changes identity, so a parent that builds new
  // ones on each render would close and reopen the device each time.
  useEffect(() => {
    if (!camera) return undefined;
    let live = true;
    const opening = released.current.then(() => port.open(camera, { preset: 'high' }));
    opening.then(
      (opened) => {
        // Every camera starts with its light off; the flash choice is applied at the capture.
        void opened.setFlashMode('off').catch(() => undefined);
        if (live) setController(opened);
      },
      (error: unknown) => debugLog('camera error ', error),
    );
    // Cleanup may come while the camera is still opening. The live flag then keeps the late
    // controller out of state, and the release is chained to the opening itself, so that camera is
    // let go as well. A failed opening has nothing to release and resolves, leaving the next
    // camera free to open.
    return () => {
      live = false;
      setController(null);
      released.current = opening.then(
        (opened) => opened.release(),
        () => undefined,
      );
    };
  }, [camera, port]);

  // The video element is rendered even while hidden, so its ref is already set when the controller
  // arrives.
  useEffect(() => {
    if (controller && video.current) controller.attachPreview(video.current);
  }, [controller]);

  const capturePhoto = async () => {
    if (!controller || capturing.current) return;
    capturing.current = true;
    try {
      // The torch is awaited before the picture so the light is on when it is taken. Both checks
      // read the flashOn of the render that handled the tap, so toggling the flash during a
      // capture cannot separate the on step from its off step.
      if (flashOn) await controller.setFlashMode('torch');
      const picture = await controller.takePicture();
      if (flashOn) await controller.setFlashMode('off');
      onCaptured(picture);
    } catch (error) {
      debugLog('Error occured while taking picture: ', error);
    } finally {
      capturing.current = false;
    }
  };

  return (
    <div data-testid="document-camera" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        style={{
          position: 'absolute',
          inset: '0 0 calc(16dvh - 16px) 0',
          background: controller ? PRIMARY : '#00995D',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <video
          ref={video}
          data-testid="camera-preview"
          muted
          playsInline
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: controller ? 'block' : 'none' }}
        />
        {controller ? null : <IonSpinner name="circular" color="light" aria-label="Abrindo a câmera" />}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: '16dvh',
          minHeight: 88,
          background: '#FFFFFF',
          borderRadius: '24px 24px 0 0',
          display: 'grid',
          gridTemplateColumns: '1fr 1fr 1fr',
          alignItems: 'center',
          justifyItems: 'center',
          paddingBottom: 'var(--ion-safe-area-bottom, 0px)',
        }}
      >
        {cameras.length >= 2 ? (
          <button type="button" aria-label="Trocar de câmera" style={cellButton} onClick={() => setUseFirstCamera((first) => !first)}>
            <IonIcon icon={useFirstCamera ? cameraReverseOutline : cameraReverse} style={{ fontSize: 30 }} aria-hidden="true" />
          </button>
        ) : (
          <span />
        )}
        <button
          type="button"
          aria-label="Tirar foto"
          onClick={() => void capturePhoto()}
          style={{ ...cellButton, width: 72, height: 72, borderRadius: '50%', border: `3px solid ${PRIMARY}` }}
        >
          <IonIcon icon={apertureOutline} style={{ fontSize: 50, color: PRIMARY }} aria-hidden="true" />
        </button>
        <button
          type="button"
          aria-label={flashOn ? 'Flash ligado' : 'Flash desligado'}
          aria-pressed={flashOn}
          style={cellButton}
          onClick={() => setFlashOn((on) => !on)}
        >
          <IonIcon icon={flashOn ? flash : flashOffOutline} style={{ fontSize: 35 }} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
