/*
 * Turns the route's type, the chosen dates, the selected barns and the language into report
 * requests and download links. After the view is built, ngAfterViewInit sets the default interval
 * and opens one subscription: type$ goes to inputsFor, which combines the inputs, and each result
 * goes to load, which fills exportLinks$ and reports$. switchMap at both steps drops the older
 * work, so a late answer can't overwrite a newer one. The default interval must be set before that
 * subscription, as inputsFor begins with the value the group holds.
 */
import { AsyncPipe, UpperCasePipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { DateTime } from 'luxon';
import {
  BehaviorSubject,
  combineLatest,
  defaultIfEmpty,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  Observable,
  of,
  shareReplay,
  startWith,
  switchMap,
  tap,
} from 'rxjs';

import { MessageService } from '../../core/messages/message.service';
import { Barn, ExportFormat, Report } from '../../core/models';
import { BarnService } from '../../core/services/barn.service';
import { BarnSelectorComponent } from '../../ui/barn/barn-selector.component';
import { BreadcrumbComponent, BreadcrumbItem } from '../../ui/breadcrumb/breadcrumb.component';
import { ButtonBackComponent } from '../../ui/buttons/button-back.component';
import { ButtonRowComponent } from '../../ui/buttons/button-row.component';
import { IllustrationComponent } from '../../ui/buttons/illustration.component';
import { wideScreen$ } from '../../ui/layout/breakpoints';
import {
  CalendarInputIntervalComponent,
  INTERVAL_GROUP,
} from '../../ui/date-interval/calendar-input-interval.component';
import { ExportButton } from '../../ui/export/export-button.component';
import { ExportLink } from '../../ui/export/export-link';
import { BasePageComponent } from '../../ui/help/base-page.component';
import { InTurnDirective } from '../../ui/render-turns/in-turn.directive';
import {
  defaultReportInterval,
  ReportInterval,
  reportInterval,
  sameInterval,
} from './report-interval';
import { ReportModule } from './report.module';
import { ReportService } from './report.service';
import { isReportType, ReportType } from './report-url';

interface ReportInputs {
  interval: ReportInterval;
  type: ReportType;
  barns: Barn[];
}

/** One analysis: an interval and the barns in, the server's reports and their PDF out. */
@Component({
  imports: [
    AsyncPipe,
    UpperCasePipe,
    TranslocoPipe,
    BreadcrumbComponent,
    ExportButton,
    CalendarInputIntervalComponent,
    BarnSelectorComponent,
    ButtonBackComponent,
    ButtonRowComponent,
    IllustrationComponent,
    ReportModule,
    InTurnDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './analysis.page.html',
  styleUrl: './analysis.page.scss',
})
export class AnalysisPage extends BasePageComponent implements AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly barnService = inject(BarnService);
  private readonly messages = inject(MessageService);
  readonly reportService = inject(ReportService);

  /**
   * Starts empty; inputsFor looks for the interval controls under INTERVAL_GROUP once the view is
   * ready.
   */
  readonly group = new FormGroup<Record<string, AbstractControl>>({});

  /**
   * A missing parameter becomes "", which isReportType refuses. The breadcrumb and the loading
   * share one route subscription, and a late subscriber gets the current type.
   */
  readonly type$: Observable<string> = this.route.paramMap.pipe(
    map((params) => params.get('type') ?? ''),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly knownType$: Observable<string | null> = this.type$.pipe(
    map((type) => (isReportType(type) ? type : null)),
  );

  /**
   * The page name is set as a side effect of the second item's text, so it follows the type only
   * while that text is subscribed.
   */
  readonly breadcrumb: BreadcrumbItem[] = [
    { text$: this.translocoService.selectTranslate('analyse'), routerLink: './..' },
    {
      text$: this.type$.pipe(
        tap((type) => this.setPageName(`analysis.${type}`)),
        switchMap((type) => this.translocoService.selectTranslate(`analysis.${type}`)),
      ),
      routerLink: null,
    },
  ];

  /** Null until the first answer: the viewer keeps the reports' room instead of saying none. */
  readonly reports$ = new BehaviorSubject<Report[] | null>(null);
  readonly exportLinks$ = new BehaviorSubject<ExportLink[]>([]);
  readonly wide = toSignal(wideScreen$(), { initialValue: false });

  @ViewChild(CalendarInputIntervalComponent) interval?: CalendarInputIntervalComponent;

  override ngAfterViewInit(): void {
    const now = DateTime.now();
    const { from, to } = defaultReportInterval(now);
    this.interval?.setValue(from, to);
    super.ngAfterViewInit();

    this.type$
      .pipe(
        switchMap((type) => this.inputsFor(type)),
        switchMap((inputs) => this.load(inputs)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** Interval, type, barns and language; an unknown type leaves for the menu with no request. */
  private inputsFor(type: string): Observable<ReportInputs> {
    if (!isReportType(type)) {
      // Replacing the address keeps the unknown type out of the history, so going back doesn't
      // return to it. EMPTY then ends only this inner stream; a later valid type still loads.
      void this.router.navigate(['/analyse'], { replaceUrl: true });
      return EMPTY;
    }
    const intervalGroup = this.group.get(INTERVAL_GROUP);
    // valueChanges emits only on later edits, so the current value is put first. Without the
    // group, null is sent, reportInterval gives null and no request follows.
    const values$ = intervalGroup
      ? intervalGroup.valueChanges.pipe(startWith(intervalGroup.getRawValue()))
      : of(null);
    // Waits until each source has a value, then emits on a change in one of them. The language is
    // left out of the result, but its event still triggers a new request with the same address.
    return combineLatest([
      values$.pipe(
        map((value) => reportInterval(value)),
        filter((interval): interval is ReportInterval => interval !== null),
        // A pick also revalidates the other date; that second event is no new interval.
        distinctUntilChanged(sameInterval),
      ),
      of(type),
      this.barnService.selectedBarns$,
      this.translocoService.langChanges$,
    ]).pipe(map(([interval, reportType, barns]) => ({ interval, type: reportType, barns })));
  }

  /** Links at once; the reports when they come, or an empty viewer and a warning on failure. */
  private load({ interval, type, barns }: ReportInputs): Observable<unknown> {
    const { from, to } = interval;
    // Set before the request and independent of its outcome. A link with the format "pdf" gets the
    // title "PDF".
    this.exportLinks$.next(
      this.reportService
        .exportUrls(type, from, to, barns)
        .map((link) => ({ title: link.format.toUpperCase(), url: link.url })),
    );
    // A failed request has to complete without a value here, which defaultIfEmpty turns into null.
    // An error let through would end the subscription in ngAfterViewInit, and later picks would
    // load nothing.
    return this.reportService.export$(ExportFormat.Json, type, from, to, barns).pipe(
      defaultIfEmpty(null),
      tap((reports) => {
        // Null means failure, while an empty list from the server is a valid answer and raises no
        // warning.
        if (reports === null) {
          this.reports$.next([]);
          this.messages.warning('notification.error');
        } else {
          this.reports$.next(reports);
        }
      }),
    );
  }
}
