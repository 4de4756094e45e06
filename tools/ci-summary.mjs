#!/usr/bin/env node
// Sums the Vitest and Playwright results of one `npm test` log into one closing line.
import { readFileSync } from 'node:fs';

const [logFile, status] = process.argv.slice(2);
const text = readFileSync(logFile, 'utf8').replace(/\x1b\[[0-9;]*m/g, '');
let passed = 0;
let failed = 0;

// Vitest: "      Tests  3 failed | 120 passed (123)"
for (const m of text.matchAll(/^\s*Tests\s+(.+)\(\d+\)\s*$/gm)) {
  passed += Number(/(\d+) passed/.exec(m[1])?.[1] ?? 0);
  failed += Number(/(\d+) failed/.exec(m[1])?.[1] ?? 0);
}
// Playwright list reporter: "  12 passed (30.1s)" and "  1 failed"
for (const m of text.matchAll(/^\s+(\d+) (passed|failed|flaky)\b.*$/gm)) {
  if (m[2] === 'passed') passed += Number(m[1]);
  else failed += Number(m[1]);
}

const code = Number(status) || (failed > 0 ? 1 : 0);
if (code !== 0 && failed === 0) failed = 1; // a step that failed before counting still fails the run
console.log(`${passed} passed, ${failed} failed`);
process.exit(code);
