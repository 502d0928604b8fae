/** The waits of the token pages: 60 s first, each new token 120 s more, and no new token after the 300 s wait. */
export const FIRST_WAIT_S = 60;
export const WAIT_STEP_S = 120;
export const LAST_WAIT_S = 300;

/** 60 → "01:00", 59 → "00:59"; from one hour on the hours come first. */
export function formatCountdown(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/** The members of a token store that its resend countdown works on. */
export interface ResendCountdownState {
  /** Length of the last wait granted, in seconds. */
  summation: number;
  /** Seconds left in the current wait. */
  seconds: number;
  /** The running one-second tick; not observed. */
  timer: ReturnType<typeof setInterval> | undefined;
  setSeconds(value: number): void;
}

export const countdownTimedOut = (state: Pick<ResendCountdownState, 'summation'>): boolean => state.summation >= LAST_WAIT_S;

/**
 * Starts or restarts the wait of a token store (run inside one of its actions): nothing once the last wait was
 * granted; otherwise the next wait, ticked down every second until it reaches 0.
 */
export function startCountdown(state: ResendCountdownState): void {
  if (countdownTimedOut(state)) return;
  const next = state.summation === 0 ? FIRST_WAIT_S : state.summation + WAIT_STEP_S;
  state.seconds = next;
  state.summation = next;
  if (state.timer !== undefined) clearInterval(state.timer);
  const timer = setInterval(() => {
    if (state.seconds >= 1) {
      state.setSeconds(state.seconds - 1);
    } else {
      clearInterval(timer);
      if (state.timer === timer) state.timer = undefined;
      state.setSeconds(0);
    }
  }, 1000);
  state.timer = timer;
}

/** Stops the tick; the wait keeps the seconds it had. */
export function stopCountdown(state: ResendCountdownState): void {
  if (state.timer !== undefined) clearInterval(state.timer);
  state.timer = undefined;
}
