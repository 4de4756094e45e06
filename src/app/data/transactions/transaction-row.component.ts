import { DatePipe, DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { TranslocoPipe } from '@jsverse/transloco';

import type { Transaction } from '../../core/models';
import { BarnIconComponent } from '../../ui/barn/barn-icon.component';
import { CostTypeCell } from './cost-type-cell';
import { MortalityCauseCell } from './mortality-cause-cell';
import { cellColumn, type KindColumn, type KindSpec } from './transaction-kind-table';
import { piece, price, weight } from './transaction-sums';

/** Texts every row of a panel shows alike, looked up once per panel. */
export interface RowTexts {
  currency: string;
  pcs: string;
  kg: string;
}

/** A row's height: one line of 48 px targets, on a phone the figures on a second line. */
export const ROW_HEIGHT = { line: 48, phone: 72 } as const;

/**
 * One record's row of a kind panel. Its barn and date lead, each figure stands in the column of
 * the header's figure above it, the buttons close the row. A row of its own, so that scrolling
 * or hiding one leaves the rows already drawn unchecked; the currency symbol and unit texts come
 * from the panel, looked up there once instead of once per row.
 */
@Component({
  selector: '[app-transaction-row]',
  imports: [
    DatePipe,
    DecimalPipe,
    TranslocoPipe,
    MatIconModule,
    BarnIconComponent,
    MortalityCauseCell,
    CostTypeCell,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'kind-row', role: 'row' },
  template: `
    @let row = record();
    @let text = texts();
    <div class="row-lead" role="none">
      <span class="cell-barn" role="cell"><app-barn-icon [barn]="$any(row.inventory)" /></span>
      <span class="cell-date" role="cell">{{ row.recordedAt.toJSDate() | date: 'shortDate' }}</span>
    </div>
    @for (cell of figureCells(); track cell.column) {
      @switch (cell.column) {
        @case ('price') {
          <span role="cell" [class]="cell.css">
            {{ text.currency }} <span class="num">{{ price(row) | number: '0.0-0' }}</span>
          </span>
        }
        @case ('piece') {
          <span role="cell" [class]="cell.css">
            <span class="num">
              @if (spec().plainPieces) {
                {{ piece(row) }}
              } @else {
                {{ piece(row) | number: '0.0-2' }}
              }
            </span>
            {{ text.pcs }}
          </span>
        }
        @case ('weight') {
          <span role="cell" [class]="cell.css">
            <span class="num">{{ weight(row) | number: '0.0-2' }}</span> {{ text.kg }}
          </span>
        }
        @case ('type') {
          <span role="cell" [class]="cell.css">
            @if (spec().kind === 'mortality') {
              <app-mortality-cause-cell [transaction]="row" />
            } @else {
              <app-cost-type-cell [transaction]="row" />
            }
          </span>
        }
      }
    }
    <span class="cell-actions" role="cell">
      <button
        type="button"
        class="row-edit"
        [attr.aria-label]="'common.edit' | transloco"
        (click)="edit.emit()"
      >
        <mat-icon svgIcon="varnok:edit" />
      </button>
      <button
        type="button"
        class="row-delete"
        [attr.aria-label]="'common.delete' | transloco"
        (click)="remove.emit()"
      >
        <mat-icon svgIcon="varnok:delete" />
      </button>
    </span>
  `,
  styleUrl: './transaction-row.component.scss',
})
export class TransactionRowComponent {
  readonly record = input.required<Transaction>();
  readonly spec = input.required<KindSpec>();
  readonly texts = input.required<RowTexts>();
  readonly edit = output<void>();
  readonly remove = output<void>();

  /** The kind's figure and type cells, each with the grid column it stands in. */
  readonly figureCells = computed(() => {
    const spec = this.spec();
    return spec.columns
      .map((column) => ({ column, at: cellColumn(spec, column) }))
      .filter((cell): cell is { column: KindColumn; at: number } => cell.at !== null)
      .map(({ column, at }) => ({ column, css: `cell-${column} col-${at}` }));
  });

  readonly price = price;
  readonly piece = piece;
  readonly weight = weight;
}
