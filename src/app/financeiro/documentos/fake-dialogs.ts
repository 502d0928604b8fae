// A dialog service for the document stores' tests. Test code only.
import { DialogService, type AlertType, type DialogOptions, type DialogResult, type ModelAlert } from '#/core/dialogs/dialog-service';

/** One step of what the dialogs were asked to do, in order. */
export type DialogStep =
  { kind: 'wait' } | { kind: 'dismiss' } | { kind: 'dialog'; mode: ModelAlert; title: string; description?: string; alertType?: AlertType };

/** A dialog service that draws nothing, keeps every request in order and closes each dialog at once. */
export class FakeDialogs extends DialogService {
  readonly steps: DialogStep[] = [];

  override showAppDialog(mode: ModelAlert, options: DialogOptions = {}): Promise<DialogResult> {
    this.steps.push({ kind: 'dialog', mode, title: options.title ?? '', description: options.description, alertType: options.alertType });
    return Promise.resolve([true, false]);
  }

  override showPleaseWaitDialog(): void {
    this.steps.push({ kind: 'wait' });
  }

  override dismissDialog(): void {
    this.steps.push({ kind: 'dismiss' });
  }
}
