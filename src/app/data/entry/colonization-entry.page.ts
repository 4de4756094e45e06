import { ChangeDetectionStrategy, Component } from '@angular/core';

import { WeightPieceTableType } from '../grids/weight-piece-table-type';
import { WEIGHT_PIECE_ENTRY_IMPORTS, WeightPieceEntryPage } from './weight-piece-entry.page';
import { placementKind } from './weight-piece-kinds';

/** Young animals placed into the barns on one day, with the cost of the placement. */
@Component({
  imports: WEIGHT_PIECE_ENTRY_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './weight-piece-entry.page.html',
  styleUrl: './weight-piece-entry.page.scss',
})
export class ColonizationEntryPage extends WeightPieceEntryPage {
  constructor() {
    super({
      kind: placementKind(),
      helpGroup: 'colonization',
      amountLabel: 'colonization.cost',
      icon: 'icon-colonization',
      type: WeightPieceTableType.Colonization,
    });
  }
}
