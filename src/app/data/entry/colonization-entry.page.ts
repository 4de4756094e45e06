import { ChangeDetectionStrategy, Component } from '@angular/core';

import { WeightPieceTableType } from '../grids/weight-piece-table-type';
import { FRAMED_ENTRY_IMPORTS } from './framed-entry.page';
import { WeightPieceEntryPage } from './weight-piece-entry.page';
import { placementKind } from './weight-piece-kinds';

/** Young animals placed into the barns on one day, with the cost of the placement. */
@Component({
  imports: FRAMED_ENTRY_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './framed-entry.page.html',
  styleUrl: './framed-entry.page.scss',
})
export class ColonizationEntryPage extends WeightPieceEntryPage {
  constructor() {
    super({
      kind: placementKind(),
      amountLabel: 'colonization.cost',
      icon: 'icon-colonization',
      type: WeightPieceTableType.Colonization,
    });
  }
}
