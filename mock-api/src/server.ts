// One mock server: CORS, the request log, faults, error answers and the routes.
import compress from '@fastify/compress';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { MockConfig } from './config.ts';
import { applyCors } from './cors.ts';
import { HttpError, notFound, sendError } from './errors.ts';
import { accountRoutes } from './routes/account.ts';
import { authRoutes } from './routes/auth.ts';
import { barnRoutes } from './routes/barns.ts';
import { clientAreaApiRoutes, clientAreaPages } from './routes/client-area.ts';
import { controlRoutes } from './routes/control.ts';
import { contactRoutes } from './routes/contact.ts';
import { devRoutes } from './routes/dev-form.ts';
import { downloadRoutes } from './routes/downloads.ts';
import { barnFigureRoutes } from './routes/barn-figures.ts';
import { referenceRoutes } from './routes/reference.ts';
import { reportRoutes } from './routes/reports.ts';
import { transactionRoutes } from './routes/transactions.ts';
import type { Fault, LoggedRequest, MockState } from './state.ts';

/**
 * Builds one Fastify app around a given state; the caller makes it listen. A request passes CORS
 * first, then is logged and offered to the faults, and then reaches its route, where access is
 * checked. Once the answer is out, its status is written back to the log entry. Control paths skip
 * both the log and the faults, so they keep working while a fault covers everything else.
 */
export const API_PREFIX = '/api/v1';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function logEntry(req: FastifyRequest, url: URL): LoggedRequest {
  const query: Record<string, string | string[]> = {};
  // keys() repeats a key for each occurrence; the set visits it once.
  for (const key of new Set(url.searchParams.keys())) {
    const values = url.searchParams.getAll(key);
    // "a=1" is logged as "1", "a=1&a=2" as a list of two, and "barns[]=x" as a list even with one
    // value.
    query[key] = values.length > 1 || key.endsWith('[]') ? values : values[0];
  }
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return { method: req.method, path: url.pathname, query, headers, body: req.body ?? null };
}

function matches(f: Fault, method: string, path: string): boolean {
  if (f.times <= 0) return false;
  if (f.method !== '*' && f.method !== method) return false;
  // A trailing star matches by prefix, so a path of just "*" hits everything; without it the path
  // must be equal.
  return f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : path === f.path;
}

async function applyFault(
  state: MockState,
  req: FastifyRequest,
  reply: FastifyReply,
  path: string,
) {
  // At most one fault hits a request: the first match in list order.
  const fault = state.faults.find((f) => matches(f, req.method, path));
  if (!fault) return false;
  // Counted down before the delay, so a second request arriving meanwhile cannot use the same last
  // hit. Infinity stays Infinity.
  fault.times -= 1;
  state.faults = state.faults.filter((f) => f.times > 0);
  if (fault.delayMs > 0) await sleep(fault.delayMs);
  if (fault.network) {
    // Hijacking tells Fastify that no reply will come from it, before the socket is cut.
    reply.hijack();
    req.raw.socket.destroy();
    return true;
  }
  if (fault.status !== null) {
    const body =
      fault.body === undefined ? { code: fault.status, message: 'Mock fault.' } : fault.body;
    // Serialized by hand because Fastify sends a string as it is; this way a string body also
    // arrives as valid JSON.
    reply.code(fault.status).type('application/json').send(JSON.stringify(body));
    return true;
  }
  // A fault with only a delay ends here, and the request goes on to its real route.
  return false;
}

export function buildServer(
  state: MockState,
  config: MockConfig,
  selfOrigin: string,
): FastifyInstance {
  // Links a request to its log entry until onResponse, without keeping finished requests in
  // memory.
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();
  const app = Fastify({
    routerOptions: { ignoreDuplicateSlashes: true },
    bodyLimit: 2 * 1024 * 1024,
  });

  // Compressed like a production server's answers, so that load figures are not skewed.
  void app.register(compress, { threshold: 1024 });

  app.addHook('onRequest', async (req, reply) => {
    // Returning the reply from an async hook tells Fastify that the request is already answered.
    if (applyCors(req, reply, config.appOrigin)) return reply;
    return undefined;
  });

  // This stage runs after body parsing, which the log entry needs, and before the route handler.
  app.addHook('preHandler', async (req, reply) => {
    // req.url holds only path and query, so URL needs some base; its host is not used.
    const url = new URL(req.url, 'http://mock');
    if (url.pathname.startsWith('/__mock/')) return undefined;
    const entry = logEntry(req, url);
    state.log.push(entry);
    logged.set(req, entry);
    if (await applyFault(state, req, reply, url.pathname)) return reply;
    return undefined;
  });

  // The answer's status joins the log entry, which helps tests tell refused requests apart.
  app.addHook('onResponse', async (req, reply) => {
    const entry = logged.get(req);
    if (entry) entry.status = reply.statusCode;
  });

  app.setErrorHandler((error: unknown, _req, reply) => {
    if (error instanceof HttpError) return sendError(reply, error);
    const e = error as { statusCode?: number; message?: string };
    // Covers errors Fastify raises itself, such as 413 for a body over the limit.
    if (e.statusCode && e.statusCode >= 400 && e.statusCode < 500) {
      return reply
        .code(e.statusCode)
        .send({ code: e.statusCode, message: e.message ?? 'Bad request.' });
    }
    console.error(error);
    return reply.code(500).send({ code: 500, message: 'Internal mock error.' });
  });

  controlRoutes(app, state);
  clientAreaPages(app, state, config, selfOrigin);

  // The prefix applies to these routes only; the hooks above, set on the parent, cover them too.
  app.register(
    async (api) => {
      referenceRoutes(api, state);
      authRoutes(api, state);
      accountRoutes(api, state);
      clientAreaApiRoutes(api, state, selfOrigin);
      barnRoutes(api, state);
      transactionRoutes(api, state);
      reportRoutes(api, state);
      contactRoutes(api, state);
      downloadRoutes(api, state);
      devRoutes(api);
      barnFigureRoutes(api, state);
      // Unknown API paths still pass the log and the faults.
      api.all('/*', async () => {
        throw notFound();
      });
    },
    { prefix: API_PREFIX },
  );
  return app;
}
