import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { toCount } from '../../core/util/numbers';

/**
 * The sibling cell of a barn's feed row by position (weight first, then cost); null for a cell
 * without a row or in a row of fewer than two cells.
 */
function rowCells(control: AbstractControl): [AbstractControl, AbstractControl] | null {
  const row = control.parent;
  if (!row) {
    return null;
  }
  const cells = Object.values(row.controls as Record<string, AbstractControl>);
  return cells.length < 2 ? null : [cells[0], cells[1]];
}

/** "minOrZero" on the weight cell: a cost needs a weight above 0. */
export const minOrZeroValidator: ValidatorFn = (control): ValidationErrors | null => {
  const cells = rowCells(control);
  if (!cells) {
    return null;
  }
  const [weight, cost] = cells;
  return toCount(cost.value) !== 0 && !(toCount(weight.value) > 0) ? { minOrZero: true } : null;
};

/** "barnCost" on the cost cell: a weight needs a cost above 0. */
export const barnCostValidator: ValidatorFn = (control): ValidationErrors | null => {
  const cells = rowCells(control);
  if (!cells) {
    return null;
  }
  const [weight, cost] = cells;
  return toCount(weight.value) !== 0 && !(toCount(cost.value) > 0) ? { barnCost: true } : null;
};
