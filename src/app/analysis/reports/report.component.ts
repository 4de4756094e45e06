import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  effect,
  inject,
  input,
  untracked,
  ViewChild,
} from '@angular/core';
import { MatTableModule } from '@angular/material/table';
import { MatTabGroup, MatTabsModule } from '@angular/material/tabs';
import { TranslocoPipe } from '@jsverse/transloco';
import { NgxEchartsDirective, provideEchartsCore } from 'ngx-echarts';

import type { Report, ReportChartOptions } from '../../core/models';
import { InTurnDirective } from '../../ui/render-turns/in-turn.directive';
import { MatTabGroupGestureDirective } from '../../ui/tabs/mat-tab-group-gesture.directive';
import { oneDrawPerTask } from './chart-turns';
import * as parts from './report-parts';

/** What a drawn chart offers the viewer. */
interface DrawnChart {
  resize(): void;
  isDisposed?(): boolean;
}

interface TileView {
  report: Report;
  text: string;
  invalid: boolean;
}

interface TabView {
  report: Report;
  columns: string[];
  headers: (string | number)[];
  rows: (string | number)[][];
  wide: boolean;
  /** The options to draw, or null when the tab shows no chart. */
  chart: ReportChartOptions | null;
  invalid: boolean;
}

const SWIPE_LIMIT_WIDTH = 350;

/** Server-built reports in tabs: the gauges together first, then one tab per other report. */
@Component({
  selector: 'app-report',
  imports: [
    MatTabsModule,
    MatTableModule,
    MatTabGroupGestureDirective,
    NgxEchartsDirective,
    TranslocoPipe,
    InTurnDirective,
  ],
  providers: [provideEchartsCore({ echarts: oneDrawPerTask(() => import('./chart-setup')) })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './report.component.html',
  styleUrl: './report.component.scss',
})
export class ReportComponent {
  private readonly changes = inject(ChangeDetectorRef);

  /** Null while the first list is on its way. */
  readonly reports = input<Report[] | null>([]);
  readonly list = computed(() => this.reports() ?? []);
  readonly swipeLimitWidth = SWIPE_LIMIT_WIDTH;
  /** SVG draws texts as elements: crisp on phones and readable in tests. */
  readonly initOpts = { renderer: 'svg' as const };

  @ViewChild(MatTabGroup) matTabGroup?: MatTabGroup;

  readonly tiles = computed<TileView[]>(() =>
    this.indicators(this.list()).map((report) => ({
      report,
      text: parts.tileText(report),
      invalid: parts.isInvalid(report),
    })),
  );

  readonly tabs = computed<TabView[]>(() =>
    this.nonIndicators(this.list()).map((report) => {
      const columns = this.columns(report);
      return {
        report,
        columns,
        headers: columns.map((key) => this.header(report, key)),
        rows: this.dataSource(report),
        wide: parts.isWideTable(report),
        chart:
          report.highChart && parts.hasTitle(report.chart)
            ? parts.drawableOptions(report.highChart.options)
            : null,
        invalid: parts.isInvalid(report),
      };
    }),
  );

  constructor() {
    effect((onCleanup) => {
      this.reports();
      // After the new tabs are in the view, not while the list is being replaced.
      const timer = setTimeout(() => untracked(() => this.showFirstTab()));
      onCleanup(() => clearTimeout(timer));
    });
  }

  indicators(list: readonly Report[]): Report[] {
    return parts.indicators(list);
  }

  nonIndicators(list: readonly Report[]): Report[] {
    return parts.nonIndicators(list);
  }

  columns(report: Report): string[] {
    return parts.columns(report);
  }

  header(report: Report, key: string): string | number {
    return parts.header(report, key);
  }

  dataSource(report: Report): (string | number)[][] {
    return parts.dataSource(report);
  }

  cell(row: readonly (string | number)[], key: string): string | number {
    return parts.cell(row, key);
  }

  /** Keeps the drawn chart beside its options so that it can be reflowed. */
  keep(report: Report, chart: unknown): void {
    if (report.highChart) {
      report.highChart.instance = chart;
    }
  }

  /** Reflows every drawn chart of the list to its area's current size. */
  redraw(): void {
    for (const report of this.list()) {
      const chart = report.highChart?.instance as DrawnChart | undefined;
      if (chart && !chart.isDisposed?.()) {
        chart.resize();
      }
    }
  }

  private showFirstTab(): void {
    const group = this.matTabGroup;
    if (group) {
      group.selectedIndex = 0;
      group.focusTab(0);
      this.changes.markForCheck();
    }
    this.redraw();
  }
}
