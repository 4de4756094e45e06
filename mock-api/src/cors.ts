// CORS for the app, which runs on another origin than the mock servers.
import type { FastifyReply, FastifyRequest } from 'fastify';

const ALLOW_HEADERS = 'Authorization, X-Language, Content-Type';
const EXPOSE_HEADERS = 'Content-Disposition, Content-Type, Content-Length';
const ALLOW_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

/** The app's origin, any local origin (dev servers on other ports) and the phone shells' origins. */
export function allowedOrigin(origin: string, appOrigin: string): boolean {
  if (origin === appOrigin || origin === 'capacitor://localhost' || origin === 'ionic://localhost')
    return true;
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      ['localhost', '127.0.0.1'].includes(url.hostname)
    );
  } catch {
    return false;
  }
}

/** Adds the CORS headers; answers a preflight itself and returns true then. */
export function applyCors(req: FastifyRequest, reply: FastifyReply, appOrigin: string): boolean {
  const origin = req.headers.origin;
  if (typeof origin === 'string' && allowedOrigin(origin, appOrigin)) {
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Expose-Headers', EXPOSE_HEADERS);
  }
  if (req.method === 'OPTIONS') {
    reply.header('Access-Control-Allow-Methods', ALLOW_METHODS);
    reply.header('Access-Control-Allow-Headers', ALLOW_HEADERS);
    reply.header('Access-Control-Max-Age', '600');
    reply.code(204).send();
    return true;
  }
  return false;
}
