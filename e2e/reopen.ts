import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { DEMO_API, demoRequests, getCounts, setDemoFault, type RecordedRequest } from './demo.ts';

/** Leaves the page on top by its app bar's back arrow and waits until the page under it is shown. */
export async function backArrow(page: Page): Promise<void> {
  const before = page.url();
  await page.getByTestId('app-bar').getByRole('button', { name: 'Voltar' }).last().click();
  await expect(page).not.toHaveURL(before);
}

/** The requests the demo back end received since a mark. */
export interface RequestsSince {
  all(): Promise<RecordedRequest[]>;
  /** How often each GET went out since the mark, by "GET /v1/…". */
  gets(): Promise<Record<string, number>>;
}

/** Marks the demo back end's request log: what comes later is what the steps after the mark sent. */
export async function markRequests(request: APIRequestContext): Promise<RequestsSince> {
  const from = (await demoRequests(request)).length;
  const all = async () => (await demoRequests(request)).slice(from);
  return { all, gets: async () => getCounts(await all()) };
}

/**
 * Leaves the page on top (its back arrow, unless told otherwise) and opens it again with the user's taps; gives
 * the requests sent from the leave on, so a test checks that the page asked again, once, and drew the answer.
 */
export async function leaveAndOpenAgain(
  page: Page,
  request: APIRequestContext,
  open: () => Promise<void>,
  leave: () => Promise<void> = () => backArrow(page),
): Promise<RequestsSince> {
  const since = await markRequests(request);
  await leave();
  await open();
  return since;
}

/**
 * Makes a GET fail with status 500 until `clearDemoFaults` (the client sends a failed GET again, so a counted
 * fault would run out on the retry).
 */
export async function failGet(request: APIRequestContext, path: string): Promise<void> {
  await setDemoFault(request, 'GET', path, { kind: 'status', status: 500 });
}

export async function clearDemoFaults(request: APIRequestContext): Promise<void> {
  await request.delete(`${DEMO_API}/__demo/faults`);
}
