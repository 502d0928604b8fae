import { IonInput } from '@ionic/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';

export const PASSWORD_TITLE = 'Informe a senha';
export const PASSWORD_REQUIRED = 'Digite a senha';

/**
 * The typed password of one prompt. It lives only as long as the prompt and its request: nothing copies it into
 * a text form, and `clear` empties it once the request has gone.
 */
export class PasswordEntry {
  text = '';
  error: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
    if (text) this.error = undefined;
  }

  /** The form's check, run on "ENVIAR": an empty entry stays in the dialog with its message. */
  check(): boolean {
    this.error = this.text ? undefined : PASSWORD_REQUIRED;
    return this.error === undefined;
  }

  clear(): void {
    this.text = '';
    this.error = undefined;
  }

  toString(): string {
    return 'PasswordEntry{}';
  }
}

const PasswordField = observer(function PasswordField({ entry }: { entry: PasswordEntry }) {
  return (
    <div style={{ padding: '8px 0 16px' }} data-testid="password-form">
      <IonInput
        type="password"
        label="Senha"
        labelPlacement="floating"
        fill="outline"
        autocomplete="current-password"
        value={entry.text}
        onIonInput={(event) => entry.setText(String(event.detail.value ?? ''))}
        className={entry.error ? 'ion-invalid ion-touched' : undefined}
        errorText={entry.error}
        aria-label="Senha"
      />
    </div>
  );
});

/** The password prompt: the typed text when "ENVIAR" was pressed with one, or undefined when it was cancelled. */
export async function askPassword(dialogs: DialogService, entry: PasswordEntry): Promise<boolean> {
  const [confirmed] = await dialogs.showAppDialog(ModelAlert.TWO_BUTTON, {
    title: PASSWORD_TITLE,
    mainButton: 'ENVIAR',
    secondButton: 'CANCELAR',
    content: <PasswordField entry={entry} />,
    mainButtonCheck: () => entry.check(),
  });
  return confirmed;
}
