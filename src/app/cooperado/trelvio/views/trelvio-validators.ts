// Checked only when the physician confirms the registration.
const EMAIL_PATTERN = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");
/** "(##) #####-####": eleven digits under the mask. */
const CELULAR_LENGTH = 15;

export const CELULAR_INVALIDO = 'Por favor, informe um número de celular válido.';
export const EMAIL_INVALIDO = 'Por favor, informe um email válido.';

export function celularValidator(text: string | null | undefined): string | undefined {
  return (text ?? '').length === CELULAR_LENGTH ? undefined : CELULAR_INVALIDO;
}

/** The pattern must match at the start; whatever follows the first letters after the dot is not checked. */
export function emailValidator(text: string | null | undefined): string | undefined {
  return EMAIL_PATTERN.test(text ?? '') ? undefined : EMAIL_INVALIDO;
}
