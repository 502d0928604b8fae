import { thrownText } from '../data/failure';

/**
 * The debug print of the app. Release builds print nothing (there is no other log): the sink is silent unless a
 * test or a developer's session installs one.
 */
let sink: ((line: string) => void) | undefined;

export function debugLog(message: string, detail?: unknown): void {
  if (!sink) return;
  sink(detail === undefined ? message : `${message}${thrownText(detail)}`);
}

/** Installs a sink for the debug print (tests); none silences it again. */
export function setDebugLogSink(next: ((line: string) => void) | undefined): void {
  sink = next;
}
