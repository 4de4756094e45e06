import { computed, Directive, viewChild } from '@angular/core';

import type { Pig, Poultry } from '../../core/models';
import { WeightPieceTableComponent } from '../grids/weight-piece-table.component';
import { WeightPieceTableType } from '../grids/weight-piece-table-type';
import type { EntryKind } from './entry-kind';
import { GridEntryPage } from './grid-entry.page';

/** What differs between the placement and the sale page. */
export interface WeightPieceEntrySetup {
  kind: EntryKind<Pig | Poultry>;
  /** Translation key of the amount's label. */
  amountLabel: string;
  /** Themed icon name without the class suffix. */
  icon: string;
  type: WeightPieceTableType;
}

/** The placement and sale pages: day, amount and the pieces-and-weight grid in the entry frame. */
@Directive()
export abstract class WeightPieceEntryPage extends GridEntryPage<Pig | Poultry> {
  readonly weightPiece = viewChild(WeightPieceTableComponent);
  readonly grid = computed(() => this.weightPiece());

  protected constructor(setup: WeightPieceEntrySetup) {
    super({
      kind: setup.kind,
      icon: setup.icon,
      themed: true,
      amountLabel: setup.amountLabel,
      pieceType: setup.type,
    });
  }
}
