/**
 * Unit tests against the demo back end: one server per test file, its request log and faults cleared before
 * each test, and API clients pointed at it that never wait between re-sends. Test code only.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { LOGIN_CLIENT_ID } from '#demo/areas/auth.ts';
import { createDemoServer, type DemoServer, type RecordedRequest } from '#demo/server.ts';
import { ApiClient, type ApiClientOptions } from '../network/api-client';
import type { ApiSessionPort } from '../network/api-session-port';
import { FakeApiSession } from '../network/fake-api-session';

export const DEMO_MEMBER_CPF = '52998224725';
export const DEMO_PASSWORD = 'velora123';

export interface DemoApiOptions extends ApiClientOptions {
  /** The session the client reads its token from; by default a fake one holding `token`. */
  session?: ApiSessionPort;
  /** Token of the default session ("" when absent: logged out). */
  token?: string;
}

export interface DemoBackEnd {
  /** The running server; only inside tests and hooks. */
  readonly server: DemoServer;
  /** A client of the demo back end. */
  api(options?: DemoApiOptions): ApiClient;
  /** A token from a real login at the demo back end. */
  login(cpf?: string, password?: string): Promise<string>;
  /** The requests the back end received for a path below "/v1", optionally of one method. */
  received(path: string, method?: string): RecordedRequest[];
}

/** Starts the demo back end for the current test file (hooks registered where it is called). */
export function startDemoBackEnd(options: { resetEachTest?: boolean } = {}): DemoBackEnd {
  let running: DemoServer | undefined;
  beforeAll(async () => {
    running = await createDemoServer();
  });
  afterAll(() => running?.close());
  if (options.resetEachTest !== false) beforeEach(() => running?.reset());

  const backEnd: DemoBackEnd = {
    get server(): DemoServer {
      if (!running) throw new Error('the demo back end runs only inside tests');
      return running;
    },
    api({ session, token, ...clientOptions } = {}) {
      return new ApiClient(session ?? new FakeApiSession({ token: token ?? '' }), {
        baseUrl: backEnd.server.baseUrl,
        sleep: () => Promise.resolve(),
        ...clientOptions,
      });
    },
    async login(cpf = DEMO_MEMBER_CPF, password = DEMO_PASSWORD) {
      const answer = await fetch(`${backEnd.server.baseUrl}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ usuario: cpf, senha: password, client_id: LOGIN_CLIENT_ID }),
      });
      const body = (await answer.json()) as { data?: { token?: string } };
      const token = body.data?.token;
      if (typeof token !== 'string') throw new Error(`demo login of ${cpf} refused (${answer.status})`);
      return token;
    },
    received(path, method) {
      return backEnd.server.requests.filter((r) => r.path === `/v1${path}` && (method === undefined || r.method === method));
    },
  };
  return backEnd;
}
