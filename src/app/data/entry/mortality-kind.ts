import { inject } from '@angular/core';
import { combineLatest, map, take } from 'rxjs';

import { MessageService } from '../../core/messages/message.service';
import {
  Animal,
  piecesOf,
  stockableFromRecord,
  UnitSlug,
  type Barn,
  type CauseOfRemoval,
  type Pig,
  type Poultry,
  type StockTransaction,
  type TransactionStockable,
} from '../../core/models';
import { BarnService } from '../../core/services/barn.service';
import { CauseOfRemovalService } from '../../core/services/cause-of-removal.service';
import { StockService } from '../../core/services/stock.service';
import { TypeService } from '../../core/services/type.service';
import { sameInstant } from '../shared/calendar-instant';
import { cellAsNumber } from '../shared/cell-value';
import { MORTALITY_TYPES } from '../grids/mortality-table.component';
import type { EntryKind, SaveContext } from './entry-kind';
import { dayRow, listForSave, loadedOf, UnsendableEntryError } from './kind-rows';

/** What a mortality save needs: the class's default animal and the causes in the server's order. */
export interface MortalityReference {
  animal: Pig | Poultry;
  causes: CauseOfRemoval[];
}

/** The death record's cause slug, "" without one. */
function causeSlugOf(row: StockTransaction): string {
  const stockable = row.stockable as { causeOfRemoval?: { slug?: unknown } | null } | null;
  const slug = stockable?.causeOfRemoval?.slug;
  return typeof slug === 'string' ? slug : '';
}

/** A copy of the default animal that died of `cause`. */
function deadAnimal(animal: Pig | Poultry, cause: CauseOfRemoval): TransactionStockable {
  return stockableFromRecord({
    discr: animal.discr,
    weight: animal.weight,
    causeOfRemoval: { id: cause.id, slug: cause.slug },
  })!;
}

/**
 * S5 and S6 of deaths: per barn (list order) and cause (the server's order), a count that is
 * new, changed or moved to another day goes out as minus that many pieces at price 0; a loaded
 * record whose cell the farmer emptied goes out once with 0. Switched-off barns send nothing:
 * their loaded records stay as they are. A typed count the cause list cannot carry makes the save fail.
 */
export function buildMortalityRows(
  context: SaveContext<MortalityReference>,
  isSelected: (barn: Barn) => boolean,
): StockTransaction[] {
  const { animal, causes } = context.reference;
  const slugs = new Set(causes.map((cause) => cause.slug));
  const typedElsewhere = context.barns.some((barn) =>
    MORTALITY_TYPES.some((slug) => !slugs.has(slug) && cellAsNumber(context.cell(barn, slug)) > 0),
  );
  if (causes.length === 0 || typedElsewhere) {
    throw new UnsendableEntryError('deaths without a cause to record them by');
  }
  const columns = new Set<string>(MORTALITY_TYPES);
  return context.barns.flatMap((barn) => {
    if (!isSelected(barn)) {
      return [];
    }
    return causes.flatMap((cause) => {
      if (!columns.has(cause.slug)) {
        return [];
      }
      const count = cellAsNumber(context.cell(barn, cause.slug));
      const loaded = loadedOf(context.loaded, barn, (row) => causeSlugOf(row) === cause.slug);
      const chosen = loaded
        ? piecesOf(loaded) !== 0 - count || !sameInstant(loaded.recordedAt, context.day)
        : count > 0;
      if (!chosen) {
        return [];
      }
      return [
        dayRow(context, barn, loaded, deadAnimal(animal, cause), [[0 - count, UnitSlug.PIECE]], 0),
      ];
    });
  });
}

/** The mortality kind; call in an injection context. */
export function mortalityKind(): EntryKind<MortalityReference> {
  const stock = inject(StockService);
  const barns = inject(BarnService);
  const causes = inject(CauseOfRemovalService);
  const messages = inject(MessageService);
  const animal$ = inject(TypeService).defaultAnimal$();
  return {
    path: 'mortality',
    showFrame$: barns.colonizedBarns$,
    watchesDate: true,
    query: (day, list) =>
      stock.getMortalityByStockableDateAndInventory$(day, Animal.instance, list),
    reference$: () =>
      combineLatest([animal$.pipe(take(1)), listForSave(causes.causeOfRemovals$, messages)]).pipe(
        take(1),
        map(([animal, list]) => (animal && list ? { animal, causes: list } : null)),
      ),
    build: (context) => buildMortalityRows(context, (barn) => barns.barnSelected(barn)),
    checks: ['R1', 'R3'],
    emptyAnswer: 'apply',
    refill: 'never',
    openRefill: 'now',
  };
}
