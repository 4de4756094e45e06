#!/usr/bin/env node
// Draws the store badges that the login screen shows as pictures (its .png files) from their
// SVG artwork in tools/badges/, at twice their size so they stay sharp on 2x screens.
// Usage: node tools/render-badges.mjs   (uses Debian's chromium, no network needed)
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const badges = ['google-play-badge', 'button-web'];
const browser = await chromium.launch({
  executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
});
const page = await browser.newPage({ deviceScaleFactor: 2, viewport: { width: 120, height: 40 } });
for (const name of badges) {
  const svg = readFileSync(new URL(`./badges/${name}.svg`, import.meta.url), 'utf8');
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
  );
  await page.locator('svg').screenshot({
    path: new URL(`../src/assets/images/badges/${name}.png`, import.meta.url).pathname,
    omitBackground: true,
  });
  console.log(`${name}.png`);
}
await browser.close();
