// Every screen fits the phone and the desktop as a farmer fills it: nothing off the screen or
// cut, typed values and figures whole, 48 px targets on the phone, dialogs inside the screen and
// scrollable to their end. Each case writes its findings to test-results/layout-fit/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, test } from './support/test';
import { checkLayout, RULES, type Finding } from './support/layout-rules';
import { CASES, openCase, PHONE, visitCase, WIDTHS } from './support/screens';

const OUT = resolve(import.meta.dirname, '../test-results/layout-fit');

for (const width of [...WIDTHS]) {
  test.describe(`layout at ${width.width} px`, () => {
    test.use({
      viewport: { width: width.width, height: width.height },
      hasTouch: width.phone,
      isMobile: width.phone,
    });

    for (const c of CASES.filter((c) => c.width === width)) {
      test(`${c.title}: fits`, async ({ page, request }) => {
        test.setTimeout(60_000);
        await openCase(page, request, c);
        const found: (Finding & { state: string })[] = [];
        await visitCase(page, c, async (state) => {
          // LAYOUT_SHOTS=<dir> keeps a picture of every state checked, to look at by eye.
          const shots = process.env['LAYOUT_SHOTS'];
          if (shots) {
            const file = `${c.title} ${state}`.replace(/[^\w]+/g, '-');
            await page.screenshot({ path: resolve(shots, `${file}.png`), fullPage: true });
          }
          for (const finding of await checkLayout(page, c.width === PHONE)) {
            found.push({ ...finding, state });
          }
        });
        const byLine = new Map(
          found.map((f) => [`[${f.rule} ${RULES[f.rule]}] ${f.state}: ${f.what}`, f.rule]),
        );
        const lines = [...byLine.keys()];
        mkdirSync(OUT, { recursive: true });
        writeFileSync(
          resolve(OUT, `${c.title.replace(/[^\w]+/g, '-')}.json`),
          JSON.stringify({
            case: c.title,
            findings: [...byLine].map(([line, rule]) => ({ rule, line })),
          }),
        );
        expect(lines, `${c.title}: ${lines.length} layout findings`).toEqual([]);
      });
    }
  });
}
