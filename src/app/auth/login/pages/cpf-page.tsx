/*
 * Shows the CPF step: a masked input, a button that submits the check and a way back to the public
 * home. Each keystroke goes into the TextController, which feeds the input, and then into the
 * store, which decides whether the button is enabled. The form key links the field's validator to
 * the store.
 */
import { useMaskito } from '@maskito/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { PageProps } from '#/core/router/module-def';
import { CPF_MASK_OPTIONS, isValidCpf } from '#/core/utils/validators';
import { TextController } from '#/core/views/text-controller';
import { goToPublicHome } from '#/auth/views/auth-navigation';
import { AuthPageFrame, icons, MainButton, SecondaryButton, useFormField, useMountedForm } from '#/auth/views/auth-views';
import { FormKey } from '#/auth/views/form-key';
import type { VerificarCpfController } from '../stores/verificar-cpf-controller';

/** The CPF field's validator. */
export function cpfFieldMessage(text: string): string | null {
  // An empty field gets its own text, while an incomplete one such as '529' falls through to 'CPF
  // inválido'.
  if (text === '') return 'Informe seu CPF';
  return isValidCpf(text) ? null : 'CPF inválido';
}

// The mask attaches to the native input itself; a predicate made per render would never match it.
const cpfInputFormatter = CPF_MASK_OPTIONS;

export const CpfField = observer(function CpfField({
  controller,
  onChange,
  formKey,
}: {
  controller: TextController;
  onChange: (text: string) => void;
  formKey: FormKey;
}) {
  const maskRef = useMaskito({ options: cpfInputFormatter });
  // The outer arrow is the state initializer, so the check keeps one identity across renders. It
  // reads controller.text when called and therefore sees the current text.
  const [check] = useState(() => () => cpfFieldMessage(controller.text));
  useFormField(formKey, check);
  // No error is shown until the form key counts as validated, which keeps an untouched field free
  // of messages.
  const error = formKey.validated ? cpfFieldMessage(controller.text) : null;
  return (
    <div>
      <div className="auth-field">
        <input
          ref={maskRef}
          id="cpf"
          value={controller.text}
          placeholder="Digite o CPF"
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="username"
          aria-invalid={error ? true : undefined}
          style={{ paddingLeft: 12 }}
          onInput={(event) => {
            // The controller must take the text first: onChange leads to store.setCPF, which
            // triggers validation, and the check reads controller.text.
            const text = event.currentTarget.value;
            controller.setText(text);
            onChange(text);
          }}
          onChange={() => undefined}
        />
      </div>
      {error ? <p className="auth-field-error">{error}</p> : null}
    </div>
  );
});

const CpfPage = observer(function CpfPage({ store }: PageProps<undefined, VerificarCpfController>) {
  // Starts from the store's CPF, so a CPF typed earlier reappears when the page is mounted again
  // with the same store.
  const [controller] = useState(() => new TextController(store.cpf));
  const [formKey] = useState(() => new FormKey('cpf'));
  // May run during render because the store excludes formKey from its observables, so no observer
  // is notified.
  store.setFormKey(formKey);
  useMountedForm(formKey);
  return (
    <AuthPageFrame>
      <label className="auth-label" htmlFor="cpf">
        CPF
      </label>
      <CpfField controller={controller} onChange={(text) => store.setCPF(text)} formKey={formKey} />
      <MainButton
        label="Continuar"
        enabled={store.isValid}
        onTap={() => {
          // Moves the focus off the field before the wait dialog opens, which also closes an
          // on-screen keyboard.
          (document.activeElement as HTMLElement | null)?.blur();
          void store.submitCpf();
        }}
      />
      <SecondaryButton label="Voltar para o início" icon={icons.home} onTap={goToPublicHome} />
    </AuthPageFrame>
  );
});

export default CpfPage;
