#!/usr/bin/env node
// Lighthouse (mobile preset) scores of the login page, the main menu, one data-entry page, the
// transactions overview and one analysis, each the median of three runs (LIGHTHOUSE_RUNS).
// Builds the optimised bundle against the mock API (the e2e configuration; skip with
// --no-build), serves it gzipped on the browser-test ports, signs in through the mock for the
// member screens and drives Debian's Chromium. It enters its own network namespace, as the
// browser tests do, so the fixed ports never meet another run's. LIGHTHOUSE_REPORTS=<dir> keeps
// each page's last report there as JSON; LIGHTHOUSE_PAGES names the pages to measure.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { APP, MOCK, buildUnlessSkipped, startServers } from './bench-servers.mjs';

if (process.env.LIGHTHOUSE_NAMESPACE !== '1') {
  const args = process.argv
    .slice(2)
    .map((arg) => `'${arg.replace(/'/g, '')}'`)
    .join(' ');
  const inner = spawnSync(
    'unshare',
    ['-n', 'bash', '-c', `ip link set lo up && node tools/bench-lighthouse.mjs ${args}`],
    { stdio: 'inherit', env: { ...process.env, LIGHTHOUSE_NAMESPACE: '1' } },
  );
  process.exit(inner.status ?? 1);
}

const { default: lighthouse } = await import('lighthouse');
const { launch } = await import('chrome-launcher');
const puppeteer = await import('puppeteer-core');

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const PAGES = [
  { name: 'login', path: '/login', signedIn: false },
  { name: 'main menu', path: '/', signedIn: true },
  { name: 'mortality entry', path: '/data/mortality', signedIn: true },
  { name: 'transactions', path: '/data/transactions', signedIn: true },
  { name: 'interval report', path: '/analyse/interval-report', signedIn: true },
];
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
// LIGHTHOUSE_PAGES="transactions,login" measures only those pages.
const ONLY = process.env.LIGHTHOUSE_PAGES?.split(',').map((name) => name.trim());
const MEASURED = ONLY ? PAGES.filter((page) => ONLY.includes(page.name)) : PAGES;

buildUnlessSkipped();

/** Writes a .gz beside every text file of the build, for the server's pre-compressed answers. */
function precompress(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) precompress(path);
    else if (/\.(js|css|html|json|svg|txt)$/.test(name)) {
      writeFileSync(`${path}.gz`, gzipSync(readFileSync(path), { level: 9 }));
    }
  }
}
precompress('dist/e2e/browser');

const stopServers = await startServers({ precompressed: true });
let chrome;
const stop = () => {
  chrome?.kill();
  stopServers();
};
process.on('exit', stop);

/** The six values the app stores after a sign-in, as the browser tests seed them. */
async function sessionStorageEntries() {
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

chrome = await launch({
  chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
});
const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const rows = [];
for (const target of MEASURED) {
  const scores = Object.fromEntries(CATEGORIES.map((c) => [c, []]));
  const timings = { fcp: [], lcp: [], tbt: [] };
  for (let run = 0; run < RUNS; run++) {
    const page = await browser.newPage();
    await page.goto(`${APP}/assets/i18n/en.json`);
    const entries = target.signedIn ? await sessionStorageEntries() : [];
    await page.evaluate((seed) => {
      localStorage.clear();
      for (const [key, value] of seed) localStorage.setItem(key, value);
    }, entries);
    const result = await lighthouse(
      `${APP}${target.path}`,
      { output: 'json', logLevel: 'error', disableStorageReset: true, onlyCategories: CATEGORIES },
      undefined,
      page,
    );
    const { categories, audits } = result.lhr;
    for (const c of CATEGORIES) scores[c].push(Math.round((categories[c]?.score ?? 0) * 100));
    timings.fcp.push(audits['first-contentful-paint'].numericValue);
    timings.lcp.push(audits['largest-contentful-paint'].numericValue);
    timings.tbt.push(audits['total-blocking-time'].numericValue);
    if (run === RUNS - 1) {
      if (process.env.LIGHTHOUSE_REPORTS) {
        const name = target.name.replace(/\W+/g, '-');
        writeFileSync(
          join(process.env.LIGHTHOUSE_REPORTS, `${name}.json`),
          JSON.stringify(result.lhr),
        );
      }
      const failed = Object.values(audits)
        .filter((a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'informative')
        .map((a) => a.id);
      rows.push({ target, scores, timings, failed });
    }
    await page.close();
  }
}
await browser.disconnect();

console.log(`\nLighthouse ${RUNS > 1 ? `medians of ${RUNS} runs` : 'one run'}, mobile preset:`);
for (const { target, scores, timings, failed } of rows) {
  // The runs' performance beside its median: on a shared machine it moves from run to run.
  const runs = RUNS > 1 ? ` (${scores.performance.join(' ')})` : '';
  const figures = CATEGORIES.map(
    (c) => `${c} ${median(scores[c])}${c === 'performance' ? runs : ''}`,
  ).join(', ');
  const times = `FCP ${(median(timings.fcp) / 1000).toFixed(1)} s, LCP ${(median(timings.lcp) / 1000).toFixed(1)} s, TBT ${Math.round(median(timings.tbt))} ms`;
  console.log(`  ${target.name.padEnd(16)} ${figures}; ${times}`);
  if (failed.length > 0) console.log(`    below 90: ${failed.join(', ')}`);
}
stop();
process.exit(0);
