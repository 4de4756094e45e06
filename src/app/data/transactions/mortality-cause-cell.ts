import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { Animal, type Transaction } from '../../core/models';
import { causeIconUrl } from './transaction-kind-table';

/** The picture of a death's cause; empty for a cause it does not know. */
@Component({
  selector: 'app-mortality-cause-cell',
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
export class MortalityCauseCell {
  readonly transaction = input<Transaction | null>(null);

  readonly iconUrl = computed(() => {
    const stockable = this.transaction()?.stockable;
    return stockable instanceof Animal ? causeIconUrl(stockable.causeOfRemoval?.slug) : null;
  });
}
