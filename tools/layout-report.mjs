// Sums up the layout check's findings (test-results/layout-fit/*.json): counts per rule, then
// every finding by case. `node tools/layout-report.mjs > report.txt`
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Resolved from this script's own folder, so the report works from whatever directory it is
 * started in.
 */
const dir = resolve(import.meta.dirname, '../test-results/layout-fit');
const cases = readdirSync(dir)
  .filter((file) => file.endsWith('.json'))
  .map((file) => JSON.parse(readFileSync(resolve(dir, file), 'utf8')))
  .sort((a, b) => a.case.localeCompare(b.case));

const perRule = {};
// A rule's count starts at its first finding: rules a, b, a give { a: 2, b: 1 }.
for (const c of cases) for (const f of c.findings) perRule[f.rule] = (perRule[f.rule] ?? 0) + 1;
/**
 * Filtering keeps the order by case name; cases without findings still count in the headline's
 * total.
 */
const failing = cases.filter((c) => c.findings.length > 0);
const total = failing.reduce((sum, c) => sum + c.findings.length, 0);

console.log(`${total} findings on ${failing.length} of ${cases.length} cases`);
// Names sort as text, so "10" would come before "2".
for (const rule of Object.keys(perRule).sort()) console.log(`  rule ${rule}: ${perRule[rule]}`);
for (const c of failing) {
  console.log(`\n${c.case} (${c.findings.length})`);
  for (const f of c.findings) console.log(`  ${f.line}`);
}
