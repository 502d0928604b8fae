import { Failure, PlainException, QUERY_ERROR_TEXT } from './failure';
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
