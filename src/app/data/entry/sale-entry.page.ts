/*
 * Joins the shared pieces-and-weight page to the sale kind, which decides how the day is read and
 * which negated rows a save sends.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { WeightPieceTableType } from '../grids/weight-piece-table-type';
import { FRAMED_ENTRY_IMPORTS } from './framed-entry.page';
import { WeightPieceEntryPage } from './weight-piece-entry.page';
import { saleKind } from './weight-piece-kinds';

/** Animals sold from the barns on one day, with the income of the sale. */
@Component({
  imports: FRAMED_ENTRY_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './framed-entry.page.html',
  styleUrl: './framed-entry.page.scss',
})
export class SaleEntryPage extends WeightPieceEntryPage {
  constructor() {
    // saleKind() injects services, so it has to be called during construction, inside the
    // injection context.
    super({
      kind: saleKind(),
      amountLabel: 'common.sum',
      icon: 'icon-sale',
      type: WeightPieceTableType.Sale,
    });
  }
}
