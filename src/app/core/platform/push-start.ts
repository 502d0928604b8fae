import { getPlatform } from './platform';

let started = false;

/**
 * Starts the push SDK once per process. The flag is set only after a start that worked, so a failed
 * start is tried again by the next call; a failure never reaches the caller.
 */
export async function initializeAppFirebase(): Promise<void> {
  if (started) return;
  try {
    await getPlatform().push.start();
    started = true;
  } catch {
    // The app runs without pushes until the next start.
  }
}

export function resetPushStartForTests(): void {
  started = false;
}
