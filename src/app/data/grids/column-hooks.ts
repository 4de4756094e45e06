import { toCount } from '../../core/util/numbers';
import { splitCost } from '../shared/cost-split';
import { splitMortality } from '../shared/mortality-split';
import { isFilledCell, isNumericCell } from '../shared/cell-value';
import type { ColumnHooks } from './column-edit-machine';

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Deaths by cause: whole counts capped at the animals, cells touched so errors show at once. */
export const MORTALITY_COLUMNS: ColumnHooks = {
  cleaned: (value) => (hasValue(value) && !isNumericCell(value) ? 0 : undefined),
  cleanNotifies: true,
  boxLeads: (value) => hasValue(value) && toCount(value) !== 0,
  differs: (current, next) => toCount(current) !== next,
  split: splitMortality,
  zeroBoxOnReturn: false,
  touchCells: true,
  loadNotifies: false,
};

/** Costs by type: money to 0.01, never capped; a typed "0" in a box leads for one pass. */
export const COST_COLUMNS: ColumnHooks = {
  cleaned: (value) => (value === '' || isNumericCell(value) ? undefined : 0),
  cleanNotifies: false,
  boxLeads: isFilledCell,
  differs: (current, next) => current !== next,
  split: (box, stocks) => ({ box, shares: splitCost(box, stocks) }),
  zeroBoxOnReturn: true,
  touchCells: false,
  loadNotifies: true,
};
