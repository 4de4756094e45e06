// Benchmark of the genetics weight table: every row and the sum row of a 365-day daily curve.
// Run: npm run bench:genetics   (exits non-zero when the median run takes 5 ms or more)
import { performance } from 'node:perf_hooks';

import { geneticsTable } from '../src/app/shell/genetics/genetics-table.ts';

const LIMIT_MS = 5;
const RUNS = 200;

const details = Array.from({ length: 365 }, (_, i) => ({
  dayNo: i + 1,
  dailyWeight: 400 + ((i * 7) % 600),
  dailyFeed: 900 + ((i * 13) % 1800),
}));
// Listed newest first, so the table cannot lean on the list's order.
details.reverse();
const curve = { startingWeight: 30, details } as Parameters<typeof geneticsTable>[0];

for (let i = 0; i < 20; i++) geneticsTable(curve);
const times: number[] = [];
let rows = 0;
for (let i = 0; i < RUNS; i++) {
  const start = performance.now();
  const table = geneticsTable(curve);
  times.push(performance.now() - start);
  rows = table.rows.length + (table.sum ? 1 : 0);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(RUNS / 2)];
const worst = times[RUNS - 1];
console.log(
  `genetics table, ${rows} rows: median ${median.toFixed(3)} ms, worst ${worst.toFixed(3)} ms (limit ${LIMIT_MS} ms)`,
);
process.exit(median < LIMIT_MS ? 0 : 1);
