#!/usr/bin/env node
// Which element each page paints as its largest, and when, unthrottled: the candidates the
// browser reports in turn. Lighthouse's own element audit fails with this Chromium.
// Serves the e2e build (run `npm run build:e2e` first) in its own network namespace.
// Usage: node tools/largest-paint.mjs /login / /data/transactions
import { spawnSync } from 'node:child_process';

import { APP, MOCK, startServers } from './bench-servers.mjs';

if (process.env.LARGEST_PAINT_NAMESPACE !== '1') {
  const args = process.argv
    .slice(2)
    .map((arg) => `'${arg.replace(/'/g, '')}'`)
    .join(' ');
  const inner = spawnSync(
    'unshare',
    ['-n', 'bash', '-c', `ip link set lo up && node tools/largest-paint.mjs ${args}`],
    { stdio: 'inherit', env: { ...process.env, LARGEST_PAINT_NAMESPACE: '1' } },
  );
  process.exit(inner.status ?? 1);
}

const puppeteer = await import('puppeteer-core');
const stop = await startServers({ precompressed: true });
const browser = await puppeteer.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--no-sandbox', '--headless=new'],
});

/** The session a sign-in leaves in local storage, from the demo farm of a fresh mock. */
async function session() {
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
  const { token, refresh_token } = await res.json();
  const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
  return Object.entries({
    token,
    user_id: String(payload.id),
    refresh_token,
    expires_at: String(payload.exp * 1000),
    refresh_expires_at: String((payload.exp + 2592000) * 1000),
    roles: JSON.stringify(payload.roles ?? []),
  }).map(([key, value]) => [`CapacitorStorage.${key}`, value]);
}

try {
  for (const path of process.argv.slice(2)) {
    const page = await browser.newPage();
    // Lighthouse's mobile screen.
    await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true });
    await page.goto(`${APP}/assets/i18n/en.json`);
    const entries = path.startsWith('/login') ? [] : await session();
    await page.evaluate((seed) => {
      localStorage.clear();
      for (const [key, value] of seed) localStorage.setItem(key, value);
    }, entries);
    await page.evaluateOnNewDocument(() => {
      window.__largest = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const html = entry.element?.outerHTML.replace(/ _ng\w+-[\w-]+=""/g, '') ?? entry.url;
          window.__largest.push(
            `${Math.round(entry.startTime)} ms, ${entry.size} px²: ${html.slice(0, 140)}`,
          );
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(`${APP}${path}`, { waitUntil: 'networkidle0' });
    console.log(path);
    for (const line of await page.evaluate(() => window.__largest)) console.log(`  ${line}`);
    await page.close();
  }
} finally {
  await browser.close();
  stop();
}
process.exit(0);
