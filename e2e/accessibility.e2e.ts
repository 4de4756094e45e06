import AxeBuilder from '@axe-core/playwright';

import { expect, test, type Page } from './support/test';
import { resetMock } from './support/mock';
import { seedSession } from './support/session';

/** Every screen of the app, signed in where it needs a session. */
const SCREENS: { path: string; signedIn: boolean }[] = [
  { path: '/login', signedIn: false },
  { path: '/password-reminder', signedIn: false },
  { path: '/contact', signedIn: false },
  { path: '/', signedIn: true },
  { path: '/farm-select', signedIn: true },
  { path: '/dashboard', signedIn: true },
  { path: '/barns', signedIn: true },
  { path: '/barns/barn-1', signedIn: true },
  { path: '/farm', signedIn: true },
  { path: '/data', signedIn: true },
  { path: '/data/colonization', signedIn: true },
  { path: '/data/sale', signedIn: true },
  { path: '/data/mortality', signedIn: true },
  { path: '/data/forage', signedIn: true },
  { path: '/data/cost', signedIn: true },
  { path: '/data/transactions', signedIn: true },
  { path: '/calculations', signedIn: true },
  { path: '/calculations/watering-medication', signedIn: true },
  { path: '/calculations/feed-planner', signedIn: true },
  { path: '/analyse', signedIn: true },
  { path: '/analyse/interval-report', signedIn: true },
];

const WIDTHS = [1280, 390];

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
const MIN_TAP = 48;

async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.busy-overlay')).toHaveCount(0);
  await expect(page.locator('app-root')).not.toBeEmpty();
  await expect(page.locator('.boot-splash')).toHaveCount(0);
}

/** Interactive elements smaller than 48 x 48 px; Material's invisible touch target counts. */
async function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const selector =
      'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=link], ' +
      '[role=checkbox], [role=radio], [role=switch], [role=tab], [role=combobox], mat-select';
    const small: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // Only what a finger can hit: drawn, and not a hidden input behind its own label.
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (style.pointerEvents === 'none' || style.opacity === '0') continue;
      // Inside a Material field the whole field is the target; a link inside text may be small.
      const host = element.closest<HTMLElement>(
        '.mat-mdc-form-field, .mat-mdc-checkbox, .mat-mdc-radio-button',
      );
      const target = host ?? element;
      const boxes = [target.getBoundingClientRect()];
      const touch = target.querySelector<HTMLElement>('[class*="touch-target"]');
      if (touch) boxes.push(touch.getBoundingClientRect());
      const width = Math.max(...boxes.map((b) => b.width));
      const height = Math.max(...boxes.map((b) => b.height));
      if (element.tagName === 'A' && element.closest('p')) continue;
      if (width + 0.5 < min || height + 0.5 < min) {
        const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
        small.push(
          `${element.tagName.toLowerCase()}.${[...element.classList].slice(0, 2).join('.')} "${name.slice(0, 30)}" ${Math.round(width)}x${Math.round(height)}`,
        );
      }
    }
    return small;
  }, MIN_TAP);
}

test.describe('accessibility', () => {
  test.beforeEach(async ({ request }) => resetMock(request, 'demo'));

  for (const width of WIDTHS) {
    test(`every screen at ${width} px has no serious or critical axe finding${width < 767 ? ' and 48 px tap targets' : ''}`, async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      await page.setViewportSize({ width, height: width < 767 ? 844 : 900 });
      const found: Record<string, string[]> = {};
      let signedIn = false;
      for (const screen of SCREENS) {
        if (screen.signedIn && !signedIn) {
          await seedSession(page, request);
          signedIn = true;
        }
        if (!screen.signedIn && signedIn) continue;
        await page.goto(screen.path);
        await settle(page);
        const { violations } = await new AxeBuilder({ page }).withTags(WCAG_22_AA).analyze();
        const serious = violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => `${v.id} (${v.impact}): ${v.nodes.slice(0, 4).map(describeNode).join(', ')}`);
        const taps = width < 767 ? (await smallTapTargets(page)).map((t) => `tap target ${t}`) : [];
        if (serious.length + taps.length > 0) found[screen.path] = [...serious, ...taps];
      }
      expect(found).toEqual({});
    });
  }
});
