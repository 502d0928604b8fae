// The back end keeps phones as bare digits; these are the characters the phone mask adds.
const PHONE_MASK_CHARACTERS = /\(|\)|-| /g;
const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
const PHONE_PATTERN = /^\(\d{2}\)\s\d{5}-\d{4}$/;

/** The phone text without the mask's parentheses, hyphens and blanks ("(27) 99876-5432" gives "27998765432"). */
export function limparTelefone(text: string): string {
  return text.replace(PHONE_MASK_CHARACTERS, '');
}

/** The message for an e-mail address that cannot be sent, or undefined when it can. */
export function validarEmail(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || text === '') return 'Por favor, insira um endereço de e-mail';
  if (!EMAIL_PATTERN.test(text)) return 'Por favor, insira um endereço de e-mail válido';
  return undefined;
}

/** The message for a mobile number that is not written as the mask writes eleven digits, or undefined. */
export function validarTelefone(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || text === '') return 'Por favor, insira um número de telefone';
  if (!PHONE_PATTERN.test(text)) return 'Por favor, insira um número de telefone válido';
  return undefined;
}
