/*
 * Checks the hand-over of the early home layout request: who may take it, how often, and when the
 * home has to ask by itself. The tests count the calls on a fake client, since a reused answer
 * shows up only as a request that was not made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  askHomeConfigAhead,
  dropHomeConfigAhead,
  HOME_CONFIG_AHEAD_MS,
  HOME_CONFIG_PATH,
  takeHomeConfig,
  type HomeConfigApi,
} from './home-config-ahead';

/**
 * Answers with the given statuses in order and with 200 once they run out. The nth field tells
 * which call produced an answer.
 */
function api(...statuses: number[]): HomeConfigApi & { get: ReturnType<typeof vi.fn> } {
  const get = vi.fn((path: string) => {
    const status = statuses.shift() ?? 200;
    return Promise.resolve({ status, data: { path, nth: get.mock.calls.length } });
  });
  return { get };
}

// The early request lives in a module variable, so one left over would leak into the next test.
afterEach(() => dropHomeConfigAhead());

describe('the home layout asked for with the session', () => {
  it('is taken once by the home, from the same client, without a second request', async () => {
    const client = api();
    askHomeConfigAhead(client);
    expect(client.get).toHaveBeenCalledWith(HOME_CONFIG_PATH);
    expect((await takeHomeConfig(client)).data).toEqual({ path: HOME_CONFIG_PATH, nth: 1 });
    expect(client.get).toHaveBeenCalledTimes(1);
    // A later home (a new visit) asks again.
    await takeHomeConfig(client);
    expect(client.get).toHaveBeenCalledTimes(2);
  });

  // The last case dates the request 10,001 ms back, just past the limit of 10,000. The count is
  // compared with the one before taking, as the client already has one call in the first and third
  // cases and none in the second.
  it.each([
    ['dropped with the session', (client: HomeConfigApi) => (askHomeConfigAhead(client), dropHomeConfigAhead())],
    ['asked by another client', () => askHomeConfigAhead(api())],
    ['too old', (client: HomeConfigApi) => askHomeConfigAhead(client, () => Date.now() - HOME_CONFIG_AHEAD_MS - 1)],
  ])('is not taken when %s: the home asks itself', async (_, ask) => {
    const client = api();
    ask(client);
    const before = client.get.mock.calls.length;
    await takeHomeConfig(client);
    expect(client.get).toHaveBeenCalledTimes(before + 1);
  });

  it('that failed is asked for again, so the home shows its own answer', async () => {
    const client = api(500, 200);
    askHomeConfigAhead(client);
    const response = await takeHomeConfig(client);
    expect(response.status).toBe(200);
    expect(client.get).toHaveBeenCalledTimes(2);

    // A rejected request is handled like a bad status: the first call fails, the second one gives
    // the 200.
    const failing = { get: vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ status: 200 }) };
    askHomeConfigAhead(failing);
    expect((await takeHomeConfig(failing)).status).toBe(200);
    expect(failing.get).toHaveBeenCalledTimes(2);
  });

  it('of a new session replaces the one before', async () => {
    const first = api();
    const second = api();
    askHomeConfigAhead(first);
    askHomeConfigAhead(second);
    // The slot now belongs to the second client, so the first one finds no match and makes its
    // second call.
    await takeHomeConfig(first);
    expect(first.get).toHaveBeenCalledTimes(2);
  });
});
