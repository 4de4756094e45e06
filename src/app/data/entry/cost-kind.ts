import { inject } from '@angular/core';
import { of, switchMap, take } from 'rxjs';

import { MessageService } from '../../core/messages/message.service';
import { Cost, type Barn, type StockTransaction } from '../../core/models';
import { BarnService } from '../../core/services/barn.service';
import { CostService } from '../../core/services/cost.service';
import { StockService } from '../../core/services/stock.service';
import { sameInstant } from '../shared/calendar-instant';
import { cellAsNumber } from '../shared/cell-value';
import { COST_TYPES } from '../grids/cost-table.component';
import type { EntryKind, SaveContext } from './entry-kind';
import { dayRow, listForSave, loadedOf, UnsendableEntryError } from './kind-rows';

/**
 * S5 and S6 of costs: per barn (list order) and cost type (the list's order), an amount that is
 * new, changed or moved to another day goes out with no quantities; a loaded row whose cell was
 * the farmer emptied goes out once with price 0. Switched-off barns send nothing: their loaded
 * rows stay as they are. A typed amount the cost-type list cannot carry makes the save fail.
 */
export function buildCostRows(
  context: SaveContext<Cost[]>,
  isSelected: (barn: Barn) => boolean,
): StockTransaction[] {
  const types = context.reference;
  const slugs = new Set(types.map((type) => type.slug));
  const typedElsewhere = context.barns.some((barn) =>
    COST_TYPES.some((slug) => !slugs.has(slug) && cellAsNumber(context.cell(barn, slug)) > 0),
  );
  if (types.length === 0 || typedElsewhere) {
    throw new UnsendableEntryError('costs without a cost type to record them by');
  }
  const columns = new Set<string>(COST_TYPES);
  return context.barns.flatMap((barn) => {
    if (!isSelected(barn)) {
      return [];
    }
    return types.flatMap((type) => {
      if (!columns.has(type.slug)) {
        return [];
      }
      const amount = cellAsNumber(context.cell(barn, type.slug));
      const loaded = loadedOf(context.loaded, barn, (row) => row.stockable?.id === type.id);
      const chosen = loaded
        ? loaded.price !== amount || !sameInstant(loaded.recordedAt, context.day)
        : amount > 0;
      return chosen ? [dayRow(context, barn, loaded, type, [], amount)] : [];
    });
  });
}

/** The cost kind; call in an injection context. */
export function costKind(): EntryKind<Cost[]> {
  const stock = inject(StockService);
  const barns = inject(BarnService);
  const costs = inject(CostService);
  const messages = inject(MessageService);
  return {
    path: 'cost',
    showFrame$: of(true),
    watchesDate: false,
    // The day is read once the cost types are known.
    query: (day, list) =>
      costs.costs$.pipe(
        take(1),
        switchMap(() => stock.getTransactionByStockableDateAndInventory$(day, Cost.instance, list)),
      ),
    reference$: () => listForSave(costs.costs$, messages),
    build: (context) => buildCostRows(context, (barn) => barns.barnSelected(barn)),
    checks: ['R1', 'R3'],
    emptyAnswer: 'apply',
    refill: 'never',
    openRefill: 'now',
  };
}
