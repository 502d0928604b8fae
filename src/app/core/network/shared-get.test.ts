import { describe, expect, it } from 'vitest';
import type { ApiResponse } from './api-response';
import { sharedGet } from './shared-get';

/** A client whose answers the test gives in order; it counts the requests it was asked for. */
function fakeApi(...statuses: number[]) {
  const sent: string[] = [];
  return {
    sent,
    get(path: string): Promise<ApiResponse> {
      sent.push(path);
      const status = statuses.shift() ?? 200;
      return Promise.resolve({ status, data: { data: status === 200 ? [sent.length] : null } });
    },
  };
}

describe('sharedGet', () => {
  it('sends one request for callers at the same time and for a caller soon after a good answer', async () => {
    const api = fakeApi();
    let clock = 0;
    const now = () => clock;
    const [a, b] = await Promise.all([sharedGet(api, '/x', { now }), sharedGet(api, '/x', { now })]);
    clock = 9_999;
    const c = await sharedGet(api, '/x', { now });
    expect(api.sent).toEqual(['/x']);
    expect(b).toBe(a);
    expect(c).toBe(a);
    clock = 10_000;
    await sharedGet(api, '/x', { now });
    expect(api.sent).toEqual(['/x', '/x']);
  });

  it.each([
    ['an error answer', 500],
    ['a refusal', 404],
  ])('asks again after %s', async (_name, status) => {
    const api = fakeApi(status);
    expect((await sharedGet(api, '/x')).status).toBe(status);
    expect((await sharedGet(api, '/x')).status).toBe(200);
    expect(api.sent).toHaveLength(2);
  });

  it('asks again after a request that threw, and keeps addresses and clients apart', async () => {
    let fail = true;
    const api = {
      sent: 0,
      get(): Promise<ApiResponse> {
        this.sent += 1;
        return fail ? Promise.reject(new Error('sem conexão')) : Promise.resolve({ status: 200, data: {} });
      },
    };
    await expect(sharedGet(api, '/x')).rejects.toThrow('sem conexão');
    fail = false;
    await sharedGet(api, '/x');
    await sharedGet(api, '/y');
    const other = fakeApi();
    await sharedGet(other, '/x');
    expect([api.sent, other.sent.length]).toEqual([3, 1]);
  });
});
