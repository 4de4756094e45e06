import { ChangeDetectionStrategy, Component, computed, viewChild } from '@angular/core';

import { MortalityTableComponent } from '../grids/mortality-table.component';
import { FRAMED_ENTRY_IMPORTS } from './framed-entry.page';
import { GridEntryPage } from './grid-entry.page';
import { mortalityKind, MortalityReference } from './mortality-kind';

/**
 * The deaths of one day per barn and cause (the mortality entry form), shown once the barns
 * holding animals are known.
 */
@Component({
  imports: FRAMED_ENTRY_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './framed-entry.page.html',
  styleUrl: './framed-entry.page.scss',
})
export class MortalityEntryPage extends GridEntryPage<MortalityReference> {
  readonly mortalityTable = viewChild(MortalityTableComponent);
  readonly grid = computed(() => this.mortalityTable());

  constructor() {
    super({ kind: mortalityKind(), icon: 'icon-mortality', themed: true });
  }
}
