import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';

import { BarnSelectorComponent } from '../../ui/barn/barn-selector.component';
import { InTurnDirective } from '../../ui/render-turns/in-turn.directive';
import { MortalityTableComponent } from '../grids/mortality-table.component';
import { WeightCostTableComponent } from '../grids/weight-cost-table.component';
import { WeightPieceTableComponent } from '../grids/weight-piece-table.component';
import { ButtonToTransactionsComponent } from './button-to-transactions.component';
import { CalendarInputComponent } from './calendar-input.component';
import { CostInputComponent } from './cost-input.component';
import { DataInputComponent } from './data-input.component';
import { EntryHeadingComponent } from './entry-heading.component';
import { EntrySaveRowComponent } from './entry-save-row.component';

/**
 * What framed-entry.page.html uses: the entry frame shared by the mortality, feed-arrival,
 * placement and sale pages (with styles in framed-entry.page.scss).
 */
export const FRAMED_ENTRY_IMPORTS = [
  RouterLink,
  TranslocoPipe,
  BarnSelectorComponent,
  MortalityTableComponent,
  WeightCostTableComponent,
  WeightPieceTableComponent,
  ButtonToTransactionsComponent,
  CalendarInputComponent,
  CostInputComponent,
  DataInputComponent,
  EntryHeadingComponent,
  EntrySaveRowComponent,
  InTurnDirective,
];
