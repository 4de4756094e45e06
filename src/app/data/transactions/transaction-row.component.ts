import { DatePipe, DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

import type { Transaction } from '../../core/models';
import { BarnIconComponent } from '../../ui/barn/barn-icon.component';
import { CostTypeCell } from './cost-type-cell';
import { MortalityCauseCell } from './mortality-cause-cell';
import type { KindSpec } from './transaction-kind-table';

/** Texts every row of a panel shows alike, looked up once per panel. */
export interface RowTexts {
  currency: string;
  pcs: string;
  kg: string;
}
import { piece, price, weight } from './transaction-sums';

/**
 * One record's row of a kind panel, its cells in the kind's column order. A row of its own, so
 * that drawing more rows or hiding one leaves the rows already drawn unchecked; the currency
 * symbol and unit texts come from the panel, looked up there once instead of once per row.
 */
@Component({
  selector: 'tr[app-transaction-row]',
  imports: [
    DatePipe,
    DecimalPipe,
    MatIconModule,
    BarnIconComponent,
    MortalityCauseCell,
    CostTypeCell,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'kind-row' },
  template: `
    @let row = record();
    @let text = texts();
    @for (column of spec().columns; track column) {
      @switch (column) {
        @case ('barn') {
          <td class="cell-barn"><app-barn-icon [barn]="$any(row.inventory)" /></td>
        }
        @case ('recordedAt') {
          <td class="cell-date">{{ row.recordedAt.toJSDate() | date: 'shortDate' }}</td>
        }
        @case ('price') {
          <td class="cell-price">{{ text.currency }} {{ price(row) | number: '0.0-0' }}</td>
        }
        @case ('piece') {
          <td class="cell-piece">
            @if (spec().plainPieces) {
              {{ piece(row) }}
            } @else {
              {{ piece(row) | number: '0.0-2' }}
            }
            {{ text.pcs }}
          </td>
        }
        @case ('weight') {
          <td class="cell-weight">{{ weight(row) | number: '0.0-2' }} {{ text.kg }}</td>
        }
        @case ('type') {
          <td class="cell-type">
            @if (spec().kind === 'mortality') {
              <app-mortality-cause-cell [transaction]="row" />
            } @else {
              <app-cost-type-cell [transaction]="row" />
            }
          </td>
        }
        @case ('actions') {
          <td class="cell-actions">
            <button type="button" class="row-edit" (click)="edit.emit()">
              <mat-icon svgIcon="varnok:edit" />
            </button>
            <button type="button" class="row-delete" (click)="remove.emit()">
              <mat-icon svgIcon="varnok:delete" />
            </button>
          </td>
        }
      }
    }
  `,
  styles: `
    td {
      padding: 4px;
      text-align: center;
      border-bottom: 1px solid rgba(0, 0, 0, 0.08);
    }
    .cell-actions {
      text-align: right;
      white-space: nowrap;
    }
    .cell-actions button {
      border: 0;
      background: none;
      cursor: pointer;
      padding: 4px;
    }
    @media (max-width: 1199.98px) {
      td {
        font-size: 10px;
      }
      .cell-actions button {
        transform: scale(0.6);
      }
      .cell-barn ::ng-deep .icon {
        display: none;
      }
    }
  `,
})
export class TransactionRowComponent {
  readonly record = input.required<Transaction>();
  readonly spec = input.required<KindSpec>();
  readonly texts = input.required<RowTexts>();
  readonly edit = output<void>();
  readonly remove = output<void>();

  readonly price = price;
  readonly piece = piece;
  readonly weight = weight;
}
