import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  LOCALE_ID,
  signal,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { DateTime } from 'luxon';
import { catchError, EMPTY, Observable, take } from 'rxjs';

import { MessageService } from '../../core/messages/message.service';
import { Barn } from '../../core/models';
import {
  BarnService,
  type BarnAverageWeight,
  type DashboardEntry,
} from '../../core/services/barn.service';
import { BarnIconComponent } from '../../ui/barn/barn-icon.component';
import type { BreadcrumbItem } from '../../ui/breadcrumb/breadcrumb.component';
import { BreadcrumbComponent } from '../../ui/breadcrumb/breadcrumb.component';
import { ButtonBackComponent } from '../../ui/buttons/button-back.component';
import { ButtonRowComponent } from '../../ui/buttons/button-row.component';
import { CalendarInputIntervalComponent } from '../../ui/date-interval/calendar-input-interval.component';
import { ExportButton } from '../../ui/export/export-button.component';
import { CurrencyCodeComponent } from '../../ui/fields/currency-code.component';
import { BasePageComponent } from '../../ui/help/base-page.component';
import { formatCell } from '../shared/cell-format';
import { figure, getAvgWeightForBarn, getDashboardForBarn, roundTo } from '../shared/figures';
import {
  defaultInterval,
  getFeedForBarn,
  getFeedPriceForBarn,
  getNTFForBarn,
  NO_ROTATION,
  planPeriod,
  type PlanPeriod,
} from './feed-plan';

/** The rows of the plan: label key and unit ("" none, "currency" the farm's symbol). */
export const PLAN_ROWS = [
  { key: 'feedPlanner.days', unit: '' },
  { key: 'feedPlanner.piece', unit: 'pcs' },
  { key: 'feedPlanner.avarageWeight', unit: 'kg' },
  { key: 'feedPlanner.NTF', unit: 'kg' },
  { key: 'feedPlanner.feed', unit: 'kg' },
  { key: 'feedPlanner.price', unit: 'currency' },
] as const;

interface PlanColumn {
  barn: Barn;
  /** The six cells, as shown. */
  cells: string[];
}

/**
 * Plans, per barn, the feed the animals now in it eat over a chosen interval and what it costs,
 * from the farm's genetics curve and average feed price. Nothing is saved.
 */
@Component({
  imports: [
    TranslocoPipe,
    BreadcrumbComponent,
    ExportButton,
    CalendarInputIntervalComponent,
    BarnIconComponent,
    CurrencyCodeComponent,
    ButtonRowComponent,
    ButtonBackComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed-planner.page.html',
  styleUrls: ['../shared/barn-table.scss', './feed-planner.page.scss'],
})
export class FeedPlannerPage extends BasePageComponent implements AfterViewInit {
  private readonly barnService = inject(BarnService);
  private readonly locale = inject(LOCALE_ID);
  private readonly messages = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(CalendarInputIntervalComponent) date?: CalendarInputIntervalComponent;

  readonly rows = PLAN_ROWS;
  readonly menu: BreadcrumbItem[] = [
    { text$: this.translocoService.selectTranslate('calculations'), routerLink: '/calculations' },
    {
      text$: this.translocoService.selectTranslate('calculations.feedPlanner'),
      routerLink: null,
    },
  ];
  /** The earliest start: the moment the page opened. */
  readonly minDate = DateTime.now();
  /**
   * No latest start of its own: the picked end alone limits the start. Left unset, the
   * interval block would hold the start to today, and a plan could never start later.
   */
  readonly latestFrom = this.minDate.plus({ years: 100 });
  readonly form = new FormGroup<Record<string, AbstractControl>>({});

  private readonly barns = toSignal(this.barnService.barns$, { initialValue: [] as Barn[] });
  private readonly farm = toSignal(this.barnService.activeFarm$);
  /** Every reply while the page is open; null until the first. */
  private readonly reply = signal<DashboardEntry[] | null>(null);
  private readonly weights = signal<BarnAverageWeight[] | null>(null);
  private readonly price = signal<number | null>(null);
  private readonly period = signal<PlanPeriod>({ days: 0, offset: 0 });

  readonly columns = computed<PlanColumn[] | null>(() => {
    const reply = this.reply();
    if (reply === null) {
      return null;
    }
    const farm = this.farm();
    const period = this.period();
    const cell = (value: unknown) => formatCell(value, this.locale);
    return this.barns().map((barn) => {
      const farmDay = figure(getDashboardForBarn(reply, barn).farmDay);
      const heads = this.barnService.reservedSeats(barn);
      const weight = getAvgWeightForBarn(this.weights(), barn).avgWeight;
      return {
        barn,
        cells: [
          farmDay === NO_ROTATION ? '-' : String(farmDay),
          cell(heads),
          cell(roundTo(weight, 2)),
          cell(getNTFForBarn(farm, farmDay, period)),
          cell(getFeedForBarn(farm, farmDay, heads, period)),
          cell(getFeedPriceForBarn(farm, farmDay, heads, this.price(), period)),
        ],
      };
    });
  });

  constructor() {
    super();
    this.setPageName('calculations.feedPlanner');
    this.follow(this.barnService.dashboard$, (reply) => this.reply.set(reply ?? []));
    this.follow(this.barnService.avarageWeights$.pipe(take(1)), (list) => this.weights.set(list));
    this.follow(this.barnService.avarageFeedPrice$.pipe(take(1)), (price) => this.price.set(price));
    this.form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.replan());
  }

  override ngAfterViewInit(): void {
    if (this.date) {
      const { from, to } = defaultInterval(DateTime.now());
      this.date.setValue(from, to);
      this.replan();
    }
    super.ngAfterViewInit();
  }

  private replan(): void {
    if (this.date) {
      this.period.set(planPeriod(this.date.getFrom(), this.date.getTo(), DateTime.now()));
    }
  }

  /** A server figure into the page; a failed one warns and leaves only its own rows bare. */
  private follow<T>(source$: Observable<T>, next: (value: T) => void): void {
    source$
      .pipe(
        catchError(() => {
          this.messages.warning('notification.error');
          return EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(next);
  }
}
