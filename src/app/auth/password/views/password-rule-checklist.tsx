import { MaterialIcon } from '#/core/views/icons';
import { passwordRules, ruleMet } from '../models/password-rules';

/** The policy's five rules under the new-password field; icons only once something is typed. */
export function PasswordRuleChecklist({ senha }: { senha: string }) {
  return (
    <ul className="auth-checklist" aria-label="Regras da senha">
      {passwordRules.map((rule) => {
        const met = ruleMet(rule, senha);
        return (
          <li key={rule.label} data-met={senha === '' ? undefined : met}>
            {senha !== '' ? (
              <span
                className="auth-checklist-icon"
                style={{ color: met ? 'var(--ion-color-primary, #00995d)' : 'var(--ion-color-danger, #e5304f)' }}
              >
                <MaterialIcon code={met ? 0xe86c : 0xe000} size={16} />
              </span>
            ) : null}
            <span className="auth-checklist-label">{rule.label}</span>
          </li>
        );
      })}
    </ul>
  );
}
