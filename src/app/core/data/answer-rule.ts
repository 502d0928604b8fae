import { Failure, PlainException, QUERY_ERROR_TEXT } from './failure';
import { isJsonMap, JsonReadError } from './json';
import type { ApiResponse } from '../network/api-response';

interface AnswerBody {
  data?: unknown;
  message?: unknown;
}

const bodyOf = (response: ApiResponse): AnswerBody =>
  typeof response.data === 'object' && response.data !== null ? (response.data as AnswerBody) : {};

/** The back end's "message" of an answer, when it sent a text. */
export function answerMessage(response: ApiResponse): string | undefined {
  const message = bodyOf(response).message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * The answer rule of every data source: status 200 gives the body's "data" (null stays null);
 * 500 throws without a message; any other status throws the body's "message" or the default text.
 */
export function readAnswer<T = unknown>(
  response: ApiResponse,
  defaultMessage: string = QUERY_ERROR_TEXT,
  options: { plainException?: boolean } = {},
): T | null {
  if (response.status === 200) {
    const data = bodyOf(response).data;
    return data === undefined ? null : (data as T);
  }
  const make = (message?: string) => (options.plainException ? new PlainException(message) : new Failure(message));
  if (response.status === 500) throw make();
  throw make(answerMessage(response) ?? defaultMessage);
}

/** What a member reads when a write's answer cannot be read; an area with a sentence of its own passes that one. */
export const UNREADABLE_ANSWER_TEXT = 'Não foi possível ler a resposta do servidor. Tente novamente mais tarde.';

/**
 * A 200 whose body is not a JSON object: a captive portal's or a proxy's page, or a body cut short. It is a reading
 * error, so repositories that name their unreadable answers catch it as one; its message is a sentence for the
 * member, not the reader's own text.
 */
export class UnreadableAnswerError extends JsonReadError {
  constructor(message: string = UNREADABLE_ANSWER_TEXT) {
    super('answer', 'a JSON object');
    this.name = 'UnreadableAnswerError';
    this.message = message;
  }
}

/**
 * The answer rule of a write: as `readAnswer`, but a 200 that is not the back end's JSON proves nothing was done,
 * so it throws `UnreadableAnswerError` instead of reading as an empty "data". A write is never reported done
 * without the back end's answer.
 */
export function readWriteAnswer<T = unknown>(
  response: ApiResponse,
  defaultMessage: string = QUERY_ERROR_TEXT,
  options: { plainException?: boolean; unreadableText?: string } = {},
): T | null {
  if (response.status === 200 && !isJsonMap(response.data)) throw new UnreadableAnswerError(options.unreadableText);
  return readAnswer<T>(response, defaultMessage, options);
}
