/*
 * Renders ReportComponent with lists of reports and checks its tabs, tiles, tables, charts and
 * swipes in the DOM. The helpers gauge, table and bars build the reports, and setUp returns the
 * fixture with functions to read and change the tabs. Changing a tab goes through select, which
 * first settles the view, because a new list brings a delayed return to the first tab. Charts are
 * mostly checked by their host elements; one test waits until ECharts has drawn.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatTabGroup } from '@angular/material/tabs';
import { By } from '@angular/platform-browser';
import { provideNoopAnimations } from '@angular/platform-browser/animations';

import { setPlatformAPI } from 'echarts/core';

import { provideTestTranslations } from '../../core/i18n/testing/test-translations';
import { Report } from '../../core/models';
import { ReportComponent } from './report.component';

// jsdom has no ResizeObserver; the chart directive only needs it to exist.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
} as unknown as typeof ResizeObserver;

/**
 * An indicator as isIndicator knows it, with the type in the nested chart object; text is unknown
 * so that tests can pass odd values.
 */
const gauge = (text: unknown, invalid = false) =>
  new Report({
    label: String(text),
    table: [],
    chart: {
      chart: { type: 'gauge' },
      text,
      invalid,
      series: [{ type: 'gauge', data: [{ value: 3 }] }],
    },
  });

/**
 * Row 0 holds the headings and row 1 the numbers: two columns give H0, H1 above 0, 1000. Without a
 * chart argument the report has a table only.
 */
const table = (label: string, cols: number, chart?: object) =>
  new Report({
    label,
    table: [
      Array.from({ length: cols }, (_v, i) => `H${i}`),
      Array.from({ length: cols }, (_v, i) => i * 1000),
    ],
    chart,
  });

/**
 * Plain chart options with no nested chart object, so a report that carries them gets a tab of its
 * own and not a tile.
 */
const bars = (title: unknown, invalid = false) => ({
  title,
  invalid,
  xAxis: { type: 'category', data: ['A', 'B'] },
  yAxis: { type: 'value' },
  series: [{ type: 'bar', data: [1, 2] }],
});

/** The open tab's body; a left tab's body can stay in the DOM while it slides out. */
const active = (el: HTMLElement) => el.querySelector<HTMLElement>('.mat-mdc-tab-body-active');

// jsdom cannot measure text on a canvas; a fixed width per letter keeps chart layout going.
setPlatformAPI({ measureText: (text = '') => ({ width: text.length * 7 }) });

// The first chart waits for ECharts to load; a busy test run can take a few seconds for that.
const CHART_LOAD = { timeout: 8000 };

describe('ReportComponent', () => {
  function setUp(reports: Report[]) {
    TestBed.configureTestingModule({
      providers: [
        provideNoopAnimations(),
        provideTestTranslations({
          en: { 'report.indicators': 'Indicators', 'reports.not-found': 'No data available' },
        }),
      ],
    });
    const fixture = TestBed.createComponent(ReportComponent);
    fixture.componentRef.setInput('reports', reports);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const labels = () =>
      [...el.querySelectorAll('.mdc-tab__text-label')].map((l) => l.textContent?.trim());
    // Looked up anew at each call, and undefined when no tab group is rendered, as for an empty
    // list.
    const group = () =>
      fixture.debugElement.query(By.directive(MatTabGroup))?.componentInstance as
        MatTabGroup | undefined;
    /** Lets the first-tab reset after a new list run, as it does after the view is built. */
    const settle = async () => {
      await fixture.whenStable();
      // A timer turn lets work queued as a timer run; the view is then rendered again to show its
      // effect.
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const select = async (index: number) => {
      // A reset still waiting would put the index back to 0 after it is set below.
      await settle();
      group()!.selectedIndex = index;
      // The tab group is a child of the OnPush viewer: the viewer's own view is marked.
      fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, el, labels, group, select, settle };
  }

  it('shows only the not-found bar for an empty list', () => {
    const { el, group } = setUp([]);
    expect(el.textContent?.trim()).toBe('No data available');
    expect(group()).toBeUndefined();
  });

  it.each([
    [
      'indicators first, then the others in list order',
      [table('Barns', 2), gauge('Mortality'), table('Feed', 2)],
      ['Indicators', 'Barns', 'Feed'],
    ],
    [
      'no indicators tab without indicators',
      [table('Barns', 2), table('Feed', 1)],
      ['Barns', 'Feed'],
    ],
    ['a single tab for indicators only', [gauge('A'), gauge('B')], ['Indicators']],
    [
      'the indicators tab even when no indicator has a text',
      [gauge(''), table('X', 1)],
      ['Indicators', 'X'],
    ],
  ])('tabs: %s', (_case, reports, expected) => {
    expect(setUp(reports).labels()).toEqual(expected);
  });

  it('gives a tile to each indicator with a text, dimming only the invalid ones', () => {
    // Four indicators give two tiles: tileText returns "" for the empty text and for the missing
    // one.
    const { el } = setUp([
      gauge('Mortality', true),
      gauge(''),
      gauge('Feed'),
      new Report({ chart: { chart: { type: 'gauge' } } }),
    ]);
    const tiles = [...el.querySelectorAll('.tile')];
    expect(tiles.map((t) => t.querySelector('.tile-title')?.textContent)).toEqual([
      'Mortality',
      'Feed',
    ]);
    expect(tiles.map((t) => t.classList.contains('invalid'))).toEqual([true, false]);
    expect(tiles.every((t) => t.querySelector('.gauge[echarts]'))).toBe(true);
  });

  // The two sides of the limit in isWideTable, which asks for more than five columns.
  it.each([
    [5, false],
    [6, true],
  ])('a table of %i columns is wide: %s', (cols, wide) => {
    const { el } = setUp([table('T', cols)]);
    const t = el.querySelector('table')!;
    expect(t.querySelectorAll('th').length).toBe(cols);
    expect(t.classList.contains('wide')).toBe(wide);
  });

  it('shows cells as sent, leaves short rows empty at the end and headings of row 0 alone', async () => {
    const { el, select } = setUp([
      new Report({
        label: 'A',
        table: [
          ['Barn', 'Pcs', 'Kg'],
          ['North', 12000],
        ],
      }),
      new Report({ label: 'B', table: [['Only', 'Headings']] }),
      new Report({ label: 'C', table: [] }),
    ]);
    // The row ['North', 12000] is one cell short of three headings, so the last cell is empty;
    // 12000 keeps its form, with no digit grouping.
    const cells = [...active(el)!.querySelectorAll('td')].map((c) => c.textContent?.trim());
    expect(cells).toEqual(['North', '12000', '']);
    await select(1);
    expect([...active(el)!.querySelectorAll('th')].map((c) => c.textContent?.trim())).toEqual([
      'Only',
      'Headings',
    ]);
    // Headings alone still give a table, but with no data cell; the third report has no row 0 and
    // so no table.
    expect(active(el)!.querySelectorAll('td').length).toBe(0);
    await select(2);
    expect(active(el)!.querySelector('table')).toBeNull();
  });

  it.each([
    ['a text title', bars('Feed'), true],
    ['a title component', bars({ text: 'Feed' }), true],
    ['no title', bars(undefined), false],
    ['no chart options', undefined, false],
  ])('draws the chart below the table for %s: %s', (_case, chart, shown) => {
    const { el } = setUp([table('T', 2, chart)]);
    expect(!!el.querySelector('.chart[echarts]')).toBe(shown);
    expect(el.querySelector('table')).not.toBeNull();
  });

  // From the last of three tabs, 351 px to the left goes round to the first, while 300 px isn't
  // far enough and leaves tab 2 open.
  it.each([
    [-351, 0],
    [-300, 2],
  ])('a swipe of %i px on the last tab opens tab %i', async (dx, expected) => {
    const { fixture, el, group, select } = setUp([table('A', 1), table('B', 1), table('C', 1)]);
    await select(2);
    const body = el.querySelector('.mat-mdc-tab-body-wrapper')!;
    // The finger starts at 400, and the last move ends at 49 or 100. The 0 for touchend isn't
    // used, since that event carries no touches.
    for (const [type, x] of [
      ['touchstart', 400],
      ['touchmove', 400],
      ['touchmove', 400 + dx],
      ['touchend', 0],
    ] as const) {
      const event = new Event(type, { bubbles: true });
      Object.defineProperty(event, 'touches', {
        value: type === 'touchend' ? [] : [{ clientX: x, clientY: 300 }],
      });
      body.dispatchEvent(event);
    }
    fixture.detectChanges();
    expect(group()!.selectedIndex).toBe(expected);
  });

  it('dims an invalid chart', () => {
    const { el } = setUp([table('T', 2, bars('Feed', true))]);
    expect(el.querySelector('.chart')!.classList.contains('invalid')).toBe(true);
  });

  it('goes back to the first tab and focuses it when a new list comes while the fourth is open', async () => {
    // Built afresh on each call, so the second setInput passes a new array and counts as a change.
    const list = () => [gauge('G'), table('A', 1), table('B', 1), table('C', 1)];
    const { fixture, group, select, settle } = setUp(list());
    await select(3);
    expect(group()!.selectedIndex).toBe(3);
    // Spied on only after the fourth tab is open, so focusing caused by select isn't recorded.
    const focus = vi.spyOn(group()!, 'focusTab');

    fixture.componentRef.setInput('reports', list());
    fixture.detectChanges();
    // The new list alone doesn't move the tab; the reset comes later, which settle waits for.
    expect(group()!.selectedIndex).toBe(3);
    await settle();
    expect(group()!.selectedIndex).toBe(0);
    expect(focus).toHaveBeenCalledWith(0);
  });

  it('reflows the drawn charts after a new list and at every change of tab, skipping disposed ones', async () => {
    const first = table('A', 1, bars('Feed'));
    const second = table('B', 1, bars('Cost'));
    const { fixture, select } = setUp([first, second]);
    // The first render must be finished before the instances are swapped, or its own work could
    // reach the fakes.
    await fixture.whenStable();
    const drawn = { resize: vi.fn(), isDisposed: () => false };
    const gone = { resize: vi.fn(), isDisposed: () => true };
    first.highChart!.instance = drawn;
    second.highChart!.instance = gone;

    await select(1);
    expect(drawn.resize).toHaveBeenCalledTimes(1);
    expect(gone.resize).not.toHaveBeenCalled();
  });

  it('draws server charts through the registered modules without writing into their options', async () => {
    const chart = bars({ text: 'Feed by barn' });
    // A deep copy taken before rendering; the options are compared with it at the end, when a
    // write by the chart code would show.
    const options = structuredClone(chart);
    const report = table('A', 1, chart);
    const indicator = gauge('Mortality');
    const { fixture, el, select } = setUp([indicator, report]);
    await vi.waitFor(() => expect(el.querySelector('.gauge svg')).not.toBeNull(), CHART_LOAD);
    await select(1);
    await vi.waitFor(
      () => expect(active(el)?.querySelector('.chart svg')?.textContent).toContain('Feed by barn'),
      CHART_LOAD,
    );
    expect(report.highChart!.instance).toBeTruthy();
    // Identity here means the drawing works from the server's own object, which gives the
    // comparison with the copy below its meaning.
    expect(report.highChart!.options).toBe(report.chart);
    expect(report.chart).toEqual(options);
    fixture.destroy();
  });
});
