import AxeBuilder from '@axe-core/playwright';

import { expect, test } from './support/test';
import { CASES, LAPTOP, openCase, PHONE, visitCase } from './support/screens';

/** A failing element as a reader can find it: its markup, and the colours where contrast fails. */
function describeNode(node: { html: string; any: { data?: unknown }[] }): string {
  const data = node.any.find((check) => check.data && typeof check.data === 'object')?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  const colours = data?.fgColor
    ? ` ${data.fgColor} on ${data.bgColor} = ${data.contrastRatio}`
    : '';
  return `${node.html.replace(/\s+/g, ' ').slice(0, 90)}${colours}`;
}
const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

// The screens in the states the layout check opens them in (values typed, panels, tabs and
// dialogs open); the phone's 48 px targets are the layout check's rule 4.
for (const width of [LAPTOP, PHONE]) {
  test.describe(`accessibility at ${width.width} px`, () => {
    test.use({
      viewport: { width: width.width, height: width.height },
      hasTouch: width.phone,
      isMobile: width.phone,
    });

    for (const c of CASES.filter((c) => c.width === width && c.language === 'en')) {
      test(`${c.title}: no serious or critical axe finding`, async ({ page, request }) => {
        test.setTimeout(60_000);
        await openCase(page, request, c);
        const found: string[] = [];
        await visitCase(page, c, async (state) => {
          const { violations } = await new AxeBuilder({ page }).withTags(WCAG_22_AA).analyze();
          for (const v of violations.filter(
            (v) => v.impact === 'serious' || v.impact === 'critical',
          )) {
            found.push(
              `${state}: ${v.id} (${v.impact}): ${v.nodes.slice(0, 4).map(describeNode).join(', ')}`,
            );
          }
        });
        expect(found).toEqual([]);
      });
    }
  });
}
