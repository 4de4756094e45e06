// The mock API and the built app on the browser-test ports, for the benchmarks. Both run in
// their own process groups and are stopped together, also when the benchmark exits early.
import { spawn, spawnSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

export const APP = 'http://127.0.0.1:4300';
export const MOCK = 'http://127.0.0.1:3200';

/** Builds the e2e bundle unless the command line says --no-build; exits on a failed build. */
export function buildUnlessSkipped() {
  if (process.argv.includes('--no-build')) return;
  const build = spawnSync('npm', ['run', 'build:e2e'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

async function waitFor(url) {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  throw new Error(`${url} did not come up`);
}

/** Starts both servers and resolves once both answer; the returned function stops them. */
export async function startServers({ precompressed = false } = {}) {
  const servers = [
    spawn('npx', ['tsx', 'mock-api/src/main.ts'], {
      env: {
        ...process.env,
        MOCK_API_PORT: '3200',
        MOCK_SANDBOX_PORT: '3201',
        MOCK_APP_ORIGIN: APP,
      },
      stdio: 'ignore',
      detached: true,
    }),
    spawn('npx', ['tsx', 'e2e/serve.ts'], {
      env: {
        ...process.env,
        E2E_PORT: '4300',
        ...(precompressed ? { E2E_PRECOMPRESSED: '1' } : {}),
      },
      stdio: 'ignore',
      detached: true,
    }),
  ];
  const stop = () => {
    for (const server of servers) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
  process.on('exit', stop);
  await Promise.all([waitFor(`${MOCK}/__mock/health`), waitFor(`${APP}/`)]);
  return stop;
}
