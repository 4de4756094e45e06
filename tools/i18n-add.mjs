#!/usr/bin/env node
// Merges translation keys into a flat translation file and keeps the keys sorted.
// Usage: node tools/i18n-add.mjs <lang> <keys.json>   (or keys as a JSON string)
//        existing keys are overwritten; pass --keep to leave existing texts alone.
import { readFileSync, writeFileSync, existsSync } from 'node:fs';

const [lang, source, flag] = process.argv.slice(2);
if (!lang || !source) {
  console.error('usage: node tools/i18n-add.mjs <lang> <keys.json | json-string> [--keep]');
  process.exit(2);
}
const file = new URL(`../src/assets/i18n/${lang}.json`, import.meta.url);
const current = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
const added = JSON.parse(existsSync(source) ? readFileSync(source, 'utf8') : source);
for (const [key, text] of Object.entries(added)) {
  if (typeof text !== 'string') throw new Error(`${key}: texts must be strings (flat file)`);
  if (flag === '--keep' && key in current) continue;
  current[key] = text;
}
const sorted = Object.fromEntries(
  Object.keys(current)
    .sort()
    .map((k) => [k, current[k]]),
);
writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
console.log(
  `${lang}: ${Object.keys(added).length} keys merged, ${Object.keys(sorted).length} in file`,
);
