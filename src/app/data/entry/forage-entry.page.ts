/*
 * Joins the shared entry frame and GridEntryPage to the feed kind, with the weight and cost table
 * as the page's grid.
 */
import { ChangeDetectionStrategy, Component, computed, viewChild } from '@angular/core';

import type { Forage } from '../../core/models';
import { WeightCostTableComponent } from '../grids/weight-cost-table.component';
import { forageKind } from './forage-kind';
import { FRAMED_ENTRY_IMPORTS } from './framed-entry.page';
import { GridEntryPage } from './grid-entry.page';

/** The feed delivered on one day: kilograms and cost per barn. */
@Component({
  imports: FRAMED_ENTRY_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './framed-entry.page.html',
  styleUrl: './framed-entry.page.scss',
})
export class ForageEntryPage extends GridEntryPage<Forage[]> {
  readonly weight = viewChild(WeightCostTableComponent);
  /**
   * Undefined until the view has created the table.
   */
  readonly grid = computed(() => this.weight());

  constructor() {
    // `forageKind()` calls inject, so it has to run during construction.
    super({ kind: forageKind(), icon: 'icon-forage', themed: false });
  }
}
