// The layout rules on a page of known faults beside their sound twins: each rule finds its
// fault and leaves the twin alone, so the check can neither go blind nor cry wolf.
import { expect, test } from './support/test';
import { checkLayout, type Finding } from './support/layout-rules';

/**
 * Sizes are chosen so that the faults are plain arithmetic. In the 100 px clip box the total
 * starts at 90 px and is cut after 10; the "Go" button runs from 80 to 128 px. Both dialogs are
 * 200 px high with a 400 px block before the last row, and differ in whether they can scroll to
 * it.
 */
const PAGE = `
<style>
  body { margin: 0; font: 16px/20px sans-serif; }
  .clip { width: 100px; overflow: hidden; white-space: nowrap; }
  .scroll { width: 100px; overflow-x: auto; white-space: nowrap; scrollbar-width: none; }
  .cue { background: linear-gradient(to left, #0003, transparent) right / 12px 100% no-repeat; }
  .dots { width: 40px; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
  .target { width: 48px; height: 48px; }
  .small { width: 40px; height: 40px; }
  mat-dialog-container { display: block; position: fixed; top: 10px; left: 10px; width: 200px; height: 200px; overflow: hidden; }
  mat-dialog-container.scrolls { overflow-y: auto; left: 220px; }
  .tall { height: 400px; }
</style>
<div class="clip" id="cut-cell"><span style="padding-left: 90px">Total 12,345.67</span></div>
<div class="clip"><span>Total 1</span></div>
<div class="clip"><button class="target" style="margin-left: 80px">Go</button></div>
<div class="scroll" id="no-cue"><span style="padding-left: 120px">4,200</span></div>
<div class="scroll cue"><span style="padding-left: 120px">4,300</span></div>
<div class="dots" title="Barn 2 north-east wing">Barn 2 north-east wing</div>
<div class="dots">12,345.67 kg</div>
<input id="full" style="width: 30px" value="12,345.67">
<input style="width: 200px" value="12,345.67">
<button class="small">S</button>
<p>A sentence with an <a href="#">inline link</a> in it.</p>
<a href="#" class="small" style="display: inline-block">L</a>
<button class="target" disabled>D</button>
<mat-dialog-container><div class="tall">first</div><div>last row</div></mat-dialog-container>
<mat-dialog-container class="scrolls"><div class="tall">first</div><div>end</div></mat-dialog-container>
`;

test('each rule finds its fault on the fixture and passes its sound twin', async ({ page }) => {
  await page.setViewportSize({ width: 600, height: 600 });
  await page.setContent(PAGE);
  const found = await checkLayout(page, true);
  // Returns one rule's findings in the order reported. The expectations compare whole lists, so a
  // finding on a sound twin fails the test just as a missing one does.
  const by = (rule: Finding['rule']) => found.filter((f) => f.rule === rule).map((f) => f.what);

  // A control cut by its box, and a figure in a box that scrolls with no sign of it.
  expect(by(1)).toEqual([expect.stringMatching(/button\.target "Go".*right cut by div\.clip/)]);
  // The needed width depends on the machine's font, so only the fixed 30 px is spelt out.
  expect(by(2)).toEqual([expect.stringMatching(/input "12,345.67" 30x.*needs \d+ px, has \d+/)]);
  expect(by(3)).toEqual([
    expect.stringMatching(/"Total 12,345.67".*right cut by div\.clip.*hides its overflow/),
    expect.stringMatching(/"4,200".*right cut by div\.scroll.*scrolls sideways with no sign of it/),
    expect.stringMatching(/ends in an ellipsis: div\.dots "12,345.67 kg"/),
  ]);
  // The inline link is lower than 48 px too, yet must not be listed: a link inside a sentence is
  // no separate target.
  expect(by(4)).toEqual([
    expect.stringMatching(/small: button\.small "S" 40x40/),
    expect.stringMatching(/small: a\.small "L" 40x40/),
  ]);
  // The scrolling dialog's "end" is just as far down but can be reached, so one finding remains.
  expect(by(5)).toEqual([expect.stringMatching(/last row out of reach: div "last row"/)]);
});

test('targets are measured on the phone only', async ({ page }) => {
  await page.setViewportSize({ width: 600, height: 600 });
  await page.setContent(PAGE);
  // The fixture still holds its two 40 px targets; only the second argument differs from the test
  // above.
  expect((await checkLayout(page, false)).filter((f) => f.rule === 4)).toEqual([]);
});
