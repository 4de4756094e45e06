// Control endpoints for tests, outside /api/v1; the app never calls them.
import type { FastifyInstance } from 'fastify';
import { FIXTURES, isFixture, DEMO_USER_ID } from '../fixtures.ts';
import { badRequest } from '../errors.ts';
import { isRecord, ownValue } from '../validate.ts';
import type { Fault, MockState, Settings } from '../state.ts';

/**
 * Lets tests steer and inspect the server: load a fixture, queue faults, change token lifetimes,
 * issue one-time tokens and read what was logged or would have been sent. The handlers work
 * directly on the MockState they are given. Input is checked in full before the state is touched,
 * so a refused call changes nothing.
 */
const METHODS = ['*', 'GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/**
 * Throws at the first bad field and fills in what is left out: any method, no status, no delay,
 * one use. Null counts as left out for these, and the method may be written in lower case.
 */
function parseFault(body: unknown): Fault {
  if (!isRecord(body)) throw badRequest('A fault is a JSON object.');
  const method = String(body['method'] ?? '*').toUpperCase();
  if (!METHODS.includes(method)) throw badRequest(`method must be one of ${METHODS.join(', ')}`);
  const path = body['path'];
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw badRequest('path must start with "/"');
  const status = body['status'] ?? null;
  // Null is let through as "no status given"; anything else must be a whole number from 100 to
  // 599.
  if (
    status !== null &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    throw badRequest('status must be an HTTP status code');
  }
  const delayMs = body['delayMs'] ?? 0;
  if (!(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 60_000))
    throw badRequest('delayMs: 0 to 60000');
  // Zero stands for "until reset" and is stored as Infinity, which counting down never exhausts. A
  // value of 3 stays 3.
  const times = body['times'] ?? 1;
  if (!(Number.isInteger(times) && (times as number) >= 0))
    throw badRequest('times: a whole number, 0 = until reset');
  return {
    method,
    path,
    status: status as number | null,
    body: body['body'],
    delayMs,
    times: times === 0 ? Infinity : (times as number),
    network: body['network'] === true,
  };
}

/**
 * Inclusive limits in seconds. The first two run from minus one day to ten years of 365 days,
 * 315360000; a one-time token gets at most one day. Negative lifetimes are accepted on purpose by
 * these limits. The Record type demands an entry here for every setting that is added.
 */
const SETTING_RANGES: Record<keyof Settings, [number, number]> = {
  tokenLifetimeSeconds: [-86400, 10 * 365 * 86400],
  refreshTokenLifetimeSeconds: [-86400, 10 * 365 * 86400],
  oneTimeTokenLifetimeSeconds: [-86400, 86400],
};

export function controlRoutes(app: FastifyInstance, state: MockState): void {
  app.get('/__mock/health', async () => ({ ok: true, server: state.name, fixture: state.fixture }));

  app.post('/__mock/reset', async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const fixture = body['fixture'] ?? 'demo';
    if (!isFixture(fixture)) throw badRequest(`Unknown fixture. Known: ${FIXTURES.join(', ')}`);
    const today = body['today'];
    if (today !== undefined && (typeof today !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(today))) {
      throw badRequest('today must be a date like 2026-03-10');
    }
    state.reset(fixture, today as string | undefined);
    // The date is read back from the state, so the answer shows the day in effect even when the
    // request named none.
    return { ok: true, fixture, today: state.today.toISODate() };
  });

  app.get('/__mock/requests', async () => state.log);

  app.post('/__mock/faults', async (req) => {
    state.faults.push(parseFault(req.body));
    return { ok: true, faults: state.faults.length };
  });

  app.delete('/__mock/faults', async () => {
    state.faults = [];
    return { ok: true };
  });

  app.post('/__mock/settings', async (req) => {
    if (!isRecord(req.body)) throw badRequest('Settings are a JSON object.');
    // Changes go into a copy that replaces the settings in one step after the loop. If the second
    // of two keys is unknown or out of range, the first is not applied either.
    const next = { ...state.settings };
    for (const [key, value] of Object.entries(req.body)) {
      const range = ownValue(SETTING_RANGES, key);
      if (!range) throw badRequest(`Unknown setting ${JSON.stringify(key)}`);
      if (!(
        Number.isInteger(value) &&
        (value as number) >= range[0] &&
        (value as number) <= range[1]
      )) {
        throw badRequest(`${key} must be a whole number of seconds`);
      }
      next[key as keyof Settings] = value as number;
    }
    state.settings = next;
    return { ok: true, settings: state.settings };
  });

  /** A one-time client-area token, as the client area would put into its link back to the app. */
  app.post('/__mock/one-time-token', async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const email = body['email'];
    // A string must match a user's address exactly, and an unknown one is refused. If the body has
    // no string there, the demo user is taken.
    const user =
      typeof email === 'string'
        ? state.data.users.find((u) => u.email === email)
        : state.user(DEMO_USER_ID);
    if (!user) throw badRequest('Unknown user');
    return {
      token: state.tokens.issueOneTime(user.id, state.settings.oneTimeTokenLifetimeSeconds),
    };
  });

  /** Contact messages and reminder mails the server would have sent. */
  app.get('/__mock/outbox', async () => ({ contact: state.contact, mails: state.outbox }));
}
