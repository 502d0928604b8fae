import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { DialogService } from '#/core/dialogs/dialog-service';
import type { PageProps } from '#/core/router/module-def';
import type { TokenRequest } from '#/auth/token/models/token-models';
import { formatCountdown, type ValidarTokenController } from '#/auth/token/stores/validar-token-controller';
import { TokenField } from '#/auth/token/views/token-field';
import { goToPublicHome, goToShellStart } from '#/auth/views/auth-navigation';
import { isLoggedIn, type RegistroPageDeps } from '#/auth/views/auth-session';
import { AuthPageFrame, icons, MainButton, SecondaryButton } from '#/auth/views/auth-views';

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
