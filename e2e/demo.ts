import type { APIRequestContext } from '@playwright/test';

export const DEMO_API = `http://localhost:${process.env.E2E_DEMO_PORT ?? 8788}`;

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
