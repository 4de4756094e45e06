import { AbstractControl, FormControl, FormGroup } from '@angular/forms';

import type { Barn } from '../../core/models';
import { sumCounts, toCount } from '../../core/util/numbers';
import { inventoryIdOf, isFilledCell } from '../shared/cell-value';
import type { TypeColumn } from './barn-table.types';
import { EditMode } from './edit-mode';

/** What the barns table needs to know of the barns. */
export interface BarnRules {
  barnSelected(barn: Barn): boolean;
  reservedSeats(barn: Barn): number;
}

/** Where the mortality and the cost grids differ in running their columns. */
export interface ColumnHooks {
  /** The clean step: the number a cell holding `value` is set to, or undefined to keep it. */
  cleaned(value: unknown): number | undefined;
  /** Whether the clean step's writes notify (they start a further pass). */
  cleanNotifies: boolean;
  /** Whether the box, as the sub-group's value holds it, leads the column. */
  boxLeads(value: unknown): boolean;
  /** Whether a cell or box holding `current` must be written with `next`. */
  differs(current: unknown, next: number): boolean;
  /** The box shared over the selected barns: the box after any cap and one share per barn. */
  split(box: number, stocks: number[]): { box: number; shares: number[] };
  /** The box is set to 0 when the column returns to `unknown`. */
  zeroBoxOnReturn: boolean;
  /** Every cell of a column is marked touched after each pass, so its errors show at once. */
  touchCells: boolean;
  /** Loading a day clears and enables the sub-group with a change notification. */
  loadNotifies: boolean;
}

const SILENT = { emitEvent: false } as const;

/**
 * The column state machine of the grids whose columns are named by a slug (deaths by cause,
 * costs by type): per column, the barn cells lead (`byPiece`, the box is their sum) or the box
 * leads (`bySum`, it is split over the selected barns), or neither yet (`unknown`). Works on
 * the grid's sub-group: the boxes under "sum" + slug, a group per barn id with a cell per slug.
 */
export class ColumnEditMachine {
  constructor(
    private readonly group: FormGroup,
    readonly columns: ReadonlyMap<string, TypeColumn>,
    private readonly rules: BarnRules,
    private readonly hooks: ColumnHooks,
  ) {}

  static boxName(slug: string): string {
    return `sum${slug}`;
  }

  /**
   * One recomputation over `barns` (the list the listener was installed with), columns in
   * order; gives the sum of the boxes for the total.
   */
  pass(barns: readonly Barn[]): number {
    const value = this.group.value as Record<string, unknown>;
    let total = 0;
    for (const [slug, column] of this.columns) {
      const box = column.sumControl;
      const cells = this.cellsOf(barns, slug);
      this.clean(cells);
      if (column.editMode === EditMode.unknown) {
        this.decide(column, slug, cells, value);
      }
      if (column.editMode === EditMode.byPiece) {
        const sum = sumCounts(cells.map(({ cell }) => cell.value));
        this.write(box, sum);
      }
      if (column.editMode === EditMode.bySum) {
        this.share(box, cells);
      }
      if (toCount(box.value) === 0) {
        this.backToUnknown(column, cells);
      } else {
        total += toCount(box.value);
      }
      if (this.hooks.touchCells) {
        cells.forEach(({ cell }) => cell.markAsTouched({ onlySelf: true }));
      }
    }
    return total;
  }

  /**
   * A barn's row after a change of the selection: a switched-off barn's cells are disabled, a
   * selected barn's enabled unless its column is led by the box. Nothing is enabled while the
   * whole grid is disabled (no day yet). Switching never changes a cell: a barn switched on
   * again shows what it held (a loaded count is no cleared one); a box-led column shares the
   * box over the barns switched on at its next pass.
   */
  syncRow(barn: Barn, row: FormGroup): void {
    const selected = this.rules.barnSelected(barn);
    for (const [slug, column] of this.columns) {
      const cell = row.get(slug);
      if (!cell) {
        continue;
      }
      if (!selected || column.editMode === EditMode.bySum) {
        cell.disable(SILENT);
      } else if (this.group.enabled) {
        cell.enable(SILENT);
      }
    }
  }

  /**
   * Fills the grid from a day's records: `valueOf` gives a record's amount in a column (null
   * when it has none there). A column with records leads by its cells; the others are free.
   * The rows of switched-off barns keep their values but are disabled.
   */
  load<R extends { inventory: unknown }>(
    records: readonly R[],
    valueOf: (record: R, slug: string) => number | null,
    switchedOff: readonly { id: string }[],
  ): void {
    const options = { emitEvent: this.hooks.loadNotifies };
    this.group.reset(undefined, options);
    this.group.enable(options);
    for (const [slug, column] of this.columns) {
      let sum = 0;
      for (const record of records) {
        const cell = this.group.get([inventoryIdOf(record) ?? '', slug]);
        const amount = cell ? valueOf(record, slug) : null;
        if (cell && amount !== null) {
          cell.setValue(Math.abs(amount), SILENT);
          sum += Math.abs(amount);
        }
      }
      column.sumControl.setValue(records.length === 0 ? null : sum, SILENT);
      if (sum !== 0) {
        column.editMode = EditMode.byPiece;
        column.sumControl.disable(SILENT);
      } else {
        column.editMode = EditMode.unknown;
      }
    }
    for (const barn of switchedOff) {
      this.group.get(barn.id)?.disable(SILENT);
    }
    this.group.updateValueAndValidity();
  }

  private cellsOf(barns: readonly Barn[], slug: string): { barn: Barn; cell: AbstractControl }[] {
    return barns.flatMap((barn) => {
      const cell = this.group.get([barn.id, slug]);
      return cell ? [{ barn, cell }] : [];
    });
  }

  private clean(cells: { cell: AbstractControl }[]): void {
    for (const { cell } of cells) {
      const next = this.hooks.cleaned(cell.value);
      if (next !== undefined) {
        cell.setValue(next, { emitEvent: this.hooks.cleanNotifies });
      }
    }
  }

  private decide(
    column: TypeColumn,
    slug: string,
    cells: { barn: Barn; cell: AbstractControl }[],
    value: Record<string, unknown>,
  ): void {
    if (this.hooks.boxLeads(value[ColumnEditMachine.boxName(slug)])) {
      column.editMode = EditMode.bySum;
      cells.forEach(({ cell }) => cell.disable(SILENT));
      return;
    }
    const typed = cells.some(({ barn }) => {
      const row = value[barn.id] as Record<string, unknown> | undefined;
      return !!row && slug in row && isFilledCell(row[slug]);
    });
    if (typed) {
      column.editMode = EditMode.byPiece;
      column.sumControl.disable(SILENT);
    }
  }

  private share(box: FormControl, cells: { barn: Barn; cell: AbstractControl }[]): void {
    const selected = cells.filter(({ barn }) => this.rules.barnSelected(barn));
    for (const { barn, cell } of cells) {
      if (!this.rules.barnSelected(barn)) {
        cell.setValue(0, SILENT);
      }
    }
    const split = this.hooks.split(
      toCount(box.value),
      selected.map(({ barn }) => this.rules.reservedSeats(barn)),
    );
    if (split.box !== toCount(box.value)) {
      box.setValue(split.box);
    }
    selected.forEach(({ cell }, index) => this.write(cell, split.shares[index]));
  }

  private backToUnknown(column: TypeColumn, cells: { barn: Barn; cell: AbstractControl }[]): void {
    column.editMode = EditMode.unknown;
    column.sumControl.enable(SILENT);
    if (this.hooks.zeroBoxOnReturn) {
      column.sumControl.setValue(0, SILENT);
    }
    for (const { barn, cell } of cells) {
      if (this.rules.barnSelected(barn)) {
        cell.enable(SILENT);
      } else {
        cell.disable(SILENT);
      }
    }
  }

  private write(control: AbstractControl, next: number): void {
    if (this.hooks.differs(control.value, next)) {
      control.setValue(next);
    }
  }
}
