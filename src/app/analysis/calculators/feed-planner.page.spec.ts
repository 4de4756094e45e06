/*
 * Runs the feed planner page against stubbed barn data, help and messages, and reads the results
 * from the rendered table. Setup fixes the date, feeds in the farm and its barns, and only then
 * creates the page; each test pushes the dashboard, weight and price replies itself. The table
 * appears only after a dashboard reply, so a test can choose which data is there and which has
 * failed.
 */
import { ApplicationRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DateTime } from 'luxon';

import { Barn, Farm } from '../../core/models';
import {
  INTERVAL_FROM,
  INTERVAL_GROUP,
} from '../../ui/date-interval/calendar-input-interval.component';
import { zeroEntry } from '../shared/figures';
import { analysisTesting, type AnalysisTesting } from '../shared/testing/analysis-testing';
import { FeedPlannerPage } from './feed-planner.page';

/** Days 1 to 100 at 10 g × day. */
const details = Array.from({ length: 100 }, (_, i) => ({ dayNo: i + 1, dailyFeed: 10 * (i + 1) }));

describe('FeedPlannerPage', () => {
  let t: AnalysisTesting;
  let fixture: ComponentFixture<FeedPlannerPage>;
  let intervalAtHelp: string | null;

  /** The barn cells of each row, as text. */
  const table = () => {
    // Change detection runs first, so a test can push a reply and read the table straight away.
    fixture.detectChanges();
    const rows = fixture.nativeElement.querySelectorAll('table.plan tbody tr');
    return [...rows].map((tr: Element) =>
      [...tr.querySelectorAll('td')].map((td) => td.textContent!.trim()),
    );
  };

  beforeEach(() => {
    // A Wednesday in Budapest: the default interval runs to Saturday, four days.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only `Date` is faked, so real timers still run and `whenStable` in the teardown can settle.
    vi.setSystemTime(new Date('2026-03-04T10:00:00+01:00'));
    t = analysisTesting({ pcs: 'nr.', kg: 'kg', 'feedPlanner.NTF': 'Daily Feed Intake - planned' });
    TestBed.configureTestingModule({ providers: t.providers });
    t.barns.farm.next(new Farm({ currencyCode: 'EUR', defaultGenetics: { details } }));
    t.barns.barns.next([
      new Barn({ id: 'b1', name: 'B1' }),
      new Barn({ id: 'b2', name: 'B2' }),
      new Barn({ id: 'b3', name: 'B3' }),
    ]);
    t.barns.heads = { b1: 50, b2: 10, b3: 5 };
    intervalAtHelp = null;
    // Records the end of the interval at the moment the help starts, which proves that the page
    // had filled it in by then. The hook must be set before the first change detection below.
    t.help.onInit = () => {
      intervalAtHelp = fixture.componentInstance.date?.getTo().toISO() ?? null;
    };
    fixture = TestBed.createComponent(FeedPlannerPage);
    fixture.detectChanges();
  });

  // The date pickers' code loads on its own; a test ends once it has come, not while it is on its way.
  afterEach(async () => {
    await TestBed.inject(ApplicationRef).whenStable();
    vi.useRealTimers();
  });

  it('plans every barn over the default interval, written before the help is built', () => {
    expect(intervalAtHelp).toBe('2026-03-07T23:59:59.999+01:00');
    expect(t.help.pages).toEqual(['calculations.feedPlanner']);
    // Farm and barns are known already, but without a dashboard reply there are no rows.
    expect(table()).toEqual([]);

    t.barns.dashboard.next([
      { ...zeroEntry('b1'), farmDay: 20 },
      { ...zeroEntry('b3'), farmDay: -1 },
    ]);
    t.barns.weights.next([{ barnId: 'b1', avgWeight: 85.456 }]);
    t.barns.price.next(0.35);
    // Columns are b1, b2 and b3; rows are farm day, heads, average weight, intake, feed and price.
    // For b1, 50 × 860 g is 43 kg, and 43 × 0.35 = 15.05 shows as 15. For b2, 10 × 70 g is 0.7 kg,
    // rounded up to 1, whose price of 0.35 rounds to 0.
    expect(table()).toEqual([
      ['20', '0', '-'],
      ['50', '10', '5'],
      ['85.46', '0', '0'],
      // b1: days 20 to 23, 860 g over 4 days; b2 (not in the reply): days 0 to 3, 70 g.
      ['0.22', '0.02', '0'],
      ['43', '1', '0'],
      ['15', '0', '0'],
    ]);
    const label = fixture.nativeElement.querySelector('table.plan tbody tr:nth-child(4) th');
    expect(label.textContent.replace(/\s+/g, ' ').trim()).toBe('Daily Feed Intake - planned [kg]');
  });

  it('plans again on every picked interval and every new reply', () => {
    t.barns.dashboard.next([{ ...zeroEntry('b1'), farmDay: 20 }]);
    t.barns.price.next(0.35);
    const interval = fixture.componentInstance.form.get(INTERVAL_GROUP)!;
    // Today stays 4 March, so a From on 5 March gives an offset of 1 and three days. The mean is
    // 220 g, the feed 50 × 660 g = 33 kg and the price 11.55, shown as 12.
    interval.get(INTERVAL_FROM)!.setValue(DateTime.local(2026, 3, 5));
    // Thursday to Saturday from day 21: 660 g.
    expect(
      table()
        .slice(3)
        .map((row) => row[0]),
    ).toEqual(['0.22', '33', '12']);

    t.barns.dashboard.next([{ ...zeroEntry('b1'), farmDay: -1 }]);
    // Without a rotation the farm day shows a dash and the planned rows show 0, while the head
    // count stays.
    expect(table().map((row) => row[0])).toEqual(['-', '50', '0', '0', '0', '0']);

    // A To before the From leaves no day to plan.
    interval.get('calendar-intervalTo')!.setValue(DateTime.local(2026, 3, 4));
    // The interval now counts 0 days, so intake, feed and price are NaN and their cells stay blank
    // instead of showing 0.
    t.barns.dashboard.next([{ ...zeroEntry('b1'), farmDay: 20 }]);
    expect(
      table()
        .slice(3)
        .map((row) => row[0]),
    ).toEqual(['', '', '']);
  });

  it('warns of each failed read; only the rows it feeds go without', () => {
    t.barns.weights.error(new Error('500'));
    t.barns.price.error(new Error('500'));
    t.barns.dashboard.next([{ ...zeroEntry('b1'), farmDay: 20 }]);
    expect(t.messages.warnings).toEqual(['notification.error', 'notification.error']);
    // Weight and price fall back to 0, while intake and feed need neither and match the full plan.
    expect(table().map((row) => row[0])).toEqual(['20', '50', '0', '0.22', '43', '0']);
  });

  it('warns when the dashboard fails and shows no table', () => {
    t.barns.dashboard.error(new Error('500'));
    expect(table()).toEqual([]);
    expect(t.messages.warnings).toEqual(['notification.error']);
  });
});
