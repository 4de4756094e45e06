import type { FormGroup } from '@angular/forms';
import type { DateTime } from 'luxon';
import type { Observable } from 'rxjs';

import type { Barn, Farm, StockTransaction, Unit } from '../../core/models';
import type { RotationCheck } from '../shared/rotation-checks';

/** What the flow needs of an entry page's grid. */
export interface EntryGrid {
  mainGroup(): FormGroup;
  setByTransactions(transactions: StockTransaction[]): void;
  /**
   * Enables the grid under its own rules (switched-off barns stay disabled, dependent columns
   * follow). Left out, the flow enables the whole sub-group.
   */
  enableByRules?(): void;
}

/** When a grid is filled from rows: at once, on the next tick, or never (it keeps what was typed). */
export type GridRefill = 'now' | 'nextTick' | 'never';

/** Everything a kind may read while it builds the rows of one save; each input taken once. */
export interface SaveContext<R> {
  farm: Farm;
  reference: R;
  /** Every barn of the farm, selected or not, in list order. */
  barns: Barn[];
  units: Unit[];
  /** The entry day; always valid here (an invalid day never passes the form check). */
  day: DateTime;
  /** The rows the page shows, null before a day was loaded. */
  loaded: StockTransaction[] | null;
  /** A grid cell: the sub-group, then the barn's id, then the cell name. */
  cell(barn: Barn, name: string): unknown;
  /** A control of the page form ("cost"). */
  control(name: string): unknown;
}

/**
 * One record kind of the shared entry flow (open, load, save). The flow runs every step; a kind
 * only answers these hooks:
 * - `path`: the kind's address under "/data" (edit links, "new record");
 * - `showFrame$`: when the page shows its frame (placement: the default animal is known);
 * - `watchesDate`: whether an empty or unparsable day disables the amount and the grid;
 * - `query`: the per-day query of step L (placement and sale: by the sign of the pieces);
 * - `reference$`: the reference data of step S2, asked for at every save and taken once (the
 *   default animal; causes; the forage list anew per save); null or a failed read stops the
 *   save without a message;
 * - `build`: steps S4 to S6, the rows of the chosen barns or barn x type pairs, new objects in
 *   list order, each with the `Barn` as `inventory` (the flow checks its rotations);
 * - `checks`: the rotation checks the kind runs on the barns of the built rows;
 * - `dropAfterChecks`: rows left out after the checks (cost: new rows without a price; feed:
 *   rows without weight);
 * - `pageRows`: the page's rows after an answer (default: the answer, then the loaded rows not
 *   sent); `emptyAnswer` 'keep' leaves the page as it was when the server saved nothing;
 * - `refill`: whether the grid is filled from the page's rows after a save, and when;
 * - `openAmount`: the amount ("cost") when a recorded day opens, left out for kinds without one;
 * - `openRefill`: when the grid is filled on opening a day ('now' before enabling, 'nextTick'
 *   after it).
 */
export interface EntryKind<R> {
  readonly path: string;
  readonly showFrame$: Observable<unknown>;
  readonly watchesDate: boolean;
  query(day: DateTime, barns: Barn[]): Observable<StockTransaction[]>;
  reference$(): Observable<R | null>;
  build(context: SaveContext<R>): StockTransaction[];
  readonly checks: readonly RotationCheck[];
  dropAfterChecks?(rows: StockTransaction[], context: SaveContext<R>): StockTransaction[];
  pageRows?(
    answer: StockTransaction[],
    sent: StockTransaction[],
    context: SaveContext<R>,
  ): StockTransaction[];
  readonly emptyAnswer: 'keep' | 'apply';
  readonly refill: GridRefill;
  openAmount?(rows: StockTransaction[]): number;
  readonly openRefill: Exclude<GridRefill, 'never'>;
}
