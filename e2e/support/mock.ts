// Drives the mock API's control endpoints from browser tests.
import type { APIRequestContext } from '@playwright/test';

export const MAIN = 'http://127.0.0.1:3200';
export const SANDBOX = 'http://127.0.0.1:3201';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
}

export interface Fault {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
}

export async function resetMock(request: APIRequestContext, fixture = 'demo', server = MAIN) {
  const res = await request.post(`${server}/__mock/reset`, { data: { fixture } });
  if (!res.ok()) throw new Error(`mock reset failed: ${res.status()} ${await res.text()}`);
}

export async function resetBoth(request: APIRequestContext, fixture = 'demo') {
  await resetMock(request, fixture, MAIN);
  await resetMock(request, fixture, SANDBOX);
}

export async function mockRequests(
  request: APIRequestContext,
  server = MAIN,
): Promise<LoggedRequest[]> {
  const res = await request.get(`${server}/__mock/requests`);
  return (await res.json()) as LoggedRequest[];
}

export async function addFault(request: APIRequestContext, fault: Fault, server = MAIN) {
  const res = await request.post(`${server}/__mock/faults`, { data: fault });
  if (!res.ok()) throw new Error(`mock fault failed: ${res.status()}`);
}

export async function mockSettings(
  request: APIRequestContext,
  settings: Record<string, unknown>,
  server = MAIN,
) {
  const res = await request.post(`${server}/__mock/settings`, { data: settings });
  if (!res.ok()) throw new Error(`mock settings failed: ${res.status()}`);
}
