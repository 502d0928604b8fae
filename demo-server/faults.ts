/** Faults that tests switch on per endpoint ("GET /auth/perfil"). */
export type DemoFault =
  | { kind: 'null-data' }
  | { kind: 'status'; status: number; message?: string; data?: unknown }
  | { kind: 'unauthorized-until-login' }
  | { kind: 'delay'; ms: number }
  | { kind: 'hang' }
  /** The connection is closed without an answer, as when the network drops mid-request. */
  | { kind: 'drop' }
  /** An HTML page with status 200, as a proxy or a captive portal answers. */
  | { kind: 'html' };

export interface FaultEntry {
  fault: DemoFault;
  /** How many requests it still affects; undefined means until cleared. */
  remaining?: number;
  /** For "unauthorized-until-login": tokens up to this serial are refused. */
  tokenSerial: number;
}

export function faultKey(method: string, path: string): string {
  const full = path === '/health' || path.startsWith('/v1/') || path.startsWith('/__demo') ? path : `/v1${path}`;
  return `${method.toUpperCase()} ${full}`;
}

export class FaultTable {
  private readonly entries = new Map<string, FaultEntry>();

  set(method: string, path: string, fault: DemoFault, options: { times?: number; tokenSerial?: number } = {}): void {
    this.entries.set(faultKey(method, path), { fault, remaining: options.times, tokenSerial: options.tokenSerial ?? 0 });
  }

  clear(): void {
    this.entries.clear();
  }

  /** The fault for this request, counting it as used. */
  take(method: string, fullPath: string): FaultEntry | undefined {
    const key = `${method.toUpperCase()} ${fullPath}`;
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.remaining !== undefined) {
      entry.remaining -= 1;
      if (entry.remaining <= 0) this.entries.delete(key);
    }
    return entry;
  }
}
