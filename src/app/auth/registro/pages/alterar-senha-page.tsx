import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { navigateTo } from '#/core/router/navigation';
import type { PageProps } from '#/core/router/module-def';
import { publicHomePath, shellTabPath } from '#/core/router/shell-segment';
import { TextController } from '#/core/views/text-controller';
import { PasswordChangedPage } from '#/auth/password/pages/password-changed-page';
import type { AlterarSenhaController } from '#/auth/password/stores/alterar-senha-controller';
import { PasswordRuleChecklist } from '#/auth/password/views/password-rule-checklist';
import { goToPublicHome, goToShellStart, routes } from '#/auth/views/auth-navigation';
import { isLoggedIn, type RegistroPageDeps } from '#/auth/views/auth-session';
import { AuthPageFrame, icons, MainButton, PasswordField, SecondaryButton, useMountedForm } from '#/auth/views/auth-views';
import { FormKey } from '#/auth/views/form-key';

const ADVICE =
  'Atenção, ao criar nova senha sugere-se mesclar letras maiúsculas e minúsculas, números e símbolos, de forma a tornar o seu acesso sempre mais restrito e seguro.';

const AlterarSenhaPage = observer(function AlterarSenhaPage({
  args,
  store,
  deps: { session },
}: PageProps<{ tokenPasswordRecovery: string; cpf: string }, AlterarSenhaController, RegistroPageDeps>) {
  const [senha] = useState(() => new TextController());
  const [confirme] = useState(() => new TextController());
  const [formKey] = useState(() => new FormKey('senha'));
  const [confirmeFormKey] = useState(() => new FormKey('confirmeSenha'));
  const [confirmeValidator] = useState(() => () => (store.isValidConfirmeSenha ? null : 'Senha incorreta.'));
  // Store state changes after the render, never during it.
  useEffect(() => {
    store.setTokenPasswordRecovery(args.tokenPasswordRecovery);
    store.setCPF(args.cpf);
  }, [store, args]);
  useEffect(() => {
    store.setFormKey(formKey);
    store.setConfirmeFormKey(confirmeFormKey);
  }, [store, formKey, confirmeFormKey]);
  useMountedForm(formKey);
  useMountedForm(confirmeFormKey);
  const loggedIn = isLoggedIn(session);

  if (store.sucess) {
    // A change whose login failed is still a change: the way on is the login with the new password.
    const advance = store.changedWithoutLogin
      ? () => void navigateTo(routes.cpf)
      : () => void navigateTo(loggedIn ? shellTabPath(1) : publicHomePath);
    return <PasswordChangedPage onAdvance={advance} />;
  }
  return (
    <AuthPageFrame>
      <p style={{ textAlign: 'justify', margin: 0, fontSize: 14 }}>{ADVICE}</p>
      <label className="auth-label">Digite a nova senha</label>
      <PasswordField controller={senha} onChange={(t) => store.setSenha(t)} validate formKey={formKey} label="Nova senha" />
      <PasswordRuleChecklist senha={store.senha} />
      <div style={{ display: store.isValid ? 'block' : 'none' }}>
        <label className="auth-label">Confirme a senha</label>
        <PasswordField
          controller={confirme}
          onChange={(t) => store.setConfirmeSenha(t)}
          validate
          validator={confirmeValidator}
          formKey={confirmeFormKey}
          label="Confirmação da senha"
        />
      </div>
      <MainButton label="Continuar" enabled={store.isValid && store.isValidConfirmeSenha} onTap={() => void store.submitNewPassword()} />
      {loggedIn ? (
        <SecondaryButton label="Cancelar" icon={icons.close} onTap={goToShellStart} />
      ) : (
        <SecondaryButton label="Voltar para o início" icon={icons.home} onTap={goToPublicHome} />
      )}
    </AuthPageFrame>
  );
});

export default AlterarSenhaPage;
