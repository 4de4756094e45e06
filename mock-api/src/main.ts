// Placeholder until the mock servers land: health endpoint only.
import Fastify from 'fastify';
const app = Fastify();
app.get('/__mock/health', async () => ({ ok: true }));
await app.listen({ host: '127.0.0.1', port: Number(process.env['MOCK_API_PORT'] ?? 3100) });
