import { Clipboard } from '@capacitor/clipboard';
import { IonInputOtp } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import type { PageProps } from '#/core/router/module-def';
import type { TokenRequest } from '#/auth/token/models/token-models';
import { formatCountdown, type ValidarTokenController } from '#/auth/token/stores/validar-token-controller';
import { goToPublicHome, goToShellStart } from '#/auth/views/auth-navigation';
import { isLoggedIn, type RegistroPageDeps } from '#/auth/views/auth-session';
import { AuthPageFrame, icons, MainButton, SecondaryButton } from '#/auth/views/auth-views';

const LONG_PRESS_MS = 500;

async function clipboardText(): Promise<string> {
  try {
    const { value } = await Clipboard.read();
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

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

const TokenField = observer(function TokenField({ store, dialogs }: { store: ValidarTokenController; dialogs: DialogService }) {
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

  const startPress = (_event: PointerEvent) => {
    press.current = setTimeout(() => {
      void clipboardText().then(async (text) => {
        if (text === '') return;
        const token = text.slice(0, 6);
        if (await confirmPaste(dialogs, token)) change(token);
      });
    }, LONG_PRESS_MS);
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

export interface ValidarTokenPageDeps extends RegistroPageDeps {
  dialogs: DialogService;
}

const ValidarTokenPage = observer(function ValidarTokenPage({
  args,
  store,
  deps: { session, dialogs },
}: PageProps<TokenRequest, ValidarTokenController, ValidarTokenPageDeps>) {
  useEffect(() => store.openWith(args), [store, args]);
  return (
    <AuthPageFrame headerMode={1}>
      <p style={{ textAlign: 'center', margin: 0, fontSize: 16 }}>
        Informe o token de verificação enviado para <br />
        <strong style={{ fontWeight: 600 }}>{args.para}</strong>
      </p>
      <TokenField store={store} dialogs={dialogs} />
      {!store.isFinished ? (
        <div style={{ textAlign: 'center' }}>
          <div style={{ fontSize: 32, fontWeight: 600 }} data-testid="countdown">
            {formatCountdown(store.seconds)}
          </div>
          <p style={{ fontSize: 12, whiteSpace: 'pre-line', margin: 0 }}>
            {'Não recebeu o código?\n Aguarde o tempo restante para poder solicitar novamente'}
          </p>
        </div>
      ) : store.isTimeout ? (
        <SecondaryButton label="Não recebi meu coódigo" icon={icons.help} onTap={() => store.openServiceChannel()} />
      ) : (
        <SecondaryButton label="Reenviar o código" icon={icons.key} onTap={() => void store.resendToken()} />
      )}
      <MainButton label="Enviar" enabled={store.isValid} onTap={() => void store.submitToken()} />
      {isLoggedIn(session) ? (
        <SecondaryButton label="Cancelar" icon={icons.close} onTap={goToShellStart} />
      ) : (
        <SecondaryButton label="Voltar para o início" icon={icons.home} onTap={goToPublicHome} />
      )}
    </AuthPageFrame>
  );
});

export default ValidarTokenPage;
