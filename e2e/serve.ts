// Serves the e2e build as a single-page app: unknown paths fall back to index.html.
// With E2E_PRECOMPRESSED=1 it answers with the build's .gz copies where the browser takes gzip.
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../dist/e2e/browser');
const app = Fastify();
await app.register(fastifyStatic, {
  root,
  wildcard: false,
  preCompressed: process.env['E2E_PRECOMPRESSED'] === '1',
});
app.setNotFoundHandler((req, reply) => {
  if (req.method === 'GET' && !req.url.startsWith('/assets/')) return reply.sendFile('index.html');
  return reply.code(404).send();
});
await app.listen({ host: '127.0.0.1', port: Number(process.env['E2E_PORT'] ?? 4300) });
