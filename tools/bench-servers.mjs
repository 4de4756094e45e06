// The mock API and the built app on the browser-test ports, for the benchmarks. Both run in
// their own process groups and are stopped together, also when the benchmark exits early.
import { spawn, spawnSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

export const APP = 'http://127.0.0.1:4300';
export const MOCK = 'http://127.0.0.1:3200';

/**
 * Runs this script again inside a network namespace of its own (as the browser tests do), so the
 * fixed ports never meet another run's, and exits with its status. Returns inside it.
 */
export function enterOwnNetwork(script) {
  if (process.env.BENCH_NAMESPACE === '1') return;
  const args = process.argv
    .slice(2)
    .map((arg) => `'${arg.replace(/'/g, '')}'`)
    .join(' ');
  const inner = spawnSync(
    'unshare',
    ['-n', 'bash', '-c', `ip link set lo up && node ${script} ${args}`],
    { stdio: 'inherit', env: { ...process.env, BENCH_NAMESPACE: '1' } },
  );
  process.exit(inner.status ?? 1);
}

/** The six values the app stores after a sign-in, from the demo farm of a freshly reset mock. */
export async function signedInStorage() {
  await fetch(`${MOCK}/__mock/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fixture: 'demo' }),
  });
  const res = await fetch(`${MOCK}/api/v1/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'farmer@example.com', password: 'farmer' }),
  });
  if (!res.ok) throw new Error(`mock sign-in failed: ${res.status}`);
  const { token, refresh_token } = await res.json();
  const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
  const roles = Array.isArray(payload.roles) ? payload.roles.map(String) : [];
  return Object.entries({
    token,
    user_id: String(payload.id),
    refresh_token,
    expires_at: String(payload.exp * 1000),
    refresh_expires_at: String((payload.exp + 2592000) * 1000),
    roles: JSON.stringify(roles),
  }).map(([key, value]) => [`CapacitorStorage.${key}`, value]);
}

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
