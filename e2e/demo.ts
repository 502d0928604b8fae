import type { APIRequestContext } from '@playwright/test';
import { demoOrigin } from './ports.ts';

/** This test worker's demo back end (each worker has one of its own, with state of its own). */
export const DEMO_API = demoOrigin();

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** The query exactly as sent, without the "?" ("" without one). */
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export async function resetDemo(request: APIRequestContext): Promise<void> {
  await request.post(`${DEMO_API}/__demo/reset`);
}

export async function demoRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  const res = await request.get(`${DEMO_API}/__demo/requests`);
  return ((await res.json()) as { requests: RecordedRequest[] }).requests;
}

export async function setDemoFault(
  request: APIRequestContext,
  method: string,
  path: string,
  fault: Record<string, unknown>,
  times?: number,
): Promise<void> {
  await request.post(`${DEMO_API}/__demo/faults`, { data: { method, path, fault, times } });
}

/** The requests of the log after the last one with this method and path (all of them when there is none). */
export function requestsAfter(log: RecordedRequest[], method: string, path: string): RecordedRequest[] {
  const at = log.findLastIndex((r) => r.method === method && r.path === path);
  return log.slice(at + 1);
}

/** How often each GET of the log was sent, by "GET /v1/…" (a screen that loads once gives 1 each). */
export function getCounts(log: RecordedRequest[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const r of log) if (r.method === 'GET') counts[`GET ${r.path}`] = (counts[`GET ${r.path}`] ?? 0) + 1;
  return counts;
}

/** The GETs of the log sent more than once, as "GET /v1/… ×n"; empty when each went out once. */
export function repeatedGets(log: RecordedRequest[]): string[] {
  return Object.entries(getCounts(log))
    .filter(([, n]) => n > 1)
    .map(([get, n]) => `${get} ×${n}`);
}
