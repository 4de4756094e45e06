/*
 * Renders the dashboard page against the fakes of analysisTesting and reads its table row by row,
 * one text per barn. The barns are set up to differ: b1 has animals and full figures, b2 has a
 * rotation but no animals, b3 has neither rotation nor entry in the reply. Tests decide whether
 * the reply comes before or after the page opens, since the page takes the first one it gets and
 * keeps it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Barn } from '../../core/models';
import type { DashboardEntry } from '../../core/services/barn.service';
import { zeroEntry } from '../shared/figures';
import { analysisTesting, type AnalysisTesting } from '../shared/testing/analysis-testing';
import { DashboardPage } from './dashboard.page';

const rotation = (startedAt: string) => ({ startedAt, closedAt: null });

/**
 * Starts from a zero entry, so a test names just the figures it is about.
 */
function entry(id: string, figures: Partial<DashboardEntry>): DashboardEntry {
  return { ...zeroEntry(id), ...figures };
}

describe('DashboardPage', () => {
  let t: AnalysisTesting;
  let fixture: ComponentFixture<DashboardPage>;

  // Looked up anew on each call, because the table is absent until a reply has been rendered; row
  // then gives an empty list.
  const table = () => fixture.nativeElement.querySelector('table.overview') as HTMLElement | null;
  /** The barn cells of a row, as text. */
  const row = (name: string) =>
    [...(table()?.querySelectorAll(`tr.row-${name} td`) ?? [])].map((td) =>
      td.textContent!.replace(/\s+/g, ' ').trim(),
    );

  beforeEach(() => {
    t = analysisTesting({ pcs: 'nr.', kg: 'kg', dashboard: 'Overview' });
    TestBed.configureTestingModule({ providers: t.providers });
    t.barns.barns.next([
      // Local midnight in Budapest is 23:00 UTC the day before.
      new Barn({ id: 'b1', name: 'B1', activeRotation: rotation('2026-12-31T23:00:00Z') }),
      new Barn({ id: 'b2', name: 'B2', activeRotation: rotation('2026-09-01T10:00:00Z') }),
      new Barn({ id: 'b3', name: 'B3' }),
    ]);
    t.barns.heads = { b1: 300, b2: 0 };
    // Switches b2 off in the barn selection. The page builds its columns from all barns, so b2
    // must still have its column and an ordinary badge.
    t.barns.toggleBarn(t.barns.barns.value[1]);
  });

  // Kept out of beforeEach so that a test can push a reply first, or open the page a second time.
  function open(): void {
    fixture = TestBed.createComponent(DashboardPage);
    fixture.detectChanges();
  }

  it('shows no table until a reply is held, then one column per barn, switched off or not', () => {
    open();
    expect(table()).toBeNull();
    expect(t.help.pages).toEqual(['dashboard']);

    t.barns.dashboard.next([
      entry('b1', {
        farmDay: 40,
        cost: 3000,
        colonization: { pc: 3, weight: 1000 },
        sale: { pc: 50, weight: 5000, income: 8000 },
        forage: 1234.5,
        mortality: 2,
      }),
      entry('b2', { farmDay: 135, cost: 100 }),
    ]);
    fixture.detectChanges();

    const badges = table()!.querySelectorAll('thead .pill');
    expect([...badges].map((pill) => pill.classList.contains('off'))).toEqual([
      false,
      false,
      false,
    ]);
    // b3 has no active rotation, so its start stays empty and it gets no progress bar below.
    expect(row('rotation')).toEqual(['01/01/2027', '01/09/2026', '']);
    const bars = [...table()!.querySelectorAll<HTMLElement>('[role="progressbar"]')];
    expect(bars.map((bar) => bar.getAttribute('aria-valuenow'))).toEqual(['40', '135']);
    // The label keeps the true 135 days, while the width is capped at 100 percent.
    expect(bars.map((bar) => (bar.firstElementChild as HTMLElement).style.width)).toEqual([
      '40%',
      '100%',
    ]);
    expect(row('stock')).toEqual(['300', '0', '0']);
    // Pieces, then average weight: 1000 / 3 = 333.33 here, and 5000 / 50 = 100 for the sale. Barns
    // without pieces show 0 rather than a failed division.
    expect(row('colonization')).toEqual(['3 | 333.33', '0 | 0', '0 | 0']);
    expect(row('forage')).toEqual(['1,234.5', '0', '0']);
    expect(row('sale')).toEqual(['50 | 100', '0 | 0', '0 | 0']);
    expect(row('cost')).toEqual(['3,000', '100', '0']);
    // b2 has costs but no animals to spread them over, hence "-"; b3 has no costs either and shows
    // 0. For b1, the stock of 300 alone would give 10, so the 9 rests on a larger number of
    // animals.
    expect(row('cost-per-animal')).toEqual(['9', '-', '0']);
    // Income less cost: 8000 - 3000 = 5000 for b1, and 0 - 100 = -100 for b2.
    expect(row('result')).toEqual(['5,000', '-100', '0']);
    expect(row('result-per-animal')).toEqual(['14', '-', '0']);
    expect(table()!.querySelector('tr.row-colonization img')?.getAttribute('src')).toBe(
      'assets/svg/icon-colonization-pig.svg',
    );
    expect(table()!.querySelector('tr.row-cost .unit')?.textContent).toBe('[€]');
  });

  it('keeps the reply it opened with; a newer one shows at the next opening', () => {
    t.barns.dashboard.next([entry('b1', { cost: 10 })]);
    open();
    expect(row('cost')).toEqual(['10', '0', '0']);

    // The page has completed its subscription after the first reply, so this one does not reach it
    // even though change detection runs again.
    t.barns.dashboard.next([entry('b1', { cost: 99 })]);
    fixture.detectChanges();
    expect(row('cost')).toEqual(['10', '0', '0']);

    // A new page instance subscribes afresh and is handed the latest reply held, the one with 99.
    fixture.destroy();
    open();
    expect(row('cost')).toEqual(['99', '0', '0']);
  });

  it('warns when the reply fails and stays without its table', () => {
    open();
    // The error comes before any reply, so the page's reply stays null and no columns are built,
    // unlike an empty reply, which would give columns of zeros.
    t.barns.dashboard.error(new Error('500'));
    fixture.detectChanges();
    expect(table()).toBeNull();
    expect(t.messages.warnings).toEqual(['notification.error']);
  });
});
