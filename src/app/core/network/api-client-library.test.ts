/*
 * Checks that a rejected load of the HTTP library fails just the request that needed it and is not
 * remembered by the client. The mocked loader counts its calls while one test sends three requests
 * in turn through the same client, so their order matters.
 */
import { beforeAll, expect, it, vi } from 'vitest';
import { startDemoBackEnd } from '#test/demo-api';
import { Failure } from '../data/failure';
import { createTestPlatform } from '../platform/test-platform';

// The first load of the HTTP library fails, as a chunk does when the first request is made offline.
const loads = vi.hoisted(() => ({ count: 0 }));
vi.mock('./http-library', async () => {
  const actual = await vi.importActual<typeof import('./http-library')>('./http-library');
  return {
    ...actual,
    loadHttpLibrary: () => {
      loads.count += 1;
      return loads.count === 1 ? Promise.reject(new Error('chunk failed')) : actual.loadHttpLibrary();
    },
  };
});

const server = startDemoBackEnd();
beforeAll(() => {
  createTestPlatform();
});

it('loads the HTTP library again on the request after a failed load', async () => {
  const client = server.api({ token: 't' });
  await expect(client.get('/__echo')).rejects.toEqual(new Failure());
  const second = await client.get('/__echo', { n: '2' });
  expect(second.status).toBe(200);
  expect(loads.count).toBe(2);
  expect((await client.get('/__echo')).status).toBe(200);
  // The third request reuses the loaded library kept in the client, so the count stays at 2.
  expect(loads.count).toBe(2);
});
