/** A JSON object as the back end sends it. */
export type JsonMap = Record<string, unknown>;

/** A back-end value of the wrong kind; readers throw it and the whole read fails. */
export class JsonReadError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'JsonReadError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
