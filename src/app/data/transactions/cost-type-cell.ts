import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Cost, type TransactionStockable } from '../../core/models';
import { costTypeIconUrl } from './transaction-kind-table';
import { TYPE_CELL_STYLES, TYPE_CELL_TEMPLATE, TypePictureCell } from './type-picture-cell';

/** The picture of a cost's type; empty for a type it does not know. */
@Component({
  selector: 'app-cost-type-cell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TYPE_CELL_TEMPLATE,
  styles: TYPE_CELL_STYLES,
})
// The class name is the one the panels import.
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class CostTypeCell extends TypePictureCell {
  protected pictureOf(stockable: TransactionStockable | null): string | null {
    return stockable instanceof Cost ? costTypeIconUrl(stockable.slug) : null;
  }
}
