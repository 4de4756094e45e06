// Serves the e2e build as a single-page app: unknown paths fall back to index.html, whose
// Content-Security-Policy and preconnect name the mock servers that belong with this port.
// With `precompressed` it answers with the build's .gz copies where the browser takes gzip.
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { HOST, origin, portsOfApp, slotPorts } from './ports';

const root = resolve(import.meta.dirname, '../../dist/e2e/browser');

/** The build's index.html with the mock addresses of the app server on `port`. */
export function indexFor(port: number): string {
  const built = slotPorts(0);
  const ours = portsOfApp(port);
  return readFileSync(resolve(root, 'index.html'), 'utf8')
    .replaceAll(origin(built.main), origin(ours.main))
    .replaceAll(origin(built.sandbox), origin(ours.sandbox));
}

export async function startAppServer(
  port: number,
  { precompressed = false } = {},
): Promise<FastifyInstance> {
  const index = indexFor(port);
  const gzipped = gzipSync(index, { level: 9 });
  const etag = `"${createHash('sha1').update(index).digest('base64url')}"`;

  const app = Fastify();
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    index: false,
    globIgnore: ['index.html', 'index.html.gz'],
    preCompressed: precompressed,
  });
  app.setNotFoundHandler((req, reply) => {
    if (!['GET', 'HEAD'].includes(req.method) || req.url.startsWith('/assets/'))
      return reply.code(404).send();
    reply
      .header('cache-control', 'public, max-age=0')
      .header('etag', etag)
      .header('vary', 'accept-encoding');
    if (req.headers['if-none-match'] === etag) return reply.code(304).send();
    reply.type('text/html; charset=utf-8');
    if (precompressed && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      return reply.header('content-encoding', 'gzip').send(gzipped);
    }
    return reply.send(index);
  });
  await app.listen({ host: HOST, port });
  return app;
}
