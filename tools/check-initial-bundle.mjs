#!/usr/bin/env node
// Fails when the initial bundle (what the first page load fetches) holds code that loads with the
// screens that use it: the report screens' ECharts, renderer, chart directive and viewer, the UI
// kit (Material and the CDK: snack bar, overlay, icons, date adapter), the forms library, the
// tour's overlay, and zone.js (the app runs without it). Reads the esbuild metafile that
// `ng build --stats-json` writes.
// Usage: node tools/check-initial-bundle.mjs [dist/varnok/stats.json]
import { existsSync, readFileSync } from 'node:fs';

const FORBIDDEN = [
  { name: 'echarts', test: /(^|\/)node_modules\/echarts\// },
  { name: 'zrender', test: /(^|\/)node_modules\/zrender\// },
  { name: 'ngx-echarts', test: /(^|\/)node_modules\/ngx-echarts\// },
  { name: 'Angular Material', test: /(^|\/)node_modules\/@angular\/material(-luxon-adapter)?\// },
  { name: 'the CDK', test: /(^|\/)node_modules\/@angular\/cdk\// },
  { name: 'Angular forms', test: /(^|\/)node_modules\/@angular\/forms\// },
  { name: 'driver.js', test: /(^|\/)node_modules\/driver\.js\// },
  { name: 'zone.js', test: /(^|\/)node_modules\/zone\.js\// },
  {
    name: 'the report viewer',
    test: /(^|\/)src\/app\/analysis\/reports\/(report\.component|chart-setup)\.ts$/,
  },
];

const file = process.argv[2] ?? 'dist/varnok/stats.json';
if (!existsSync(file)) {
  console.error(`${file} not found: run "ng build --stats-json" first.`);
  process.exit(2);
}
const { outputs } = JSON.parse(readFileSync(file, 'utf8'));

// Entry chunks are the app and its polyfills; static imports pull further chunks in at start,
// dynamic imports (lazy routes, import()) do not.
const isEntry = (output) =>
  output.entryPoint === 'src/main.ts' ||
  String(output.entryPoint ?? '').startsWith('angular:polyfills');
const initial = new Set();
const queue = Object.keys(outputs).filter((path) => path.endsWith('.js') && isEntry(outputs[path]));
while (queue.length > 0) {
  const path = queue.pop();
  if (initial.has(path) || !outputs[path]) continue;
  initial.add(path);
  for (const imported of outputs[path].imports ?? []) {
    if (imported.kind === 'import-statement') queue.push(imported.path);
  }
}
if (initial.size === 0) {
  console.error(`${file} names no entry chunk; is it the stats of an application build?`);
  process.exit(2);
}

const found = [];
for (const path of initial) {
  for (const [input, { bytesInOutput }] of Object.entries(outputs[path].inputs ?? {})) {
    if (bytesInOutput === 0) continue;
    const rule = FORBIDDEN.find(({ test }) => test.test(input));
    if (rule) found.push(`${path}: ${rule.name} (${input}, ${bytesInOutput} bytes)`);
  }
}
if (found.length > 0) {
  console.error('The initial bundle holds code that must load lazily:');
  for (const line of found.slice(0, 20)) console.error(`  ${line}`);
  if (found.length > 20) console.error(`  ... and ${found.length - 20} more`);
  process.exit(1);
}
const bytes = [...initial].reduce((sum, path) => sum + (outputs[path].bytes ?? 0), 0);
console.log(
  `Initial bundle: ${initial.size} chunks, ${(bytes / 1000).toFixed(1)} kB, none of the lazily loaded kits.`,
);
