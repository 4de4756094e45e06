#!/usr/bin/env node
// Which element each page paints as its largest, and when, unthrottled: the candidates the
// browser reports in turn. Lighthouse's own element audit fails with this Chromium.
// Serves the e2e build (run `npm run build:e2e` first) in its own network namespace.
// Usage: node tools/largest-paint.mjs /login / /data/transactions
import { APP, enterOwnNetwork, signedInStorage, startServers } from './bench-servers.mjs';

enterOwnNetwork('tools/largest-paint.mjs');

const puppeteer = await import('puppeteer-core');
const stop = await startServers({ precompressed: true });
const browser = await puppeteer.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--no-sandbox', '--headless=new'],
});

try {
  for (const path of process.argv.slice(2)) {
    const page = await browser.newPage();
    // Lighthouse's mobile screen.
    await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true });
    await page.goto(`${APP}/assets/i18n/en.json`);
    const entries = path.startsWith('/login') ? [] : await signedInStorage();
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
