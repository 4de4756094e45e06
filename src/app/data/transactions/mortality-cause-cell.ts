import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Animal, type TransactionStockable } from '../../core/models';
import { causeIconUrl } from './transaction-kind-table';
import { TYPE_CELL_STYLES, TYPE_CELL_TEMPLATE, TypePictureCell } from './type-picture-cell';

/** The picture of a death's cause; empty for a cause it does not know. */
@Component({
  selector: 'app-mortality-cause-cell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TYPE_CELL_TEMPLATE,
  styles: TYPE_CELL_STYLES,
})
// The class name is the one the panels import.
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class MortalityCauseCell extends TypePictureCell {
  protected pictureOf(stockable: TransactionStockable | null): string | null {
    return stockable instanceof Animal ? causeIconUrl(stockable.causeOfRemoval?.slug) : null;
  }
}
