import { ChangeDetectionStrategy, Component, computed, viewChild } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';

import { BarnSelectorComponent } from '../../ui/barn/barn-selector.component';
import { ButtonBackComponent } from '../../ui/buttons/button-back.component';
import { ButtonRowComponent } from '../../ui/buttons/button-row.component';
import { ButtonSaveComponent } from '../../ui/buttons/button-save.component';
import { IllustrationComponent } from '../../ui/buttons/illustration.component';
import { MortalityTableComponent } from '../grids/mortality-table.component';
import { WeightCostTableComponent } from '../grids/weight-cost-table.component';
import { ButtonToTransactionsComponent } from './button-to-transactions.component';
import { CalendarInputComponent } from './calendar-input.component';
import { DataInputComponent } from './data-input.component';
import { GridEntryPage } from './grid-entry.page';
import { mortalityKind, MortalityReference } from './mortality-kind';

/** What the framed template of the mortality and feed-arrival pages uses. */
export const FRAMED_ENTRY_IMPORTS = [
  RouterLink,
  TranslocoPipe,
  BarnSelectorComponent,
  ButtonBackComponent,
  ButtonRowComponent,
  ButtonSaveComponent,
  IllustrationComponent,
  MortalityTableComponent,
  WeightCostTableComponent,
  ButtonToTransactionsComponent,
  CalendarInputComponent,
  DataInputComponent,
];

/**
 * The deaths of one day per barn and cause (the mortality entry form), shown once the barns
 * holding animals are known.
 */
@Component({
  imports: FRAMED_ENTRY_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './framed-entry.page.html',
  styleUrl: './grid-entry.page.scss',
})
export class MortalityEntryPage extends GridEntryPage<MortalityReference> {
  readonly mortalityTable = viewChild(MortalityTableComponent);
  readonly grid = computed(() => this.mortalityTable());

  constructor() {
    super({ kind: mortalityKind(), icon: 'icon-mortality', themed: true });
  }
}
