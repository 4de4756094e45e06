import { BreakpointObserver } from '@angular/cdk/layout';
import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import { DecimalPipe } from '@angular/common';
import {
  computed,
  DestroyRef,
  Directive,
  inject,
  Injector,
  input,
  signal,
  type Signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';
import { Router } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { combineLatest, filter, map, switchMap, take } from 'rxjs';

import { MessageService } from '../../core/messages/message.service';
import { Barn, type Rotation, type Transaction } from '../../core/models';
import { BarnService } from '../../core/services/barn.service';
import { TransactionService } from '../../core/services/transaction.service';
import { TypeService } from '../../core/services/type.service';
import { BarnStore } from '../../core/stores/barn.store';
import { ConfirmDialogData } from '../../ui/confirm/confirm-dialog-data';
import { confirmOnDemand } from '../../ui/confirm/confirm-on-demand';
import { CurrencyCodeComponent } from '../../ui/fields/currency-code.component';
import { currencySymbol } from '../../ui/fields/currency-list';
import { ROW_HEIGHT, type RowTexts, TransactionRowComponent } from './transaction-row.component';
import { editUrl, kindIconUrl, type KindSpec } from './transaction-kind-table';
import { inRotation, kindOf } from './transaction-kinds';
import * as sums from './transaction-sums';
import { AppIcons } from '../../ui/icons/app-icons';
import { PHONE_SCREEN } from '../../ui/layout/breakpoints';

/** Rows drawn beyond the scroll box's view, above and below, so a quick scroll meets drawn rows. */
export const ROW_BUFFER_PX = 480;

/**
 * What the five kind panels share: the kind selection, its totals, row figures, editing and
 * deleting. A member names its kind through `spec` and its own selection method.
 */
@Directive()
export abstract class TransactionsPanel {
  protected abstract readonly spec: KindSpec;

  readonly transactionService = inject(TransactionService);
  readonly router = inject(Router);
  readonly typeService = inject(TypeService);
  readonly barnStore = inject(BarnStore);
  readonly barnService = inject(BarnService);
  readonly snackBar = inject(MessageService);
  readonly translationService = inject(TranslocoService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  // Its rows draw the app's own icons.
  private readonly icons = inject(AppIcons);

  /** The records handed in; the panel never changes them. */
  readonly transactions = input<readonly Transaction[]>([]);
  /** Records deleted here, matched by identity; it only grows. */
  readonly deletedTransactions = signal<readonly Transaction[]>([]);

  /** The kind selection without rotation, as the header and table show it. */
  readonly rows: Signal<Transaction[]> = computed(() => {
    const hidden = new Set(this.deletedTransactions());
    return this.transactions().filter(
      (record) => kindOf(record) === this.spec.kind && !hidden.has(record),
    );
  });

  readonly totals = computed(() => {
    const rows = this.rows();
    return {
      price: sums.sumPrice(rows),
      piece: sums.sumPiece(rows),
      weight: sums.sumWeight(rows),
    };
  });

  private readonly prefix = toSignal(this.typeService.typePrefix$(), { initialValue: '' });
  readonly iconUrl = computed(() => kindIconUrl(this.spec, this.prefix()));

  /** The currency symbol (as `app-currency-code` shows it) and unit texts of every row. */
  readonly rowTexts = toSignal(
    combineLatest([
      this.barnService.activeFarm$.pipe(map((farm) => currencySymbol(farm?.currencyCode))),
      this.translationService.selectTranslate('pcs'),
      this.translationService.selectTranslate('kg'),
    ]).pipe(map(([currency, pcs, kg]): RowTexts => ({ currency, pcs, kg }))),
    { initialValue: { currency: '', pcs: '', kg: '' } },
  );

  private readonly phone = toSignal(
    inject(BreakpointObserver)
      .observe(PHONE_SCREEN)
      .pipe(map((state) => state.matches)),
    { initialValue: inject(BreakpointObserver).isMatched(PHONE_SCREEN) },
  );
  /** The fixed height of every row, which the drawing of rows in view counts with. */
  readonly rowHeight = computed(() => (this.phone() ? ROW_HEIGHT.phone : ROW_HEIGHT.line));
  readonly bufferPx = ROW_BUFFER_PX;
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  /** A fresh list keeps the drawn rows of the records it still holds. */
  readonly trackRecord = (_index: number, record: Transaction) => record.id || record;

  readonly sumPrice = sums.sumPrice;
  readonly sumPiece = sums.sumPiece;
  readonly sumWeight = sums.sumWeight;
  readonly price = sums.price;
  readonly piece = sums.piece;
  readonly weight = sums.weight;

  get kindSpec(): KindSpec {
    return this.spec;
  }

  has(figure: 'price' | 'piece' | 'weight'): boolean {
    return this.spec.figures.includes(figure);
  }

  /** The kind selection, of one rotation when given (by id), in input order. */
  protected selection(rotation?: Rotation | null): Transaction[] {
    const rows = this.rows();
    return rotation ? rows.filter((record) => inRotation(record, rotation)) : rows;
  }

  /** Once the panel stands open, the rows in view are measured again at its final place. */
  measure(): void {
    this.viewport()?.checkViewportSize();
  }

  editTransaction(record: Transaction): void {
    void this.router.navigateByUrl(editUrl(this.spec, record.recordedAt));
  }

  /** Asks, deletes on the server, stores the barn it answers, hides the row, then tells so. */
  deleteTransaction(record: Transaction): void {
    confirmOnDemand(this.injector, new ConfirmDialogData(this.translationService))
      .pipe(
        filter((answer) => answer === true),
        switchMap(() => this.barnService.activeFarm$.pipe(take(1))),
        switchMap((farm) =>
          this.transactionService.delete(record.id).pipe(
            take(1),
            map((answer) => ({ farm, answer })),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ farm, answer }) => {
          const barn = new Barn(answer as object);
          barn.farm = farm;
          this.barnStore.upsertMany([barn]);
          this.deletedTransactions.update((deleted) => [...deleted, record]);
          this.snackBar.success('notification.deleted');
        },
        error: () => this.snackBar.warning('notification.error'),
      });
  }
}

export const PANEL_IMPORTS = [
  DecimalPipe,
  TranslocoPipe,
  MatExpansionModule,
  MatIconModule,
  ScrollingModule,
  CurrencyCodeComponent,
  TransactionRowComponent,
];
