/**
 * The app's error value. The message is optional: a failure made for a 500 answer has none, and
 * `errorText` then shows "Erro".
 */
export class Failure extends Error {
  /** The message as given; undefined when the failure has none (`message` is then ""). */
  readonly failureMessage: string | undefined;

  constructor(message?: string) {
    super(message ?? '');
    this.name = new.target.name;
    this.failureMessage = message;
  }

  get hasMessage(): boolean {
    return this.failureMessage !== undefined;
  }

  /** The failure's text form: its message, or the empty text when it has none. */
  override toString(): string {
    return this.failureMessage ?? '';
  }
}

/** Made by a repository from anything it caught; the text is the caught value's text form. */
export class QueryFailure extends Failure {
  readonly text: string;
  constructor(message: string) {
    super(message);
    this.text = message;
  }
}

export const NOT_FOUND_TEXT = 'Não foram encontrados registros';
export const INVALID_PARAMS_TEXT = 'Parâmetros inválidos';
export const QUERY_ERROR_TEXT = 'Erro na consulta';
export const TIMEOUT_TEXT = 'Tempo limite de solicitação exedido';
/** What a failed request says when the back end gave no text of its own (a 500, or no answer at all). */
export const REQUEST_FAILED_TEXT = 'Não foi possível concluir a solicitação. Tente novamente mais tarde.';

/** A failure's message for a dialog: the back end's text, or that the request failed when there is none. */
export function failureDialogText(failure: Failure): string {
  return failure.message === '' ? REQUEST_FAILED_TEXT : failure.message;
}

export class NotFoundFailure extends Failure {
  constructor(message: string = NOT_FOUND_TEXT) {
    super(message);
  }
}

export class InvalidParamsFailure extends Failure {
  readonly text: string;
  constructor(message: string = INVALID_PARAMS_TEXT) {
    super(message);
    this.text = message;
  }
}

/** The generic exception some data sources throw; its text form is "Exception: M", or "Exception". */
export class PlainException extends Error {
  readonly exceptionMessage: string | undefined;

  constructor(message?: string) {
    super(message ?? '');
    this.name = 'PlainException';
    this.exceptionMessage = message;
  }

  override toString(): string {
    return this.exceptionMessage === undefined ? 'Exception' : `Exception: ${this.exceptionMessage}`;
  }
}

/** The text form of anything thrown, as repositories copy it into their `QueryFailure`. */
export function thrownText(thrown: unknown): string {
  if (thrown instanceof Failure || thrown instanceof PlainException) return thrown.toString();
  if (thrown instanceof Error) return thrown.message;
  if (typeof thrown === 'string') return thrown;
  try {
    return String(thrown);
  } catch {
    return '';
  }
}

/** A failure's message as views show it: every "Exception: " removed, or "Erro" without a message. */
export function errorText(failure: Failure | null | undefined): string {
  const message = failure?.failureMessage;
  if (message === undefined) return 'Erro';
  return message.split('Exception: ').join('');
}

/**
 * The text form of anything thrown where a failure without a message reads "Erro" (the bill and statement
 * repositories): a `Failure` as `errorText` shows it (so a 500 gives "Erro", and a request that got no answer
 * the empty text), anything else as `thrownText`.
 */
export function thrownErrorText(thrown: unknown): string {
  return thrown instanceof Failure ? errorText(thrown) : thrownText(thrown);
}
