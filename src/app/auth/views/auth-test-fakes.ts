import type { DialogOptions, DialogResult, ModelAlert } from '#/core/dialogs/dialog-service';
import type { AuthDialogs } from './auth-dialogs';
import type { AuthNavigation } from './auth-navigation';

export interface ShownDialog {
  mode: ModelAlert;
  options: DialogOptions;
}

/** Records what the stores ask of the dialog service; every dialog answers `answer`. */
export class RecordingDialogs implements AuthDialogs {
  readonly events: string[] = [];
  readonly shown: ShownDialog[] = [];
  answer: DialogResult = [true, false];

  showAppDialog(mode: ModelAlert, options: DialogOptions = {}): Promise<DialogResult> {
    this.shown.push({ mode, options });
    this.events.push(`dialog:${options.title ?? ''}`);
    return Promise.resolve(this.answer);
  }

  showPleaseWaitDialog(): void {
    this.events.push('wait');
  }

  dismissDialog(): void {
    this.events.push('dismiss');
  }

  get last(): ShownDialog | undefined {
    return this.shown.at(-1);
  }
}

export class RecordingNavigation implements AuthNavigation {
  readonly moves: { kind: 'push' | 'navigate' | 'back'; path?: string; args?: unknown }[] = [];

  push(path: string, args?: unknown): void {
    this.moves.push({ kind: 'push', path, args });
  }

  navigate(path: string, args?: unknown): void {
    this.moves.push({ kind: 'navigate', path, args });
  }

  back(): void {
    this.moves.push({ kind: 'back' });
  }
}
