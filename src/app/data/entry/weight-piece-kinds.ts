import { inject } from '@angular/core';
import { filter, Observable } from 'rxjs';

import {
  Animal,
  Barn,
  Pig,
  Poultry,
  quantityOf,
  StockTransaction,
  UnitSlug,
} from '../../core/models';
import { BarnService } from '../../core/services/barn.service';
import { StockService } from '../../core/services/stock.service';
import { TypeService } from '../../core/services/type.service';
import { cellAsNumber } from '../shared/cell-value';
import { sameInstant } from '../shared/calendar-instant';
import { priceShare } from '../shared/price-share';
import { round2 } from '../shared/rounding';
import { PIECE, WEIGHT } from '../grids/weight-piece-rules';
import { COST_CONTROL } from './cost-input.component';
import type { EntryKind, SaveContext } from './entry-kind';
import { dayRow, loadedOf } from './kind-rows';

type DefaultAnimal = Pig | Poultry;

/** The barn's row of the day with its pieces, kilograms and share of the amount. */
function entryRow(
  context: SaveContext<DefaultAnimal>,
  barn: Barn,
  pieces: number,
  weight: number,
  price: number,
): StockTransaction {
  const quantities: [number, string][] = [
    [pieces, UnitSlug.PIECE],
    [weight, UnitSlug.KILOGRAM],
  ];
  return dayRow(
    context,
    barn,
    loadedOf(context.loaded, barn),
    context.reference,
    quantities,
    price,
  );
}

function cellsOf(context: SaveContext<DefaultAnimal>, barn: Barn) {
  return {
    pieces: cellAsNumber(context.cell(barn, PIECE)),
    weight: cellAsNumber(context.cell(barn, WEIGHT)),
  };
}

/** S4: every barn's weight, switched off or not. */
function totalWeight(context: SaveContext<DefaultAnimal>): number {
  return context.barns.reduce((sum, barn) => sum + cellsOf(context, barn).weight, 0);
}

/**
 * S5 and S6 of a placement: new barns with pieces and weight, and loaded barns whose pieces,
 * day, weight or the day's amount changed, each with its share of the amount by weight.
 */
export function buildPlacementRows(context: SaveContext<DefaultAnimal>): StockTransaction[] {
  const amount = cellAsNumber(context.control(COST_CONTROL));
  const total = totalWeight(context);
  const loadedPrices = (context.loaded ?? []).reduce((sum, row) => sum + row.price, 0);
  return context.barns.flatMap((barn) => {
    const { pieces, weight } = cellsOf(context, barn);
    const loaded = loadedOf(context.loaded, barn);
    const chosen = loaded
      ? quantityOf(loaded, UnitSlug.PIECE) !== pieces ||
        !sameInstant(loaded.recordedAt, context.day) ||
        quantityOf(loaded, UnitSlug.KILOGRAM) !== round2(weight) ||
        loadedPrices !== round2(amount)
      : pieces > 0 && weight > 0;
    return chosen
      ? [entryRow(context, barn, pieces, weight, priceShare(amount, total, weight))]
      : [];
  });
}

/**
 * S5 and S6 of a sale: every loaded barn again with what its cells now show, and new barns with
 * pieces and weight; quantities and share negated (the share rounded first).
 */
export function buildSaleRows(context: SaveContext<DefaultAnimal>): StockTransaction[] {
  const amount = cellAsNumber(context.control(COST_CONTROL));
  const total = totalWeight(context);
  return context.barns.flatMap((barn) => {
    const { pieces, weight } = cellsOf(context, barn);
    const chosen = !!loadedOf(context.loaded, barn) || (pieces > 0 && weight > 0);
    // 0 - x keeps an empty barn at 0 rather than -0.
    return chosen
      ? [entryRow(context, barn, 0 - pieces, 0 - weight, 0 - priceShare(amount, total, weight))]
      : [];
  });
}

function defaultAnimal$(): Observable<DefaultAnimal | null> {
  return inject(TypeService).defaultAnimal$();
}

/** The placement kind; call in an injection context. */
export function placementKind(): EntryKind<DefaultAnimal> {
  const stock = inject(StockService);
  const animal$ = defaultAnimal$();
  return {
    path: 'colonization',
    showFrame$: animal$.pipe(filter((animal) => animal !== null)),
    watchesDate: true,
    query: (day, barns) =>
      stock.getColonizationByStockableDateAndInventory$(day, Animal.instance, barns),
    reference$: () => animal$,
    build: buildPlacementRows,
    checks: ['R1', 'R2', 'R3'],
    emptyAnswer: 'keep',
    refill: 'now',
    openAmount: (rows) => round2(rows.reduce((sum, row) => sum + row.price, 0)),
    openRefill: 'now',
  };
}

/** The sale kind; call in an injection context. */
export function saleKind(): EntryKind<DefaultAnimal> {
  const stock = inject(StockService);
  const animal$ = defaultAnimal$();
  return {
    path: 'sale',
    showFrame$: inject(BarnService).colonizedBarns$,
    watchesDate: false,
    query: (day, barns) => stock.getSaleByStockableDateAndInventory$(day, Animal.instance, barns),
    reference$: () => animal$,
    build: buildSaleRows,
    checks: ['R1', 'R3'],
    emptyAnswer: 'keep',
    refill: 'now',
    openAmount: (rows) => Math.abs(rows.reduce((sum, row) => sum + row.price, 0)),
    openRefill: 'now',
  };
}
