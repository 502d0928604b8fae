import type { ArgsReader } from './module-def';

const ok = <A>(value: A) => ({ ok: true as const, value });
const missing = { ok: false as const };

/**
 * A title handed over by the opener. A deep link or a reload has none; the page then shows an empty title
 * rather than refusing to open.
 */
export const titleArg: ArgsReader<string> = (raw) => ok(typeof raw === 'string' ? raw : '');

type FieldKind = 'text' | 'flag' | 'present';

function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    case 'present':
      return value !== undefined && value !== null;
  }
}

type FieldValue<K extends FieldKind> = K extends 'text' ? string : K extends 'flag' ? boolean : unknown;

/** A map argument: every listed key present with a value of the listed kind. */
export function mapArg<F extends Record<string, FieldKind>>(fields: F): ArgsReader<{ [K in keyof F]: FieldValue<F[K]> }> {
  return (raw) => {
    if (typeof raw !== 'object' || raw === null) return missing;
    const map = raw as Record<string, unknown>;
    for (const [key, kind] of Object.entries(fields)) {
      if (!fits(kind, map[key])) return missing;
    }
    return ok(map as { [K in keyof F]: FieldValue<F[K]> });
  };
}

/**
 * A typed record (a model of another area) handed over in memory; it cannot be rebuilt from an address, so a
 * deep link or a reload lacks it.
 */
export function recordArg<T extends object>(check: (value: object) => boolean = () => true): ArgsReader<T> {
  return (raw) => (typeof raw === 'object' && raw !== null && check(raw) ? ok(raw as T) : missing);
}
