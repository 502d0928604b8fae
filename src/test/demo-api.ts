/**
 * Unit tests against the demo back end: one server per test file, its request log and faults cleared before
 * each test, and API clients pointed at it that never wait between re-sends. Test code only.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { LOGIN_CLIENT_ID } from '#demo/areas/auth.ts';
import { createDemoServer, type DemoServer, type RecordedRequest } from '#demo/server.ts';
import { ApiClient, type ApiClientOptions } from '#/core/network/api-client';
import type { ApiSessionPort } from '#/core/network/api-session-port';
import { FakeApiSession } from '#/core/network/fake-api-session';

// A test that needs a server of its own (one it closes, say) starts it here; a fault is what setFault takes.
export { createDemoServer };
export type { DemoFault } from '#demo/faults.ts';

export const DEMO_MEMBER_CPF = '52998224725';
export const DEMO_PASSWORD = 'velora123';

export interface DemoApiOptions extends ApiClientOptions {
  /** The session the client reads its token from; by default a fake one holding `token`. */
  session?: ApiSessionPort;
  /** Token of the default session ("" when absent: logged out). */
  token?: string;
}

/** The running demo server (its request log, faults and sessions) and what tests do with it. */
export interface DemoBackEnd extends DemoServer {
  /** A client of the demo back end. */
  api(options?: DemoApiOptions): ApiClient;
  /** A token from a real login at the demo back end. */
  login(cpf?: string, password?: string): Promise<string>;
  /** The requests the back end received for a path below "/v1", optionally of one method. */
  received(path: string, method?: string): RecordedRequest[];
}

/**
 * Starts the demo back end for the current test file (hooks registered where it is called). The handle stands
 * for the server once it runs: `server.requests`, `server.setFault(…)` and the helpers below.
 */
export function startDemoBackEnd(options: { resetEachTest?: boolean } = {}): DemoBackEnd {
  let running: DemoServer | undefined;
  beforeAll(async () => {
    running = await createDemoServer();
  });
  afterAll(() => running?.close());
  if (options.resetEachTest !== false) beforeEach(() => running?.reset());

  const current = (): DemoServer => {
    if (!running) throw new Error('the demo back end runs only inside tests and their hooks');
    return running;
  };
  const helpers = {
    api: ({ session, token, ...clientOptions }: DemoApiOptions = {}): ApiClient =>
      new ApiClient(session ?? new FakeApiSession({ token: token ?? '' }), {
        baseUrl: current().baseUrl,
        sleep: () => Promise.resolve(),
        ...clientOptions,
      }),
    login: async (cpf = DEMO_MEMBER_CPF, password = DEMO_PASSWORD): Promise<string> => {
      const answer = await fetch(`${current().baseUrl}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ usuario: cpf, senha: password, client_id: LOGIN_CLIENT_ID }),
      });
      const body = (await answer.json()) as { data?: { token?: string } };
      const token = body.data?.token;
      if (typeof token !== 'string') throw new Error(`demo login of ${cpf} refused (${answer.status})`);
      return token;
    },
    received: (path: string, method?: string): RecordedRequest[] =>
      current().requests.filter((r) => r.path === `/v1${path}` && (method === undefined || r.method === method)),
  };
  return new Proxy(helpers, {
    get(target, key) {
      if (key in target) return target[key as keyof typeof helpers];
      const value: unknown = Reflect.get(current(), key);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(current()) : value;
    },
  }) as DemoBackEnd;
}
