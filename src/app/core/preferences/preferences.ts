import { getPlatform } from '../platform/platform';

export type PreferenceKind = 'string' | 'bool' | 'stringList' | 'int' | 'double';

export interface PreferenceValues {
  string: string;
  bool: boolean;
  stringList: string[];
  int: number;
  double: number;
}

const defaults = (): PreferenceValues => ({ string: '', bool: false, stringList: [], int: 0, double: 0 });

function decode<K extends PreferenceKind>(kind: K, raw: string): PreferenceValues[K] {
  switch (kind) {
    case 'bool':
      return (raw === 'true') as PreferenceValues[K];
    case 'stringList': {
      const parsed: unknown = JSON.parse(raw);
      return (Array.isArray(parsed) ? parsed.map(String) : []) as PreferenceValues[K];
    }
    case 'int':
    case 'double': {
      const n = Number(raw);
      return (Number.isFinite(n) ? (kind === 'int' ? Math.trunc(n) : n) : 0) as PreferenceValues[K];
    }
    default:
      return raw as PreferenceValues[K];
  }
}

function encode(kind: PreferenceKind, value: unknown): string {
  if (kind === 'stringList') return JSON.stringify(Array.isArray(value) ? value.map(String) : []);
  if (kind === 'bool') return value === true ? 'true' : 'false';
  return String(value);
}

/** Reads a preference as the given kind; a missing key gives the kind's default. */
export async function readPreference<K extends PreferenceKind>(kind: K, key: string): Promise<PreferenceValues[K]> {
  const raw = await getPlatform().preferences.get(key);
  if (raw === null) return defaults()[kind];
  try {
    return decode(kind, raw);
  } catch {
    return defaults()[kind];
  }
}

/** Writes a preference as the given kind; true once it is stored, false when the store failed. */
export async function writePreference<K extends PreferenceKind>(kind: K, key: string, value: PreferenceValues[K]): Promise<boolean> {
  try {
    await getPlatform().preferences.set(key, encode(kind, value));
    return true;
  } catch {
    return false;
  }
}

export async function removePreference(key: string): Promise<void> {
  await getPlatform().preferences.remove(key);
}

/** Removes every preference of the app (logout). */
export async function clearPreferences(): Promise<void> {
  await getPlatform().preferences.clear();
}

/** The keys present in the preferences store. */
export function preferenceKeys(): Promise<string[]> {
  return getPlatform().preferences.keys();
}
