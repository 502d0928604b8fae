// Test helpers of the physician reports: the demo physician's session and a dialog service that records. Test code only.
import { DialogService, type AlertType, type DialogOptions, type DialogResult, type ModelAlert } from '#/core/dialogs/dialog-service';
import { expect, vi } from 'vitest';
import type { DemoBackEnd } from '#test/demo-api';

export const DEMO_PHYSICIAN_CPF = '11144477735';

/** What a dialog was asked to show. */
export interface ShownDialog {
  title: string;
  description?: string;
  alertType?: AlertType;
}

/** A dialog service that draws nothing and closes each dialog at once, keeping what it was asked to show. */
export class RecordingDialogs extends DialogService {
  readonly shown: ShownDialog[] = [];

  override showAppDialog(_mode: ModelAlert, options: DialogOptions = {}): Promise<DialogResult> {
    this.shown.push({ title: options.title ?? '', description: options.description, alertType: options.alertType });
    return Promise.resolve([true, false]);
  }
}

/** Switches how the demo back end answers one area's calls until the next reset. */
export async function switchDemo(server: DemoBackEnd, area: string, body: Record<string, string>): Promise<void> {
  const answer = await server.app.inject({ method: 'POST', url: `/v1/__demo/${area}`, payload: body });
  if (answer.statusCode !== 200) throw new Error(`demo switch ${area}: ${answer.statusCode}`);
}

/** A client of the demo back end logged in as the demo physician. */
export async function physicianApi(server: DemoBackEnd) {
  const token = await server.login(DEMO_PHYSICIAN_CPF);
  return { api: server.api({ token, maxResends: 0 }), token };
}

/** The store once its load has ended. */
export async function settled<S extends { loading: boolean }>(store: S): Promise<S> {
  await vi.waitFor(() => expect(store.loading).toBe(false));
  return store;
}
