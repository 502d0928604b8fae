import { IonInputOtp } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ClipboardEvent, type PointerEvent } from 'react';
import { ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import { readClipboardText } from '#/core/utils/clipboard';
import type { ErrorAnimationSink } from '../stores/validar-token-controller';
import '#/auth/views/auth-views.css';

const LONG_PRESS_MS = 500;

/** "Colar token": asks before putting the clipboard's first six characters into the field. */
async function confirmPaste(dialogs: DialogService, text: string): Promise<boolean> {
  const [confirmed] = await dialogs.showAppDialog(ModelAlert.TWO_BUTTON, {
    title: 'Colar token',
    content: (
      <p style={{ margin: 0 }}>
        Você deseja colocar esse token <strong>{text}</strong> ?
      </p>
    ),
    secondButton: 'Cancelar',
    mainButton: 'Colar',
  });
  return confirmed;
}

/** What the field needs of its page's store: the typed token, and a place to hand its shake for a refused one. */
export interface TokenFieldStore {
  setToken(value: string | undefined): void;
  setErrorController(sink: ErrorAnimationSink | undefined): void;
}

/**
 * The six-cell token field: "Informe os 6 números" until six digits are typed; a long press, or a paste, offers to
 * paste the clipboard's first six characters ("Colar token"); the store makes it shake when a token is refused.
 */
export const TokenField = observer(function TokenField({ store, dialogs }: { store: TokenFieldStore; dialogs: DialogService }) {
  const [value, setValue] = useState('');
  const [touched, setTouched] = useState(false);
  const [shaking, setShaking] = useState(false);
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    store.setErrorController({ shake: () => setShaking(true) });
    return () => store.setErrorController(undefined);
  }, [store]);

  const change = (text: string) => {
    const digits = text.slice(0, 6);
    setValue(digits);
    setTouched(true);
    store.setToken(digits);
  };

  const offerPaste = async (text: string) => {
    if (text === '') return;
    const token = text.slice(0, 6);
    if (await confirmPaste(dialogs, token)) change(token);
  };

  const startPress = (_event: PointerEvent) => {
    press.current = setTimeout(() => void readClipboardText().then(offerPaste), LONG_PRESS_MS);
  };
  // A paste from the keyboard or the text menu asks first too; the cells' own paste handling never sees it.
  const onPasteCapture = (event: ClipboardEvent) => {
    event.preventDefault();
    event.stopPropagation();
    void offerPaste(event.clipboardData.getData('text'));
  };
  const endPress = () => {
    if (press.current !== undefined) clearTimeout(press.current);
    press.current = undefined;
  };

  return (
    <div
      className={`auth-token-field${shaking ? ' auth-shake' : ''}`}
      onAnimationEnd={() => setShaking(false)}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onContextMenu={(event) => event.preventDefault()}
      onPasteCapture={onPasteCapture}
      data-testid="token-field"
    >
      <IonInputOtp
        length={6}
        type="number"
        inputmode="numeric"
        value={value}
        onIonInput={(event) => change(String(event.detail.value ?? ''))}
      />
      {touched && value.length < 6 ? <p className="auth-field-error">Informe os 6 números</p> : null}
    </div>
  );
});
