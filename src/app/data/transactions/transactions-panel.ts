import { DecimalPipe } from '@angular/common';
import {
  computed,
  DestroyRef,
  Directive,
  inject,
  input,
  OnDestroy,
  signal,
  type Signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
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
import { ConfirmDialogComponent } from '../../ui/confirm/confirm-dialog.component';
import { CurrencyCodeComponent } from '../../ui/fields/currency-code.component';
import { currencySymbol } from '../../ui/fields/currency-list';
import { type RowTexts, TransactionRowComponent } from './transaction-row.component';
import { editUrl, kindIconUrl, type KindSpec } from './transaction-kind-table';
import { inRotation, kindOf } from './transaction-kinds';
import * as sums from './transaction-sums';
import { AppIcons } from '../../ui/icons/app-icons';

/** Rows drawn per step once a panel opens, so that a long list never blocks the screen. */
export const ROWS_PER_STEP = 60;

/**
 * What the five kind panels share: the kind selection, its totals, row figures, editing and
 * deleting. A member names its kind through `spec` and its own selection method.
 */
@Directive()
export abstract class TransactionsPanel implements OnDestroy {
  protected abstract readonly spec: KindSpec;

  readonly transactionService = inject(TransactionService);
  readonly router = inject(Router);
  readonly typeService = inject(TypeService);
  readonly barnStore = inject(BarnStore);
  readonly barnService = inject(BarnService);
  readonly snackBar = inject(MessageService);
  readonly translationService = inject(TranslocoService);
  readonly dialog = inject(MatDialog);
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

  private readonly drawn = signal(0);
  /** The rows drawn so far: all of them in input order, a step at a time after opening. */
  readonly shownRows = computed(() => this.rows().slice(0, this.drawn()));
  private stepTimer: ReturnType<typeof setTimeout> | undefined;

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

  /** Starts drawing the rows when the panel opens. */
  onOpened(): void {
    this.drawn.set(Math.max(this.drawn(), ROWS_PER_STEP));
    this.drawNextStep();
  }

  private drawNextStep(): void {
    clearTimeout(this.stepTimer);
    if (this.drawn() >= this.rows().length) return;
    this.stepTimer = setTimeout(() => {
      this.drawn.update((count) => count + ROWS_PER_STEP);
      this.drawNextStep();
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.stepTimer);
  }

  editTransaction(record: Transaction): void {
    void this.router.navigateByUrl(editUrl(this.spec, record.recordedAt));
  }

  /** Asks, deletes on the server, stores the barn it answers, hides the row, then tells so. */
  deleteTransaction(record: Transaction): void {
    ConfirmDialogComponent.open(this.dialog, new ConfirmDialogData(this.translationService))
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
  CurrencyCodeComponent,
  TransactionRowComponent,
];

export const PANEL_TEMPLATE = `
  <mat-expansion-panel class="kind-panel" hideToggle (opened)="onOpened()">
    <mat-expansion-panel-header class="kind-header">
      <div class="kind-figures">
        <span class="figure"><img class="kind-icon" [src]="iconUrl()" alt="" /></span>
        <span class="figure figure-price">
          @if (has('price')) {
            <app-currency-code /> {{ totals().price | number: '0.0-0' }}
          }
        </span>
        <span class="figure figure-piece">
          @if (has('piece')) {
            {{ totals().piece | number: '0.0-2' }} {{ 'pcs' | transloco }}
          }
        </span>
        <span class="figure figure-weight">
          @if (has('weight')) {
            {{ totals().weight | number: '0.0-2' }} {{ 'kg' | transloco }}
          }
        </span>
      </div>
      <mat-icon class="header-edit" svgIcon="varnok:edit" />
    </mat-expansion-panel-header>
    <ng-template matExpansionPanelContent>
      <table class="kind-table" [attr.data-rows]="rows().length">
        <tbody>
          @for (row of shownRows(); track row) {
            <tr
              app-transaction-row
              [record]="row"
              [spec]="kindSpec"
              [texts]="rowTexts()"
              (edit)="editTransaction(row)"
              (remove)="deleteTransaction(row)"
            ></tr>
          }
        </tbody>
      </table>
    </ng-template>
  </mat-expansion-panel>
`;

export const PANEL_STYLES = `
  :host {
    display: block;
    /* Rows drawn into one panel never lay the other panels out again. */
    contain: layout style;
  }
  .kind-header {
    font-weight: 700;
    text-transform: uppercase;
  }
  .kind-figures {
    display: grid;
    flex: 1;
    grid-template-columns: repeat(4, minmax(0, 1fr));
    align-items: center;
  }
  .figure {
    overflow: hidden;
    text-overflow: ellipsis;
    white-space: nowrap;
  }
  .kind-icon {
    width: 32px;
    height: 32px;
    vertical-align: middle;
  }
  .header-edit {
    flex: none;
  }
  .kind-table {
    width: 100%;
    border-collapse: collapse;
    /* Column widths from the first row, not measured again over every row drawn. */
    table-layout: fixed;
  }
`;
