import { expect, test, type Page } from './support/test';
import { resetMock } from './support/mock';
import { seedSession } from './support/session';

/** Screens whose fields, grids and lists draw in turns after the screen's first draw. */
const SCREENS: { path: string; drawn: string }[] = [
  { path: '/data/mortality', drawn: 'app-mortality-table input' },
  { path: '/data/cost', drawn: 'app-cost-table input' },
  { path: '/data/forage', drawn: 'app-date input' },
  { path: '/data/colonization', drawn: 'app-date input' },
  { path: '/data/sale', drawn: 'app-date input' },
  { path: '/data/transactions', drawn: '.date-range-to-input' },
  { path: '/analyse/interval-report', drawn: '.date-range-to-input' },
];

// Well under 0.1, a "good" score; a field drawn without its room kept moves the page by 0.05
// or more. The list of the transactions arriving moves its back button by about 0.012.
const MAX_SHIFT = 0.02;

interface Shift {
  value: number;
  moved: string[];
}

/** Collects the page's layout shifts from its start, with the elements each one moved. */
async function watchShifts(page: Page) {
  await page.addInitScript(() => {
    const shifts: { value: number; moved: string[] }[] = [];
    (window as unknown as { __shifts: typeof shifts }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        sources: { node?: Node | null }[];
      })[]) {
        shifts.push({
          value: entry.value,
          moved: entry.sources.map((s) =>
            s.node instanceof Element ? `${s.node.tagName.toLowerCase()}.${s.node.className}` : '#',
          ),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

test.describe('layout stability', () => {
  test.beforeEach(async ({ request }) => resetMock(request, 'demo'));

  for (const width of [1280, 390]) {
    test(`at ${width} px a screen does not move while its parts draw in turns`, async ({
      page,
      request,
    }) => {
      test.setTimeout(60_000);
      await page.setViewportSize({ width, height: width < 767 ? 844 : 900 });
      await watchShifts(page);
      await seedSession(page, request);
      const moved: Record<string, Shift[]> = {};
      for (const screen of SCREENS) {
        await page.goto(screen.path);
        await expect(page.locator(screen.drawn).first()).toBeVisible();
        await page.waitForLoadState('networkidle');
        await expect(page.locator('.busy-overlay')).toHaveCount(0);
        const shifts = await page.evaluate(
          () => (window as unknown as { __shifts: Shift[] }).__shifts,
        );
        const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
        if (total > MAX_SHIFT) moved[screen.path] = shifts;
      }
      expect(moved).toEqual({});
    });
  }
});
