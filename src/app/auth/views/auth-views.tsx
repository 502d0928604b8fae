import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { RoundedActionButton } from '#/core/views/buttons';
import type { MaterialCode } from '#/core/views/glyph-codes';
import { assetUrl, MaterialIcon } from '#/core/views/icons';
import type { TextController } from '#/core/views/text-controller';
import { passwordRuleMessage } from '../password/models/password-rules';
import type { FormKey } from './form-key';
import './auth-views.css';

/** A white page whose empty top bar carries the theme's primary colour under the status bar. */
export function SafeAreaPage({ children, fullscreen = false }: { children: ReactNode; fullscreen?: boolean }) {
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary" style={{ '--min-height': '0px' } as CSSProperties} />
      </IonHeader>
      <IonContent scrollY={fullscreen} style={{ '--background': '#ffffff' } as CSSProperties}>
        {children}
      </IonContent>
    </IonPage>
  );
}

const isField = (target: EventTarget | null) =>
  target instanceof HTMLElement && target.closest('input, textarea, ion-input-otp, [contenteditable="true"]') !== null;

/** A tap outside a field takes the keyboard focus away. */
function blurOutsideFields(event: MouseEvent) {
  if (isField(event.target)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && isField(active)) active.blur();
}

/** The login-family frame: a fixed header (brand, or the recovery title with mode 1) over scrolling content. */
export function AuthPageFrame({ children, headerMode }: { children: ReactNode; headerMode?: number }) {
  return (
    <SafeAreaPage>
      <div className="auth-frame" onClick={blurOutsideFields}>
        <header className="auth-frame-header" data-testid="auth-header">
          {headerMode === 1 ? (
            <h1 className="auth-frame-title">Recuperar senha</h1>
          ) : (
            <div className="auth-frame-brand">
              <p className="auth-frame-slogan">{'Cuidar de você,\nesse é o plano!'}</p>
              <img src={assetUrl('assets/img/logo_velora_v2.svg')} alt="Velora Brevanta" style={{ height: 40 }} />
            </div>
          )}
          <div style={{ height: 'calc(0.55 * 100vh / 3)' }} />
        </header>
        <div className="auth-frame-body">{children}</div>
      </div>
    </SafeAreaPage>
  );
}

/** The main button of the auth pages: full width, 56 high, faded while disabled. */
export function MainButton({ label, onTap, enabled }: { label: string; onTap: () => void; enabled: boolean }) {
  return (
    <RoundedActionButton
      label={<span className="auth-main-button">{label}</span>}
      trailing={<MaterialIcon code={0xe5c8} size={20} color={0xffffffff} />}
      height={56}
      onTap={enabled ? onTap : undefined}
      disabledColor="rgba(0, 153, 93, 0.45)"
    />
  );
}

/** The secondary buttons of the auth pages: an icon and a text on white, 48 high. */
export function SecondaryButton({ label, icon, onTap }: { label: string; icon: number; onTap: () => void }) {
  return (
    <button type="button" className="auth-secondary-button" onClick={onTap}>
      <MaterialIcon code={icon} size={20} />
      <span>{label}</span>
    </button>
  );
}

/** The glyphs of the secondary buttons. */
export const icons = { back: 0xe5c4, home: 0xe88a, key: 0xe73c, close: 0xe5cd, help: 0xe887 } satisfies Record<string, MaterialCode>;

/** Registers a field's validator with its form while the field is on screen. */
export function useFormField(formKey: FormKey | undefined, validator: (() => string | null | undefined) | undefined) {
  const id = useId();
  useEffect(() => {
    if (!formKey || !validator) return;
    return formKey.register(id, validator);
  }, [formKey, validator, id]);
}

/** Marks a form mounted while the page that owns it is on screen. */
export function useMountedForm(formKey: FormKey) {
  useEffect(() => {
    formKey.setMounted(true);
    return () => formKey.setMounted(false);
  }, [formKey]);
}

export interface PasswordFieldProps {
  controller: TextController;
  onChange: (text: string) => void;
  /** With validation on, the given validator or the password policy. */
  validate?: boolean;
  validator?: (text: string) => string | null | undefined;
  formKey?: FormKey;
  label?: string;
}

/** The password field: hidden text at first, a toggle at its end. The text never leaves the page but to its store. */
export const PasswordField = observer(function PasswordField({
  controller,
  onChange,
  validate = false,
  validator,
  formKey,
  label = 'Digite a senha',
}: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  const rule = validate ? (validator ?? passwordRuleMessage) : undefined;
  const [check] = useState(() => () => (rule ? rule(controller.text) : null));
  useFormField(formKey, rule ? check : undefined);
  const error = rule && formKey?.validated ? rule(controller.text) : null;
  return (
    <div>
      <div className="auth-field">
        <span className="auth-field-lead">
          <MaterialIcon code={0xe897} size={20} />
        </span>
        <input
          type={shown ? 'text' : 'password'}
          value={controller.text}
          placeholder="Digite a senha"
          aria-label={label}
          aria-invalid={error ? true : undefined}
          autoComplete="current-password"
          autoCapitalize="off"
          spellCheck={false}
          enterKeyHint="done"
          onChange={(event) => {
            controller.setText(event.currentTarget.value);
            onChange(event.currentTarget.value);
          }}
        />
        <button
          type="button"
          className="auth-field-toggle"
          aria-label={shown ? 'Ocultar senha' : 'Mostrar senha'}
          onClick={() => setShown((s) => !s)}
        >
          <MaterialIcon code={shown ? 0xe8f5 : 0xe8f4} size={22} />
        </button>
      </div>
      {error ? <p className="auth-field-error">{error}</p> : null}
    </div>
  );
});
