import type { FastifyReply, FastifyRequest } from 'fastify';
import { findAccount, type DemoAccount } from './fixtures/accounts.ts';

/** What a demo handler answers: an HTTP status and a JSON body. */
export interface DemoAnswer {
  status: number;
  body: unknown;
}

export const ok = (data: unknown, message?: string): DemoAnswer => ({
  status: 200,
  body: message === undefined ? { data } : { data, message },
});

export const fail = (status: number, message?: string): DemoAnswer => ({
  status,
  body: message === undefined ? { data: null } : { data: null, message },
});

export interface DemoRequest {
  method: string;
  /** Path below "/v1", without the query: "/auth/perfil". */
  path: string;
  params: Record<string, string>;
  query: Record<string, string | string[]>;
  /** The query exactly as sent, without the "?" ("" without one). */
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** The account of the bearer token, when it is a live one. */
  account: DemoAccount | undefined;
  raw: FastifyRequest;
}

export type DemoHandler = (req: DemoRequest, reply: FastifyReply) => DemoAnswer | Promise<DemoAnswer>;

/** Tokens handed out by the demo login. A serial lets faults refuse every token issued before them. */
export class DemoSessions {
  private serial = 0;
  private readonly tokens = new Map<string, { cpf: string; serial: number }>();

  issue(cpf: string): string {
    this.serial += 1;
    const token = `demo.${this.serial}.${Math.random().toString(36).slice(2, 10)}`;
    this.tokens.set(token, { cpf, serial: this.serial });
    return token;
  }

  get currentSerial(): number {
    return this.serial;
  }

  lookup(authorization: string | undefined): { account: DemoAccount; serial: number } | undefined {
    const token = authorization?.replace(/^Bearer\s*/, '') ?? '';
    const entry = this.tokens.get(token);
    if (!entry) return undefined;
    const account = findAccount(entry.cpf);
    return account ? { account, serial: entry.serial } : undefined;
  }

  clear(): void {
    this.tokens.clear();
  }
}

export interface DemoContext {
  get(path: string, handler: DemoHandler): void;
  post(path: string, handler: DemoHandler): void;
  put(path: string, handler: DemoHandler): void;
  delete(path: string, handler: DemoHandler): void;
  sessions: DemoSessions;
  /** Mutable state an area keeps between requests; emptied by a reset. */
  state: Map<string, unknown>;
  /** Runs at each reset, for an area that changes shared fixtures and must put them back. */
  onReset(hook: () => void): void;
}

/** An area's state under its key, made by `init` on first use after a start or a reset. */
export function areaState<T>(ctx: Pick<DemoContext, 'state'>, key: string, init: () => T): T {
  if (!ctx.state.has(key)) ctx.state.set(key, init());
  return ctx.state.get(key) as T;
}

/** Answers 401 unless the request carries a live token. */
export function requireAccount(req: DemoRequest): DemoAccount | DemoAnswer {
  return req.account ?? fail(401, 'Não autorizado');
}

export function isAnswer(value: unknown): value is DemoAnswer {
  return typeof value === 'object' && value !== null && 'status' in value && 'body' in value;
}
