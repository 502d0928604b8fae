const POLICY = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@#*%])[A-Za-z\d@#*%]{8,}$/;

export interface PasswordRule {
  pattern: RegExp;
  /** The field's error text when the rule fails. */
  message: string;
  /** The checklist's label. */
  label: string;
}

/** The password policy's rules in the order they are tested and listed. */
export const passwordRules: readonly PasswordRule[] = [
  { pattern: /(?=.*[A-Z])/, message: 'Pelo menos uma letra maiúscula', label: 'Pelo menos uma letra maiúscula' },
  { pattern: /(?=.*[a-z])/, message: 'Pelo menos uma letra minúscula', label: 'Pelo menos uma letra minúscula' },
  { pattern: /(?=.*\d)/, message: 'Pelo menos um número', label: 'Pelo menos um número' },
  {
    pattern: /(?=.*[@#*%])/,
    message: 'Pelo menos um caractere especial\nCaracteres aceitos: @,#,*,%',
    label: 'Pelo menos um caractere especial (@,#,*,%)',
  },
  { pattern: /.{8,}/, message: 'Pelo menos 8 caracteres', label: 'Pelo menos 8 caracteres' },
];

export const INVALID_CHARACTER_MESSAGE = 'Existe um caracter inválido. \nCaracteres aceitos: @,#,*,%';

/** The first broken rule's text, or null when the password meets the policy. */
export function passwordRuleMessage(senha: string | null | undefined): string | null {
  const text = senha ?? '';
  if (POLICY.test(text)) return null;
  const broken = passwordRules.find((rule) => !rule.pattern.test(text));
  return broken ? broken.message : INVALID_CHARACTER_MESSAGE;
}

/** Whether the checklist marks a rule as met. */
export const ruleMet = (rule: PasswordRule, senha: string): boolean => rule.pattern.test(senha);
