/*
 * Opens the app without a login and checks the viewport, then the headers and version of each API
 * request recorded so far.
 */
import { expect, test } from './fixtures.ts';
import { demoRequests } from './demo.ts';
import { appOrigin } from './ports.ts';

test('the app starts at phone size and its API requests carry the common headers and the version', async ({ page, request }) => {
  await page.goto('/');
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });

  // Waits for a first request, since the loop further down would pass over an empty list without
  // checking anything.
  await expect
    .poll(async () => (await demoRequests(request)).filter((r) => r.path.startsWith('/v1/')).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
  const apiRequests = (await demoRequests(request)).filter((r) => r.path.startsWith('/v1/'));
  for (const sent of apiRequests) {
    expect(sent.headers.authorization).toMatch(/^Bearer/);
    expect(sent.headers['x-forwarded-for']).toBe('0.0.0.0');
    expect(sent.headers['x-app-signature']).toBe('test-web-signature');
    expect(sent.query.version).toBe('1.0.0');
    // In a browser the page's own origin goes out; script cannot replace it.
    expect(sent.headers.origin).toBe(appOrigin());
  }
});
