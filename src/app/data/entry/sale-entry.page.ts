import { ChangeDetectionStrategy, Component } from '@angular/core';

import { WeightPieceTableType } from '../grids/weight-piece-table-type';
import { WEIGHT_PIECE_ENTRY_IMPORTS, WeightPieceEntryPage } from './weight-piece-entry.page';
import { saleKind } from './weight-piece-kinds';

/** Animals sold from the barns on one day, with the income of the sale. */
@Component({
  imports: WEIGHT_PIECE_ENTRY_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './weight-piece-entry.page.html',
  styleUrl: './weight-piece-entry.page.scss',
})
export class SaleEntryPage extends WeightPieceEntryPage {
  constructor() {
    super({
      kind: saleKind(),
      helpGroup: 'sale',
      amountLabel: 'common.sum',
      icon: 'icon-sale',
      type: WeightPieceTableType.Sale,
    });
  }
}
