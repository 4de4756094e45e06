import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { Cost, type Transaction } from '../../core/models';
import { costTypeIconUrl } from './transaction-kind-table';

/** The picture of a cost's type; empty for a type it does not know. */
@Component({
  selector: 'app-cost-type-cell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (iconUrl(); as url) {
      <img class="type-icon" [src]="url" alt="" />
    }
  `,
  styles: `
    .type-icon {
      width: 28px;
      height: 28px;
    }
  `,
})
// The class name is the one the panels import.
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class CostTypeCell {
  readonly transaction = input<Transaction | null>(null);

  readonly iconUrl = computed(() => {
    const stockable = this.transaction()?.stockable;
    return stockable instanceof Cost ? costTypeIconUrl(stockable.slug) : null;
  });
}
