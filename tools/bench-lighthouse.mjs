#!/usr/bin/env node
// Lighthouse (mobile preset) scores of the login page, the main menu, one data-entry page, the
// transactions overview and one analysis, each the median of three runs (LIGHTHOUSE_RUNS), for a
// first visit (cold: nothing cached) and a later one (warm) side by side.
// Builds the optimised bundle against the mock API (the e2e configuration; skip with
// --no-build), serves it gzipped on the browser-test ports, signs in through the mock for the
// member screens and drives Debian's Chromium. It enters its own network namespace, as the
// browser tests do, so the fixed ports never meet another run's. LIGHTHOUSE_REPORTS=<dir> keeps
// each page's last cold report there as JSON; LIGHTHOUSE_PAGES names the pages to measure;
// LIGHTHOUSE_JSON=<file> writes the medians there; LIGHTHOUSE_CHAIN=1 prints the requests of each
// page's last simulated cold largest paint, with their simulated start and end.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  APP,
  buildUnlessSkipped,
  enterOwnNetwork,
  signedInStorage,
  startServers,
} from './bench-servers.mjs';

enterOwnNetwork('tools/bench-lighthouse.mjs');

const { default: lighthouse } = await import('lighthouse');
const Lantern = await import('lighthouse/core/lib/lantern/lantern.js');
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

chrome = await launch({
  chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
});
const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });

/**
 * The requests of the simulated largest paint (the slow estimate) of the run just made, in the
 * order they start on the throttled line: where a first visit's time goes.
 */
function printChain(target) {
  const timings = Lantern.Simulation.Simulator.allNodeTimings.get(
    'pessimisticLargestContentfulPaint',
  );
  if (!timings) return;
  console.log(`\n${target.name}: simulated largest paint, requests (start-end ms, kB)`);
  for (const [node, timing] of timings) {
    if (node.type !== 'network') continue;
    const { request } = node;
    const path = request.url.replace(/^https?:\/\/[^/]+/, '');
    const kB = (request.transferSize / 1024).toFixed(1);
    console.log(
      `  ${String(Math.round(timing.startTime)).padStart(5)}-${String(Math.round(timing.endTime)).padEnd(5)} ${kB.padStart(6)} ${request.priority.padEnd(8)} ${path}`,
    );
  }
  const cpu = [...timings].filter(([node]) => node.type === 'cpu');
  const busy = cpu.reduce((sum, [, t]) => sum + (t.endTime - t.startTime), 0);
  console.log(`  CPU: ${cpu.length} tasks, ${Math.round(busy)} ms`);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * One Lighthouse run of the page, with the session seeded as after a sign-in. A cold run is a
 * first visit: Lighthouse's own reset clears the HTTP cache (disk and memory) and the origin's
 * service workers and caches, but not its local storage, where the session lives. A warm run
 * keeps everything the run before it left.
 */
async function measure(target, cold) {
  const page = await browser.newPage();
  await page.goto(`${APP}/assets/i18n/en.json`);
  const entries = target.signedIn ? await signedInStorage() : [];
  await page.evaluate((seed) => {
    localStorage.clear();
    for (const [key, value] of seed) localStorage.setItem(key, value);
  }, entries);
  const result = await lighthouse(
    `${APP}${target.path}`,
    { output: 'json', logLevel: 'error', disableStorageReset: !cold, onlyCategories: CATEGORIES },
    undefined,
    page,
  );
  await page.close();
  return result.lhr;
}

const rows = [];
for (const target of MEASURED) {
  const series = {};
  for (const kind of ['cold', 'warm']) {
    series[kind] = {
      scores: Object.fromEntries(CATEGORIES.map((c) => [c, []])),
      fcp: [],
      lcp: [],
      tbt: [],
    };
  }
  let last;
  // Cold and warm take turns, so a swing of the shared machine's speed hits both alike; each
  // warm run finds the cache as the cold run before it left it.
  for (let run = 0; run < RUNS; run++) {
    for (const kind of ['cold', 'warm']) {
      const lhr = await measure(target, kind === 'cold');
      const { categories, audits } = lhr;
      const into = series[kind];
      for (const c of CATEGORIES)
        into.scores[c].push(Math.round((categories[c]?.score ?? 0) * 100));
      into.fcp.push(audits['first-contentful-paint'].numericValue);
      into.lcp.push(audits['largest-contentful-paint'].numericValue);
      into.tbt.push(audits['total-blocking-time'].numericValue);
      if (run === RUNS - 1 && kind === 'cold') {
        last = lhr;
        if (process.env.LIGHTHOUSE_CHAIN) printChain(target);
      }
    }
  }
  if (process.env.LIGHTHOUSE_REPORTS) {
    const name = target.name.replace(/\W+/g, '-');
    writeFileSync(join(process.env.LIGHTHOUSE_REPORTS, `${name}.json`), JSON.stringify(last));
  }
  const failed = Object.values(last.audits)
    .filter((a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'informative')
    .map((a) => a.id);
  rows.push({ target, series, failed });
}
await browser.disconnect();

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const summary = (kind, { scores, fcp, lcp, tbt }) => {
  // The runs' scores beside the median: on a shared machine they move from run to run.
  const runs = RUNS > 1 ? ` (${scores.performance.join(' ')})` : '';
  return `${kind} ${String(median(scores.performance)).padStart(3)}${runs}, FCP ${seconds(median(fcp))}, LCP ${seconds(median(lcp))}, TBT ${Math.round(median(tbt))} ms`;
};
console.log(
  `\nLighthouse ${RUNS > 1 ? `medians of ${RUNS} runs` : 'one run'}, mobile preset, performance` +
    ' cold (a first visit: HTTP cache cleared, session kept) and warm:',
);
for (const { target, series, failed } of rows) {
  console.log(`  ${target.name.padEnd(16)} ${summary('cold', series.cold)}`);
  console.log(`  ${''.padEnd(16)} ${summary('warm', series.warm)}`);
  const others = CATEGORIES.filter((c) => c !== 'performance')
    .map((c) => `${c} ${median(series.cold.scores[c])}`)
    .join(', ');
  console.log(`  ${''.padEnd(16)} ${others}`);
  if (failed.length > 0) console.log(`  ${''.padEnd(16)} below 90 (cold): ${failed.join(', ')}`);
}
if (process.env.LIGHTHOUSE_JSON) {
  const medians = rows.map(({ target, series }) => ({
    page: target.name,
    ...Object.fromEntries(
      Object.entries(series).map(([kind, { scores, fcp, lcp, tbt }]) => [
        kind,
        {
          score: median(scores.performance),
          runs: scores.performance,
          fcp: median(fcp),
          lcp: median(lcp),
          tbt: median(tbt),
        },
      ]),
    ),
  }));
  writeFileSync(process.env.LIGHTHOUSE_JSON, JSON.stringify(medians, null, 2));
}
stop();
process.exit(0);
