/*
 * Renders the weight table for small curves and compares the cell texts with figures that can be
 * worked out by hand. Each case goes through render, which configures the test module, sets the
 * input and reads the drawn rows back as plain text. A second render within one test needs the
 * module reset first.
 */
import { TestBed } from '@angular/core/testing';

import { provideTestTranslations } from '../../core/i18n/testing/test-translations';
import { Genetics } from '../../core/models';
import { GeneticsWeightTableComponent } from './genetics-weight-table.component';

function render(genetics: Genetics | null) {
  TestBed.configureTestingModule({
    providers: [provideTestTranslations({ en: { kg: 'kg', sum: 'Sum' } })],
  });
  const fixture = TestBed.createComponent(GeneticsWeightTableComponent);
  fixture.componentRef.setInput('genetics', genetics);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const cells = (selector: string) =>
    [...el.querySelectorAll(selector)].map((row) =>
      [...row.querySelectorAll('td')].map((td) => td.textContent!.replace(/\s+/g, ' ').trim()),
    );
  // Without a sum row the list is empty, so sum is undefined rather than an empty array.
  return { el, rows: cells('.day-row'), sum: cells('.sum-row')[0] };
}

describe('GeneticsWeightTableComponent', () => {
  it('shows the figures in the default locale, unformatted day and starting weight', () => {
    const { el, rows, sum } = render(
      new Genetics({
        slug: 'Test line',
        startingWeight: 30,
        details: [
          { dayNo: 4, dailyWeight: 1300, dailyFeed: 900 },
          { dayNo: 2, dailyWeight: 500, dailyFeed: 800 },
        ],
      }),
    );
    expect(el.querySelector('.slug')!.textContent).toBe('Test line');
    expect(el.querySelector('.starting-weight')!.textContent!.trim()).toBe('30 kg');
    // Days without an entry take the values of the next listed day. Days 1 to 4 gain 2 × 500 + 2 ×
    // 1300 = 3600 g and eat 2 × 800 + 2 × 900 = 3400 g, so day 4 ends at 33.6 kg with a ratio of
    // 3.4 / 3.6 = 0.94. Rows keep list order, day 4 first.
    expect(rows).toEqual([
      ['4', '1,300 g', '900 g', '33.6 kg', '3.4 kg', '0.94'],
      ['2', '500 g', '800 g', '31 kg', '1.6 kg', '1.6'],
    ]);
    // The daily gain is 3.6 kg over 4 days, 900 g.
    expect(sum).toEqual(['Sum', '3.6 kg', '3.4 kg', 'report.ntgy: 900 g', 'genetics.ratio: 0.94']);
  });

  it('shows infinity without gain, and nothing without gain and feed', () => {
    const { rows } = render(
      new Genetics({
        startingWeight: 30,
        details: [
          { dayNo: 1, dailyWeight: 0, dailyFeed: 0 },
          { dayNo: 2, dailyWeight: 0, dailyFeed: 500 },
        ],
      }),
    );
    // Day 1 has neither gain nor feed, so its ratio is NaN and the cell stays blank; day 2 has 0.5
    // kg of feed over no gain, which is Infinity.
    expect(rows.map((r) => r[5])).toEqual(['', '∞']);
  });

  it('shows name and starting weight but no rows for a curve without entries; nothing for null', () => {
    const empty = render(new Genetics({ slug: 'Bare', startingWeight: 25 }));
    expect(empty.el.querySelector('.slug')!.textContent).toBe('Bare');
    expect(empty.rows).toEqual([]);
    expect(empty.sum).toBeUndefined();
    // TestBed refuses a new configuration once a component has been created from the old one.
    TestBed.resetTestingModule();
    expect(render(null).el.textContent!.trim()).toBe('');
  });
});
