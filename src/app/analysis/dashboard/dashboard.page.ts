import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  LOCALE_ID,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslocoPipe } from '@jsverse/transloco';
import { take } from 'rxjs';

import { MessageService } from '../../core/messages/message.service';
import type { Barn } from '../../core/models';
import { BarnService, type DashboardEntry } from '../../core/services/barn.service';
import { TypeService } from '../../core/services/type.service';
import { BarnIconComponent } from '../../ui/barn/barn-icon.component';
import type { BreadcrumbItem } from '../../ui/breadcrumb/breadcrumb.component';
import { BreadcrumbComponent } from '../../ui/breadcrumb/breadcrumb.component';
import { ButtonBackComponent } from '../../ui/buttons/button-back.component';
import { ButtonRowComponent } from '../../ui/buttons/button-row.component';
import { IllustrationComponent } from '../../ui/buttons/illustration.component';
import { CurrencyCodeComponent } from '../../ui/fields/currency-code.component';
import { BasePageComponent } from '../../ui/help/base-page.component';
import { formatCell } from '../shared/cell-format';
import { classIcons } from '../shared/class-icons';
import {
  figure,
  getDashboardForBarn,
  moneyRows,
  pairAverage,
  validRotation,
  type MoneyRows,
} from '../shared/figures';

/** One barn's column of the overview, as drawn. */
interface OverviewColumn {
  barn: Barn;
  entry: DashboardEntry;
  /** The rotation's start as dd/MM/yyyy, or null when the rotation row stays empty. */
  start: string | null;
  /** D, the days of the running rotation; 0 when the reply gives none. */
  farmDay: number;
  headCount: number;
  money: MoneyRows;
}

/** The running rotation of every barn side by side, from one dashboard reply. */
@Component({
  imports: [
    TranslocoPipe,
    BreadcrumbComponent,
    IllustrationComponent,
    BarnIconComponent,
    CurrencyCodeComponent,
    ButtonRowComponent,
    ButtonBackComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dashboard.page.html',
  styleUrls: ['../shared/barn-table.scss', './dashboard.page.scss'],
})
export class DashboardPage extends BasePageComponent {
  private readonly barnService = inject(BarnService);
  private readonly locale = inject(LOCALE_ID);

  readonly menu: BreadcrumbItem[] = [
    { text$: this.translocoService.selectTranslate('dashboard'), routerLink: null },
  ];

  private readonly barns = toSignal(this.barnService.barns$, { initialValue: [] as Barn[] });
  private readonly typePrefix = toSignal(inject(TypeService).typePrefix$());
  /** The reply as it stood when the page opened; later replies show at the next opening. */
  private readonly reply = signal<DashboardEntry[] | null>(null);

  readonly icons = computed(() => classIcons(this.typePrefix()));

  readonly columns = computed<OverviewColumn[] | null>(() => {
    const reply = this.reply();
    if (reply === null) {
      return null;
    }
    return this.barns().map((barn) => {
      const entry = getDashboardForBarn(reply, barn);
      const headCount = this.barnService.reservedSeats(barn);
      return {
        barn,
        entry,
        start: validRotation(entry, barn)
          ? (barn.activeRotation?.startedAt.toLocal().toFormat('dd/MM/yyyy') ?? null)
          : null,
        farmDay: figure(entry.farmDay),
        headCount,
        money: moneyRows(entry, headCount),
      };
    });
  });

  constructor() {
    super();
    this.setPageName('dashboard');
    const messages = inject(MessageService);
    this.barnService.dashboard$.pipe(take(1), takeUntilDestroyed(inject(DestroyRef))).subscribe({
      next: (reply) => this.reply.set(reply ?? []),
      error: () => messages.warning('notification.error'),
    });
  }

  /** A figure in the display locale; "-" as it is. */
  cell(value: unknown): string {
    return formatCell(value, this.locale);
  }

  /** A figure of the reply; a missing one counts 0. */
  count(value: unknown): string {
    return this.cell(figure(value));
  }

  /** Pieces of a placement or sale and, once the class is known, their average weight. */
  pairCell(pair: { pc?: unknown; weight?: unknown } | null | undefined): string {
    const prefix = this.typePrefix();
    const average = prefix === undefined ? '' : this.cell(pairAverage(pair, prefix));
    return `${this.count(pair?.pc)} | ${average}`;
  }

  /** The bar fills D percent, full from 100 days on. */
  fill(farmDay: number): number {
    return Math.max(0, Math.min(100, farmDay));
  }
}
