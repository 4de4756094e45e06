import { AbstractControl, FormGroup } from '@angular/forms';

import type { Barn, StockTransaction } from '../../core/models';
import { quantityOf } from '../../core/models/stock-transaction';
import { parsePlainDecimal, sumCounts, toCount } from '../../core/util/numbers';
import { splitFeedCost, splitFeedWeight } from '../shared/feed-split';
import { roundWhole } from '../shared/rounding';
import { inventoryIdOf, isFilledCell } from '../shared/cell-value';
import type { SumDescriptor } from './barn-table.types';
import type { BarnRules } from './column-edit-machine';
import { EditMode } from './edit-mode';

const SILENT = { emitEvent: false } as const;

/** The weight box as the cost split divides by it: null while it allows no split. */
function weightDivisor(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string') {
    const typed = parsePlainDecimal(value);
    return Number.isNaN(typed) || typed === 0 ? null : typed;
  }
  return null;
}

/**
 * The recomputation of the feed grid: weight and cost columns, each led by its barn cells or by
 * its box, the weight box split by the animals, the cost box in whole money units by the weight.
 * Writes go out without change events; when a pass changed anything, the sub-group emits one
 * change at its end, so a pass that changes nothing starts no other.
 */
export class WeightCostPass {
  constructor(
    private readonly group: FormGroup,
    readonly sumWeight: SumDescriptor,
    readonly sumCost: SumDescriptor,
    private readonly rules: BarnRules,
  ) {}

  pass(barns: readonly Barn[]): void {
    const before = this.snapshot();
    const started = this.group.value as Record<string, unknown>;
    const rows = barns.flatMap((barn) => {
      const row = this.group.get(barn.id);
      return row instanceof FormGroup ? [{ barn, row }] : [];
    });
    for (const { row } of rows) {
      row.get('cost')?.updateValueAndValidity(SILENT);
      row.get('weight')?.updateValueAndValidity(SILENT);
    }
    const costBox = this.sumCost.sumControl;
    const rounded = roundWhole(toCount(costBox.value));
    if (costBox.value !== rounded) {
      costBox.setValue(rounded, SILENT);
    }
    for (const column of [this.sumWeight, this.sumCost]) {
      this.runColumn(column, rows, started);
    }
    for (const { barn, row } of rows) {
      if (!this.rules.barnSelected(barn)) {
        row.disable(SILENT);
      }
    }
    if (this.snapshot() !== before) {
      this.group.updateValueAndValidity();
    }
  }

  /**
   * Fills the grid from a day's feed rows: weight and cost of each barn's first row; every other
   * cell and the weight box become 0, the cost box keeps its value. With rows, both columns lead
   * by their cells, which are enabled for the selected barns. The caller re-validates on the next tick, which starts a pass.
   */
  load(
    records: readonly Pick<StockTransaction, 'inventory' | 'units' | 'price'>[],
    barns: readonly Barn[],
    switchedOff: readonly { id: string }[],
  ): void {
    for (const barn of barns) {
      this.group.get([barn.id, 'weight'])?.setValue(0, SILENT);
      this.group.get([barn.id, 'cost'])?.setValue(0, SILENT);
    }
    this.sumWeight.sumControl.setValue(0, SILENT);
    const filled = new Set<string>();
    for (const record of records) {
      const id = inventoryIdOf(record) ?? '';
      const row = this.group.get(id);
      // A barn shows its first row of the day: the one the save compares its cells with and
      // edits, so a second record is never written over with the first one's id.
      if (!row || filled.has(id)) {
        continue;
      }
      filled.add(id);
      if (record.units.some((quantity) => quantity.unit.slug === 'kg')) {
        row.get('weight')?.setValue(Math.abs(quantityOf(record, 'kg')), SILENT);
      }
      row.get('cost')?.setValue(Math.abs(toCount(record.price)), SILENT);
    }
    if (records.length > 0) {
      // The cells lead now: a column split from its box had them disabled, and with the boxes
      // disabled too the whole sub-group would count as disabled and never pass or save again.
      const enabled = this.group.enabled;
      for (const column of [this.sumWeight, this.sumCost]) {
        column.editMode = EditMode.byPiece;
        column.sumControl.disable(SILENT);
      }
      for (const barn of barns) {
        if (enabled && this.rules.barnSelected(barn)) {
          this.group.get(barn.id)?.enable(SILENT);
        }
      }
    }
    for (const barn of switchedOff) {
      this.group.get(barn.id)?.disable(SILENT);
    }
  }

  private runColumn(
    column: SumDescriptor,
    rows: { barn: Barn; row: FormGroup }[],
    started: Record<string, unknown>,
  ): void {
    const box = column.sumControl;
    const cells = rows.flatMap(({ barn, row }) => {
      const cell = row.get(column.controlName);
      return cell ? [{ barn, cell }] : [];
    });
    if (column.editMode === EditMode.unknown) {
      if (isFilledCell(box.value)) {
        column.editMode = EditMode.bySum;
        cells.forEach(({ cell }) => cell.disable(SILENT));
      } else if (
        cells.some(({ barn, cell }) => {
          const row = started[barn.id] as Record<string, unknown> | undefined;
          return cell.enabled && isFilledCell(row?.[column.controlName]);
        })
      ) {
        column.editMode = EditMode.byPiece;
        box.disable(SILENT);
      }
    }
    if (column.editMode === EditMode.byPiece) {
      const sum = sumCounts(cells.map(({ cell }) => cell.value));
      setIfOther(box, sum);
      if (sum === 0) {
        column.editMode = EditMode.unknown;
        cells.forEach(({ barn, cell }) =>
          this.rules.barnSelected(barn) ? cell.enable(SILENT) : cell.disable(SILENT),
        );
        box.enable(SILENT);
      }
    } else if (column.editMode === EditMode.bySum) {
      if (isFilledCell(box.value)) {
        this.split(column, cells);
      } else {
        column.editMode = EditMode.unknown;
        cells.forEach(({ cell }) => {
          cell.enable(SILENT);
          setIfOther(cell, 0);
        });
        box.enable(SILENT);
      }
    }
  }

  private split(column: SumDescriptor, cells: { barn: Barn; cell: AbstractControl }[]): void {
    const selected = cells.filter(({ barn }) => this.rules.barnSelected(barn));
    for (const { barn, cell } of cells) {
      if (!this.rules.barnSelected(barn)) {
        cell.disable(SILENT);
        setIfOther(cell, 0);
      }
    }
    const box = toCount(column.sumControl.value);
    const shares =
      column.controlName === 'weight'
        ? splitFeedWeight(
            box,
            selected.map(({ barn }) => this.rules.reservedSeats(barn)),
          )
        : splitFeedCost(
            box,
            selected.map(({ barn }) => toCount(this.group.get([barn.id, 'weight'])?.value)),
            weightDivisor(this.sumWeight.sumControl.value),
          );
    selected.forEach(({ cell }, index) => {
      if (shares) {
        setIfOther(cell, shares[index]);
      }
    });
  }

  /** Values and enabled states, to tell whether a pass changed anything. */
  private snapshot(): string {
    return JSON.stringify([this.group.getRawValue(), this.group.value]);
  }
}

function setIfOther(control: AbstractControl, value: number): void {
  if (control.value !== value) {
    control.setValue(value, SILENT);
  }
}
