import type { ApiSessionPort } from './api-session-port';

/** An in-memory session for tests: a token and a scripted re-login that counts its calls. */
export class FakeApiSession implements ApiSessionPort {
  token: string;
  reLoginCalls = 0;
  private readonly reLogin: (session: FakeApiSession) => Promise<boolean>;

  constructor(options: { token?: string; reLogin?: (session: FakeApiSession) => Promise<boolean> } = {}) {
    this.token = options.token ?? '';
    this.reLogin = options.reLogin ?? (() => Promise.resolve(false));
  }

  currentToken(): string {
    return this.token;
  }

  reLoginForRetry(): Promise<boolean> {
    this.reLoginCalls += 1;
    return this.reLogin(this);
  }
}
