/*
 * Shows the password step for the CPF record received as the route argument. An effect hands that
 * record and the form key to the store, typed text goes to store.setSenha, and the store's isValid
 * enables the button that starts the login. The remaining buttons lead to password recovery, the
 * previous page or the public home.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { preloadAddressWhenIdle } from '#/core/router/app-router';
import type { PageProps } from '#/core/router/module-def';
import { shellTabPath } from '#/core/router/shell-segment';
import { TextController } from '#/core/views/text-controller';
import { goBack, goToPublicHome } from '#/auth/views/auth-navigation';
import { AuthPageFrame, icons, MainButton, PasswordField, SecondaryButton, useMountedForm } from '#/auth/views/auth-views';
import { FormKey } from '#/auth/views/form-key';
import type { VerificacaoDocumentoModel } from '../models/verificacao-documento-model';
import type { LoginController } from '../stores/login-controller';

const LoginPage = observer(function LoginPage({ args, store }: PageProps<VerificacaoDocumentoModel, LoginController>) {
  const [controller] = useState(() => new TextController());
  // Created once because the key is a dependency of the effect below; a new key per render would
  // rerun that effect after every render.
  const [formKey] = useState(() => new FormKey('senha'));
  // Store state changes after the render, never during it.
  useEffect(() => {
    // Until the record is set, a fresh store has an empty usuario, and isValid stays false. The
    // field is observable, so setting it redraws the page if isValid changes.
    store.setVerificacaoDocumento(args);
    store.setFormKey(formKey);
  }, [store, args, formKey]);
  useMountedForm(formKey);
  // The logged-in home's pages load while the password is typed, so the login's answer finds them there.
  useEffect(() => preloadAddressWhenIdle(shellTabPath(1)), []);
  return (
    <AuthPageFrame>
      <PasswordField controller={controller} onChange={(text) => store.setSenha(text)} formKey={formKey} label="Senha" />
      <MainButton label="Continuar" enabled={store.isValid} onTap={() => void store.submitLogin()} />
      <SecondaryButton label="Recuperar Senha" icon={icons.key} onTap={() => store.recoverPassword()} />
      <SecondaryButton label="Acessar com outro CPF" icon={icons.back} onTap={goBack} />
      <SecondaryButton label="Voltar para o início" icon={icons.home} onTap={goToPublicHome} />
    </AuthPageFrame>
  );
});

export default LoginPage;
