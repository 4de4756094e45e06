#!/usr/bin/env node
// Main-thread budget of the transactions screen on a rotation of 5,000 records.
// Builds the e2e bundle (skip with --no-build), starts the mock API and the static server on
// the browser-test ports, signs in, taps the data menu's transactions tile and opens the
// rotation's section and each of its five panels, collecting "longtask" entries throughout.
// For each panel it prints the time from the tap to its first rows on screen and from scrolling
// to its end to its last row.
// Run it inside a network namespace, as the browser tests:
//   unshare -n bash -c 'ip link set lo up && npm run bench:transactions'
import { chromium } from '@playwright/test';

import { APP, MOCK, buildUnlessSkipped, startServers } from './bench-servers.mjs';

const GOAL_MS = 200;
/** A tap on a kind panel shows its first rows within this time. */
const FIRST_ROWS_MS = 200;
const KINDS = ['colonization', 'mortality', 'sale', 'forage', 'cost'];

buildUnlessSkipped();
let stopServers = () => {};

/** Resolves, in the page, at the first frame where `test` holds: the time of that frame. */
function frameWhen(page, test, arg) {
  return page.evaluate(
    ([source, value]) =>
      new Promise((resolve) => {
        const holds = new Function('value', `return (${source})(value);`);
        const check = () =>
          holds(value) ? resolve(performance.now()) : requestAnimationFrame(check);
        check();
      }),
    [test.toString(), arg],
  );
}

async function main() {
  stopServers = await startServers();
  const reset = await fetch(`${MOCK}/__mock/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fixture: 'rotation5000' }),
  });
  if (!reset.ok) throw new Error(`reset failed: ${reset.status}`);

  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const context = await browser.newContext({
    viewport: { width: 1280, height: 900 },
    locale: 'en-GB',
    timezoneId: 'Europe/Budapest',
  });
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();

  let answerBytes = 0;
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (response.request().method() === 'GET' && url.pathname === '/api/v1/fattening/transaction') {
      answerBytes = (await response.body()).length;
    }
  });

  await page.goto(`${APP}/login`);
  await page.getByLabel('Email address').fill('farmer@example.com');
  await page.getByLabel('Password').fill('farmer');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.waitForURL((url) => !url.pathname.startsWith('/login'));

  await page.goto(`${APP}/data`);
  const tile = page.locator('app-menu-button[data-tile="transactions"]').first();
  const viaTile = await tile
    .waitFor({ timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  await page.waitForTimeout(500);
  const start = await page.evaluate(() => performance.now());
  if (viaTile) await tile.click();
  else await page.goto(`${APP}/data/transactions`);

  const steps = [];
  const firstRows = [];
  const marks = [['open', start]];
  // The answer has arrived once a rotation's section stands where "No data available" stood.
  const totalsAt = await frameWhen(
    page,
    () => document.querySelectorAll('.rotation-panel:not(.not-found)').length > 0,
  );
  const pageStart = viaTile ? start : 0;
  marks[0][1] = pageStart;
  steps.push(['totals shown', totalsAt - pageStart]);

  let before = await page.evaluate(() => performance.now());
  marks.push(['section', before]);
  await page.locator('.rotation-header').first().click();
  let at = await frameWhen(
    page,
    () => document.querySelectorAll('.rotation-panel .kind-panel').length === 5,
  );
  steps.push(['section open', at - before]);

  for (const kind of KINDS) {
    const panel = page.locator(`.rotation-panel app-transactions-${kind}`).first();
    before = await page.evaluate(() => {
      // The tap itself, not the driver's scrolling to the header before it.
      window.__tapAt = null;
      document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), {
        capture: true,
        once: true,
      });
      return performance.now();
    });
    marks.push([kind, before]);
    await panel.locator('mat-expansion-panel-header').click();
    const tapAt = await page.evaluate(() => window.__tapAt);
    // The tap's answer as the farmer sees it: the panel's first rows on screen.
    const first = await frameWhen(
      page,
      (k) =>
        document.querySelectorAll(`.rotation-panel app-transactions-${k} .kind-row`).length > 0,
      kind,
    );
    const rows = Number(await panel.locator('.kind-table').getAttribute('data-rows'));
    const drawn = await panel.locator('.kind-row').count();
    steps.push([`${kind} panel (${rows} rows): first rows after the tap`, first - tapAt]);
    firstRows.push(first - tapAt);
    // Then its last row: the panel scrolled to its end, that row drawn.
    before = await page.evaluate(() => performance.now());
    await panel.evaluate((element) => {
      const table = element.querySelector('.kind-table');
      table?.scrollIntoView({ block: 'end' });
    });
    at = await frameWhen(
      page,
      ([k, count]) => {
        const last = document.querySelector(
          `.rotation-panel app-transactions-${k} .kind-row[aria-rowindex="${count}"]`,
        );
        const rows = document.querySelectorAll(`.rotation-panel app-transactions-${k} .kind-row`);
        return last !== null || (!rows[0]?.hasAttribute('aria-rowindex') && rows.length === count);
      },
      [kind, rows],
    );
    steps.push([`${kind} panel: last row after scrolling to its end`, at - before]);
    steps.push([`${kind} panel: rows drawn at first`, drawn, '']);
  }

  await page.waitForTimeout(300);
  const tasks = (await page.evaluate(() => window.__longTasks)).filter(
    (task) => task.start >= (viaTile ? start : 0),
  );
  const longest = tasks.reduce((max, task) => Math.max(max, task.duration), 0);
  const version = browser.version();
  await browser.close();

  console.log(`Chromium ${version}, ${process.platform} ${process.arch}`);
  console.log(
    `opened ${viaTile ? 'by the data menu tile' : 'by address (no data menu tile found)'}`,
  );
  console.log(`answer size: ${answerBytes} bytes`);
  for (const [name, ms, unit = ' ms'] of steps) console.log(`${name}: ${ms.toFixed(0)}${unit}`);
  console.log(
    `long tasks: ${tasks.length}, over 50 ms: ${tasks.filter((t) => t.duration > 50).length}`,
  );
  console.log(`longest task: ${longest.toFixed(0)} ms (goal: at most ${GOAL_MS} ms)`);
  for (const [index, [name, from]] of marks.entries()) {
    const to = marks[index + 1]?.[1] ?? Infinity;
    const inPhase = tasks.filter((t) => t.start >= from && t.start < to);
    console.log(`  ${name}: ${inPhase.map((t) => t.duration.toFixed(0)).join(', ') || 'none'}`);
  }
  const slowest = Math.max(...firstRows);
  console.log(
    `slowest panel's first rows: ${slowest.toFixed(0)} ms (goal: at most ${FIRST_ROWS_MS} ms)`,
  );
  process.exitCode = longest <= GOAL_MS && slowest <= FIRST_ROWS_MS ? 0 : 1;
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => stopServers());
