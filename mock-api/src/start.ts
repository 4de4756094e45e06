// Starts the main mock server and the sandbox server, each with its own state and signing key.
import type { FastifyInstance } from 'fastify';
import type { MockConfig } from './config.ts';
import { buildServer } from './server.ts';
import { MockState } from './state.ts';

/**
 * Starts two servers one after the other and hands back their origins with one function that
 * closes both. A server joins the started list only once it listens. If the second fails, the
 * first is closed again before the error is passed on, so no port stays taken.
 */
export interface RunningMock {
  main: string;
  sandbox: string;
  close(): Promise<void>;
}

export async function startMock(config: MockConfig): Promise<RunningMock> {
  const started: { app: FastifyInstance; origin: string }[] = [];
  try {
    // The order matters: the result reads main and sandbox by position.
    for (const [name, port] of [
      ['main', config.mainPort],
      ['sandbox', config.sandboxPort],
    ] as const) {
      const origin = `http://${config.host}:${port}`;
      const app = buildServer(new MockState(name, config.timeZone), config, origin);
      await app.listen({ host: config.host, port });
      started.push({ app, origin });
    }
  } catch (error) {
    await Promise.all(started.map(({ app }) => app.close()));
    throw error;
  }
  return {
    main: started[0].origin,
    sandbox: started[1].origin,
    close: async () => {
      await Promise.all(started.map(({ app }) => app.close()));
    },
  };
}
