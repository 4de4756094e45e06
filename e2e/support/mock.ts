// Drives the mock API's control endpoints from browser tests.
import type { APIRequestContext } from '@playwright/test';

import { PORTS, origin } from './ports';

/** This worker's mock servers and app server (see ports.ts). */
export const MAIN = origin(PORTS.main);
export const SANDBOX = origin(PORTS.sandbox);
export const APP = origin(PORTS.app);

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  /** Status of the mock's answer (absent while the request is still running). */
  status?: number;
}

export interface Fault {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
  /** Drops the connection instead of answering. */
  network?: boolean;
}

export async function resetMock(request: APIRequestContext, fixture = 'demo', server = MAIN) {
  const res = await request.post(`${server}/__mock/reset`, { data: { fixture } });
  if (!res.ok()) throw new Error(`mock reset failed: ${res.status()} ${await res.text()}`);
}

/** Back to a fixture whose records count back from `today` ("YYYY-MM-DD", the mock's zone). */
export async function resetMockOnDay(
  request: APIRequestContext,
  fixture: string,
  today: string,
  server = MAIN,
) {
  const res = await request.post(`${server}/__mock/reset`, { data: { fixture, today } });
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

/** The logged requests to one path (e.g. "/api/v1/login"), oldest first. */
export async function mockRequestsTo(
  request: APIRequestContext,
  path: string,
  server = MAIN,
): Promise<LoggedRequest[]> {
  return (await mockRequests(request, server)).filter((r) => r.path === path);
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

export interface MockSession {
  token: string;
  refresh_token: string;
  /** The token's payload: `id`, `exp` (Unix seconds) and `roles`. */
  payload: { id: string; exp: number; roles: string[] };
}

/** Signs in on the mock API, as the login screen would, and returns the answer. */
export async function mockSignIn(
  request: APIRequestContext,
  server = MAIN,
  username = 'farmer@example.com',
  password = 'farmer',
): Promise<MockSession> {
  const res = await request.post(`${server}/api/v1/login`, { data: { username, password } });
  if (!res.ok()) throw new Error(`mock sign-in failed: ${res.status()} ${await res.text()}`);
  const answer = (await res.json()) as { token: string; refresh_token: string };
  const payload = JSON.parse(Buffer.from(answer.token.split('.')[1], 'base64url').toString('utf8'));
  return { ...answer, payload };
}

/** A one-time client-area token for the token links ("/auth/varnok/<token>/..."). */
export async function mockOneTimeToken(
  request: APIRequestContext,
  email = 'farmer@example.com',
  server = MAIN,
): Promise<string> {
  const res = await request.post(`${server}/__mock/one-time-token`, { data: { email } });
  if (!res.ok()) throw new Error(`mock one-time token failed: ${res.status()}`);
  return ((await res.json()) as { token: string }).token;
}

/** Contact messages and mails the mock would have sent. */
export async function mockOutbox(request: APIRequestContext, server = MAIN) {
  const res = await request.get(`${server}/__mock/outbox`);
  return (await res.json()) as {
    contact: { userId: string | null; email: string; replyTo: string; message: string }[];
    mails: { to: string; kind: string }[];
  };
}

/** A farmer's client for the mock's own API, to set up exact stock before a test opens a page. */
export interface FarmerApi {
  headers: Record<string, string>;
  post(path: string, data: unknown): Promise<unknown>;
  get(path: string): Promise<unknown>;
}

export async function farmerApi(request: APIRequestContext, server = MAIN): Promise<FarmerApi> {
  const { token } = await mockSignIn(request, server);
  const headers = { Authorization: `Bearer ${token}` };
  const call = async (method: 'get' | 'post', path: string, data?: unknown) => {
    const res = await request[method](`${server}/api/v1/${path}`, { headers, data });
    if (!res.ok()) throw new Error(`${method} ${path} failed: ${res.status()} ${await res.text()}`);
    return res.json() as Promise<unknown>;
  };
  return {
    headers,
    post: (path, data) => call('post', path, data),
    get: (path) => call('get', path),
  };
}

/** Animals placed into a barn (pig farm) on a day, as the placement page would record them. */
export async function placeAnimals(
  api: FarmerApi,
  barnId: string,
  pieces: number,
  recordedAt: string,
  kg = pieces * 30,
): Promise<void> {
  await api.post('fattening/transaction/upsert', [
    {
      stockable: { discr: 'pig' },
      inventory: { id: barnId },
      units: [
        { quantity: pieces, unit: { slug: 'pc' } },
        { quantity: kg, unit: { slug: 'kg' } },
      ],
      recordedAt,
      price: pieces * 50,
    },
  ]);
}

/** Animals sold from a barn on a day. */
export async function sellAnimals(
  api: FarmerApi,
  barnId: string,
  pieces: number,
  recordedAt: string,
): Promise<void> {
  await api.post('fattening/transaction/upsert', [
    {
      stockable: { discr: 'pig' },
      inventory: { id: barnId },
      units: [
        { quantity: -pieces, unit: { slug: 'pc' } },
        { quantity: -pieces * 100, unit: { slug: 'kg' } },
      ],
      recordedAt,
      price: -pieces * 150,
    },
  ]);
}

/** A further barn on the farmer's farm, with the settings of `barn-1`; gives its id. */
export async function addBarn(api: FarmerApi, name = 'Barn 3'): Promise<string> {
  const model = (await api.get('varnok/barn/barn-1')) as Record<string, unknown>;
  const lookups = [
    'technology',
    'floor',
    'ventilation',
    'light',
    'forageType',
    'methodFeeding',
    'methodWatering',
    'methodFertilizing',
  ].map((kind) => [kind, { id: (model[kind] as { id: string }).id }]);
  const barn = (await api.post('varnok/barn', {
    ...Object.fromEntries(lookups),
    name,
    farm: { id: 'farm-1' },
    size: 100,
    seats: 100,
  })) as { id: string };
  return barn.id;
}

/** The upserts the app sent, without the stock set-up's placements and sales. */
export async function appUpserts(
  request: APIRequestContext,
  setUp: number,
  server = MAIN,
): Promise<LoggedRequest[]> {
  return (await mockRequestsTo(request, '/api/v1/fattening/transaction/upsert', server)).slice(
    setUp,
  );
}
