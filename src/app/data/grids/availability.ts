import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { piecesOf, type Barn, type StockTransaction } from '../../core/models';
import { inventoryIdOf, parsedCell } from '../shared/cell-value';

type WithId = Pick<Barn, 'id'>;
type Records = readonly Pick<StockTransaction, 'inventory' | 'units'>[];

function recordsOf(transactions: Records, barn: WithId) {
  return transactions.filter((record) => inventoryIdOf(record) === barn.id);
}

/** The pieces that the loaded day's records of the barn move, counted positive. */
export function transactionReserved(transactions: Records, barn: WithId): number {
  return recordsOf(transactions, barn).reduce((sum, record) => sum + Math.abs(piecesOf(record)), 0);
}

/**
 * The barn's stock now plus the loaded day's removals (stored negative, so negated): what the
 * barn can give when the day is saved again.
 */
export function availableForBarn<B extends WithId>(
  transactions: Records,
  barn: B,
  freeColonization: (barn: B) => number,
): number {
  return recordsOf(transactions, barn).reduce(
    (sum, record) => sum - piecesOf(record),
    freeColonization(barn),
  );
}

/**
 * Availability of a barn row: the row's cells except the weights must not exceed both counts.
 * The barn is looked up by id in the grid's current rows at each run, so a barn renewed after a
 * save counts with its new stock; the check does not depend on the cell being enabled.
 */
export function sumAvailableValidator<B extends WithId>(
  barn: B,
  available: (barn: B) => number,
  reserved: (barn: B) => number,
  currentBarns: () => readonly B[],
): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const row = control.parent;
    if (!row) {
      return null;
    }
    let sum = 0;
    for (const [name, cell] of Object.entries(row.controls as Record<string, AbstractControl>)) {
      if (!name.includes('weight')) {
        const value = parsedCell(cell.value);
        sum += Number.isNaN(value) ? 0 : value;
      }
    }
    const current = currentBarns().find((candidate) => candidate.id === barn.id) ?? barn;
    return sum > available(current) && sum > reserved(current) ? { sumAvailable: true } : null;
  };
}
