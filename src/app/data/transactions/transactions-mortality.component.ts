/*
 * Narrows the shared panel to death records: `spec` steers the inherited selection, figures and
 * icon, and `mortality` hands that selection out.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { Rotation, Transaction } from '../../core/models';
import { KIND_TABLE } from './transaction-kind-table';
import { PANEL_IMPORTS, TransactionsPanel } from './transactions-panel';

/** The death records handed in, with their totals, editing and deleting. */
@Component({
  selector: 'app-transactions-mortality',
  imports: PANEL_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transactions-panel.html',
  styleUrl: './transactions-panel.scss',
})
export class TransactionsMortalityComponent extends TransactionsPanel {
  /**
   * Set only after the base class's fields, so the base may read it in computed signals and
   * methods but not in its own field initialisers.
   */
  protected readonly spec = KIND_TABLE.mortality;

  mortality(rotation?: Rotation | null): Transaction[] {
    // Records deleted in this panel are already left out.
    return this.selection(rotation);
  }
}
