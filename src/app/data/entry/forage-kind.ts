import { inject } from '@angular/core';
import { of, switchMap, take } from 'rxjs';

import { MessageService } from '../../core/messages/message.service';
import { Forage, quantityOf, UnitSlug, type StockTransaction } from '../../core/models';
import { ForageService } from '../../core/services/forage.service';
import { StockService } from '../../core/services/stock.service';
import { TypeService } from '../../core/services/type.service';
import { sameInstant } from '../shared/calendar-instant';
import { cellAsNumber } from '../shared/cell-value';
import type { EntryKind, SaveContext } from './entry-kind';
import { dayRow, listForSave, loadedOf, UnsendableEntryError } from './kind-rows';

/**
 * S5 and S6 of feed: one row per chosen barn, with the first feed of the list. A barn is chosen
 * with a new weight, or when its loaded row's weight, cost or day changed; an emptied cell counts
 * as 0, so a cleared loaded row goes out once with 0 kg.
 */
export function buildForageRows(context: SaveContext<Forage[]>): StockTransaction[] {
  const forage = context.reference[0];
  const typed = context.barns.some((barn) => cellAsNumber(context.cell(barn, 'weight')) > 0);
  if (!forage) {
    if (typed) {
      throw new UnsendableEntryError('feed without a feed product to record it by');
    }
    return [];
  }
  return context.barns.flatMap((barn) => {
    const weight = cellAsNumber(context.cell(barn, 'weight'));
    const cost = cellAsNumber(context.cell(barn, 'cost'));
    const loaded = loadedOf(context.loaded, barn);
    const chosen = loaded
      ? loaded.price !== cost ||
        !sameInstant(loaded.recordedAt, context.day) ||
        quantityOf(loaded, UnitSlug.KILOGRAM) !== weight
      : weight > 0;
    return chosen
      ? [dayRow(context, barn, loaded, forage, [[weight, UnitSlug.KILOGRAM]], cost)]
      : [];
  });
}

/** The feed-arrival kind; call in an injection context. */
export function forageKind(): EntryKind<Forage[]> {
  const stock = inject(StockService);
  const forages = inject(ForageService);
  const messages = inject(MessageService);
  const animal$ = inject(TypeService).defaultAnimal$();
  return {
    path: 'forage',
    showFrame$: of(true),
    watchesDate: true,
    // Without an animal class there is no farm to read feed of.
    query: (day, barns) =>
      animal$.pipe(
        take(1),
        switchMap((animal) =>
          animal
            ? stock.getTransactionByStockableDateAndInventory$(day, Forage.instance, barns)
            : of([]),
        ),
      ),
    reference$: () => listForSave(forages.forages$, messages),
    build: buildForageRows,
    checks: ['R1', 'R3'],
    emptyAnswer: 'apply',
    refill: 'nextTick',
    openRefill: 'nextTick',
  };
}
