import { BreakpointObserver } from '@angular/cdk/layout';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnDestroy,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { DatePipe } from '@angular/common';
import { TranslocoPipe } from '@jsverse/transloco';
import { DateTime } from 'luxon';
import {
  catchError,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  Observable,
  shareReplay,
  startWith,
  switchMap,
  tap,
} from 'rxjs';

import { LoadingService } from '../../core/http/loading.service';
import { MessageService } from '../../core/messages/message.service';
import type { Barn, Transaction } from '../../core/models';
import { BarnService } from '../../core/services/barn.service';
import { TransactionService } from '../../core/services/transaction.service';
import { BarnSelectorComponent } from '../../ui/barn/barn-selector.component';
import { BreadcrumbComponent, BreadcrumbItem } from '../../ui/breadcrumb/breadcrumb.component';
import { ButtonBackComponent } from '../../ui/buttons/button-back.component';
import { ButtonRowComponent } from '../../ui/buttons/button-row.component';
import { IllustrationComponent } from '../../ui/buttons/illustration.component';
import { WIDE_SCREEN, wideScreen$ } from '../../ui/layout/breakpoints';
import { CalendarInputIntervalComponent } from '../../ui/date-interval/calendar-input-interval.component';
import type { ExportLink } from '../../ui/export/export-link';
import { BasePageComponent } from '../../ui/help/base-page.component';
import { OnDemandDirective } from '../../ui/on-demand/on-demand.directive';
import { InTurnDirective } from '../../ui/render-turns/in-turn.directive';
import { defaultInterval } from './default-interval';

/** The busy key the page holds until its first list request goes out. */
export const TRANSACTIONS_BUSY_KEY = 'transactions';
/** Quiet time before a list request, so that one user action sends one request. */
export const LIST_DEBOUNCE_MS = 100;

/** The interval and barns that the list and the export links follow. */
interface ListQuery {
  from: DateTime;
  to: DateTime;
  barns: Barn[];
}

/** The records of the running rotations of the chosen barns and interval, with their export. */
@Component({
  imports: [
    DatePipe,
    TranslocoPipe,
    BreadcrumbComponent,
    CalendarInputIntervalComponent,
    ButtonBackComponent,
    ButtonRowComponent,
    IllustrationComponent,
    BarnSelectorComponent,
    InTurnDirective,
    OnDemandDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transactions.page.html',
  styleUrl: './transactions.page.scss',
})
export class TransactionsPage extends BasePageComponent implements AfterViewInit, OnDestroy {
  private readonly barnService = inject(BarnService);
  private readonly transactionService = inject(TransactionService);
  private readonly loadingService = inject(LoadingService);
  private readonly messages = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly group = new FormGroup({});
  /** When the page opened: the last day an interval may end on. */
  readonly maxDate = DateTime.now();
  readonly minDate = signal<DateTime | null>(null);
  readonly breadcrumb: BreadcrumbItem[] = [
    { text$: this.translocoService.selectTranslate('data'), routerLink: '/data' },
    { text$: this.translocoService.selectTranslate('data.transactions'), routerLink: null },
  ];
  readonly wide = toSignal(wideScreen$(), {
    initialValue: inject(BreakpointObserver).isMatched(WIDE_SCREEN),
  });

  transactions$: Observable<Transaction[]> = EMPTY;
  exportLinks$: Observable<ExportLink[]> = EMPTY;
  /** The latest list and links, as the overview and the export button show them. */
  readonly transactions = signal<Transaction[]>([]);
  readonly exportLinks = signal<ExportLink[]>([]);

  /** Whether the interval lacks a date (the farmer emptied one): the list then stays as it was. */
  private readonly intervalIncomplete = signal(false);
  /** The interval of the list on screen. */
  private readonly shownInterval = signal<{ from: Date; to: Date } | null>(null);
  /** The interval of a list that no longer follows the emptied interval, to say so above it. */
  readonly stale = computed(() => (this.intervalIncomplete() ? this.shownInterval() : null));

  /**
   * Whether the first list request has gone out (or none will). What the request does not need
   * (the overview that shows its answer, the export menu, the date pickers) downloads from then
   * on, beside the request, rather than before it.
   */
  readonly listAsked = signal(false);
  protected readonly loadOverview = () =>
    import('./transactions-overview.component').then((m) => m.TransactionsOverviewComponent);
  protected readonly loadExportButton = () =>
    import('../../ui/export/export-button.component').then((m) => m.ExportButton);

  private readonly calendar = viewChild.required(CalendarInputIntervalComponent);
  private holdsBusyKey = true;

  constructor() {
    super();
    this.loadingService.setLoading(true, TRANSACTIONS_BUSY_KEY);
    this.setPageName('data.transactions');
  }

  override ngAfterViewInit(): void {
    const query$ = this.query$().pipe(shareReplay({ bufferSize: 1, refCount: true }));
    this.transactions$ = query$.pipe(
      debounceTime(LIST_DEBOUNCE_MS),
      filter((query) => query.barns.length > 0),
      tap(() => this.releaseBusyKey()),
      // A newer query drops the answer of the one before; a failed one keeps the list going.
      switchMap(({ from, to, barns }) =>
        this.transactionService.getTransactionByDateForOpenRotations$(from, to, barns).pipe(
          tap(() => this.shownInterval.set({ from: from.toJSDate(), to: to.toJSDate() })),
          catchError(() => {
            this.messages.warning('notification.error');
            return EMPTY;
          }),
        ),
      ),
    );
    this.exportLinks$ = query$.pipe(
      map(({ from, to, barns }) =>
        this.transactionService
          .exportUrls(from, to, barns)
          .map((link) => ({ title: link.format, url: link.url })),
      ),
    );
    this.transactions$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.transactions.set(list));
    this.exportLinks$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((links) => this.exportLinks.set(links));
    super.ngAfterViewInit();
  }

  ngOnDestroy(): void {
    this.releaseBusyKey();
  }

  /**
   * Interval and selection together. A selection resets the interval silently first, so its
   * value reads the interval from the controls rather than from their change events.
   */
  private query$(): Observable<ListQuery> {
    const calendar = this.calendar();
    const selection$ = this.barnService.selectedBarns$.pipe(
      tap((barns) => this.resetInterval(calendar, barns)),
    );
    const picks$ = calendar.intervalGroup.valueChanges.pipe(startWith(null));
    return combineLatest([selection$, picks$]).pipe(
      map(([barns]) => ({ from: calendar.getFrom(), to: calendar.getTo(), barns })),
      tap(({ from, to }) => this.intervalIncomplete.set(!(from.isValid && to.isValid))),
      filter(({ from, to }) => from.isValid && to.isValid),
      // A picker re-validating its date announces it again (a picker drawn after the first
      // request among them): the same interval of the same selection asks nothing.
      distinctUntilChanged(
        (a, b) =>
          a.barns === b.barns &&
          a.from.toMillis() === b.from.toMillis() &&
          a.to.toMillis() === b.to.toMillis(),
      ),
    );
  }

  private resetInterval(calendar: CalendarInputIntervalComponent, barns: Barn[]): void {
    if (barns.length === 0) {
      // Nothing will be asked for (a farm without barns): the page is usable as it is.
      this.releaseBusyKey();
    }
    const { from, to } = defaultInterval(barns, DateTime.now());
    // The earliest start reaches the pickers through the interval block's bound input.
    this.minDate.set(from);
    calendar.setValue(from, to);
  }

  // Released once: never a count that another holder of the key set.
  private releaseBusyKey(): void {
    if (!this.holdsBusyKey) return;
    this.holdsBusyKey = false;
    this.loadingService.setLoading(false, TRANSACTIONS_BUSY_KEY);
    this.listAsked.set(true);
  }
}
