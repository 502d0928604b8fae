/** The side of the card sheet a capture takes. */
export type CardSide = 'front' | 'back';

/** What the capture needs from the sheet's card view. */
export interface CardFaceCapturer {
  /** Shows the other side and redraws. */
  flip(): void;
  /** The PNG bytes of one side as drawn now, or null when it cannot be taken. */
  capture(side: CardSide): Promise<Uint8Array | null>;
  wait(ms: number): Promise<void>;
}

export const FIRST_WAIT_MS = 500;
export const DEFAULT_FLIP_DELAY_MS = 50;
export const FLIP_DELAY_STEP_MS = 50;
/** After this many attempts without both pictures the card PDF gives up. */
export const CAPTURE_ATTEMPTS = 5;

export const waitMs = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Both pictures of the card. Each attempt shows the hidden side for a moment, so that it is painted, then
 * restores the side that was shown and takes the front and the back; a failed attempt waits 50 ms longer
 * on the hidden side next time. Null after the last attempt.
 */
export async function captureCardFaces(
  capturer: CardFaceCapturer,
  { delay = DEFAULT_FLIP_DELAY_MS, attempts = CAPTURE_ATTEMPTS }: { delay?: number; attempts?: number } = {},
): Promise<[front: Uint8Array, back: Uint8Array] | null> {
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    await capturer.wait(FIRST_WAIT_MS);
    capturer.flip();
    await capturer.wait(delay + attempt * FLIP_DELAY_STEP_MS);
    capturer.flip();
    const front = await capturer.capture('front');
    const back = await capturer.capture('back');
    // A missing front would leave page 1 empty: that attempt counts as failed too.
    if (front && back) return [front, back];
  }
  return null;
}
