import { getPlatform } from './platform/platform';

interface PackageFacts {
  version: string;
  signature: string;
}

const UNKNOWN = '0.0.0';
let facts: PackageFacts | null = null;

/** Reads the package facts once; a failed read is not kept, so the next call asks the platform again. */
async function packageFacts(): Promise<PackageFacts | null> {
  if (facts) return facts;
  try {
    const { appInfo } = getPlatform();
    const [version, signature] = await Promise.all([appInfo.version(), appInfo.signature()]);
    facts = { version: version || UNKNOWN, signature: signature || UNKNOWN };
    return facts;
  } catch {
    return null;
  }
}

/** The installed package's version name; "0.0.0" when the platform cannot tell. */
export async function appVersion(): Promise<string> {
  return (await packageFacts())?.version ?? UNKNOWN;
}

/** The installed package's build signature; "0.0.0" when the platform cannot tell. */
export async function appSignature(): Promise<string> {
  return (await packageFacts())?.signature ?? UNKNOWN;
}

export function resetAppInfoCache(): void {
  facts = null;
}
