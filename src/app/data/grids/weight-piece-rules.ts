import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
} from '@angular/forms';
import {
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  filter,
  map,
  merge,
  Observable,
  share,
  shareReplay,
  switchMap,
  take,
} from 'rxjs';

import type { FieldValidation } from '../../core/forms/field-config';
import { bindValidations, VALIDATION_MESSAGES } from '../../core/forms/validations';
import type { Barn, StockTransaction } from '../../core/models';
import { quantityOf } from '../../core/models';
import { isBarnOn } from '../../core/services/barn-rules';
import { cellAsNumber, inventoryIdOf, parsedCell } from '../shared/cell-value';
import { round2 } from '../shared/rounding';
import { splitWeight } from '../shared/weight-split';
import { availableForBarn, sumAvailableValidator, transactionReserved } from './availability';
import type { SumDescriptor, WeightPieceRow } from './barn-table.types';
import { EditMode } from './edit-mode';

/** What the grid reads of the barns and the barn selection. */
export interface WeightPieceBarns {
  barns$: Observable<Barn[]>;
  selectedBarns$: Observable<Barn[]>;
  disabledBarns: { value: readonly Barn[] };
  reservedSeats(barn: Barn): number;
  freeColonizationForBarn(barn: Barn): number;
}

export const WEIGHT = 'weight';
export const PIECE = 'piece';
export const SUM_WEIGHT = 'sumWeight';
export const SUM_PIECES = 'sumPieces';
/** Quiet time after the last change of a burst before the grid recomputes. */
export const RECOMPUTE_DELAY_MS = 1;

const MIN_CELL = 0;
const MIN_BOX = 0.01;

/** A lower bound on the parsed value; an empty value passes. */
function lowerBound(bound: number): ValidatorFn {
  return (control) => {
    const value = parsedCell(control.value);
    return !Number.isNaN(value) && value < bound
      ? { min: { min: bound, actual: control.value } }
      : null;
  };
}

/** A cell that holds no amount while its row partner does. */
function missingBeside(partner: string, key: string): ValidatorFn {
  return (control) => {
    const own = parsedCell(control.value);
    const other = parsedCell(control.parent?.get(partner)?.value);
    return (own === 0 || Number.isNaN(own)) && other > 0 ? { [key]: true } : null;
  };
}

/** The box must equal the sum of the rows' cells (or that sum to 0.01); switched-off rows count. */
function sumOfRows(cell: string, key: string, roundEach: boolean): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const sub = control.parent as FormGroup | null;
    if (!sub || Object.keys(sub.controls).length <= 1) {
      return null;
    }
    let sum = 0;
    for (const child of Object.values(sub.controls)) {
      const value = cellAsNumber(child.get(cell)?.value);
      sum += roundEach ? round2(value) : value;
    }
    const box = cellAsNumber(control.value);
    return box !== sum && box !== round2(sum) ? { [key]: true } : null;
  };
}

/**
 * The rules of the pieces-and-weight grid over its sub-group: the checks, the immediate
 * reactions of the boxes and cells, the recomputation 1 ms after a burst of changes and the
 * filling from a recorded day. The grid component only draws it.
 */
export class WeightPieceRules {
  readonly validations: FieldValidation[];
  readonly sumWeight: SumDescriptor;
  readonly sumPieces: SumDescriptor;
  readonly barnGroups$: Observable<WeightPieceRow[]>;
  /** Runs the reactions and the recomputation; gives true after each recomputation. */
  readonly changeListener$: Observable<boolean>;
  /** The records of the loaded day. */
  transactions: StockTransaction[] = [];

  private readonly byName = new Map<string, FieldValidation>();
  private currentBarns: Barn[] = [];
  /** While a split writes the cells: the last cell change, for the box to follow once. */
  private splitting = false;
  private splitCell: { value: unknown } | null = null;

  constructor(
    private readonly main: FormGroup,
    private readonly barnService: WeightPieceBarns,
    private readonly sale: boolean,
    translate: (key: string) => Observable<string>,
  ) {
    const greater = translate(VALIDATION_MESSAGES.greaterThanZero);
    this.validations = [
      { name: 'min', validator: lowerBound(MIN_CELL), message$: greater },
      { name: 'weight', validator: missingBeside(PIECE, 'weight'), message$: greater },
      { name: 'piece', validator: missingBeside(WEIGHT, 'piece'), message$: greater },
      { name: 'min0', validator: lowerBound(MIN_BOX), message$: greater },
      {
        name: 'sumPiece',
        validator: sumOfRows(PIECE, 'sumPiece', false),
        message$: translate(VALIDATION_MESSAGES.sumPiece),
      },
      {
        name: 'sumWeight',
        validator: sumOfRows(WEIGHT, 'sumWeight', true),
        message$: translate(VALIDATION_MESSAGES.sumWeight),
      },
    ];
    for (const entry of this.validations) this.byName.set(entry.name, entry);

    const weightBox = this.existingOr(
      SUM_WEIGHT,
      () => new FormControl<unknown>(0, this.checks('min', 'min0', 'sumWeight')),
    );
    const piecesBox = this.existingOr(
      SUM_PIECES,
      () => new FormControl<unknown>(0, this.checks('min', 'min0', 'sumPiece')),
    );
    this.sumWeight = { sumControl: weightBox, editMode: EditMode.unknown, controlName: WEIGHT };
    this.sumPieces = { sumControl: piecesBox, editMode: EditMode.unknown, controlName: PIECE };
    if (sale) {
      // Over-full rows keep the day from saving even once their barn is switched off (a
      // disabled cell no longer counts in its group's validity).
      this.main.addValidators(() =>
        this.overfullBarns().length > 0 ? { sumAvailable: true } : null,
      );
    }

    let built = false;
    this.barnGroups$ = combineLatest([barnService.barns$, barnService.selectedBarns$]).pipe(
      map(([barns]) => {
        this.currentBarns = barns;
        const rows = barns.map((barn) => {
          const row = this.rowOf(barn);
          const on = this.selected(barn);
          for (const cell of [row.weightControl, row.pieceControl]) {
            if (on && cell.disabled) cell.enable();
            if (!on && cell.enabled) cell.disable();
          }
          row.group.updateValueAndValidity();
          return row;
        });
        if (built) this.piecesBoxFollows();
        built = true;
        return rows;
      }),
      shareReplay({ bufferSize: 1, refCount: true }),
    );

    this.changeListener$ = barnService.barns$.pipe(
      take(1),
      switchMap((barns) => {
        if (this.currentBarns.length === 0) this.currentBarns = barns;
        const rows = barns.map((barn) => this.rowOf(barn));
        const changes = <T>(control: AbstractControl, react: (value: unknown) => T) =>
          control.valueChanges.pipe(distinctUntilChanged(), map(react));
        const triggers = merge(
          ...rows.map((row) =>
            changes(row.weightControl, (v) => this.weightCellChanged(v)).pipe(filter(() => false)),
          ),
          changes(piecesBox, (v) => this.piecesBoxChanged(v)),
          ...rows.map((row) =>
            changes(row.pieceControl, (v) => this.pieceCellChanged(row.barn, v)),
          ),
          changes(weightBox, () => undefined),
        );
        return triggers.pipe(debounceTime(RECOMPUTE_DELAY_MS));
      }),
      map(() => {
        this.recompute();
        return true;
      }),
      share(),
    );
  }

  /** The switched-on barns of the list. */
  private selectedBarns(): Barn[] {
    return this.currentBarns.filter((barn) => this.selected(barn));
  }

  private selected(barn: Barn): boolean {
    return isBarnOn(this.barnService.disabledBarns.value, barn);
  }

  private checks(...names: string[]): ValidatorFn | null {
    return bindValidations(names.map((name) => this.byName.get(name)!));
  }

  private existingOr(name: string, create: () => FormControl): FormControl {
    const existing = this.main.get(name);
    if (existing instanceof FormControl) return existing;
    const control = create();
    this.main.addControl(name, control);
    return control;
  }

  /** The barn's row, created with its cells on first use; rows are never removed. */
  rowOf(barn: Barn): WeightPieceRow {
    let group = this.main.get(barn.id) as FormGroup | null;
    if (!group) {
      const piece = [this.byName.get('min')!, this.byName.get('piece')!];
      const pieceValidators = [bindValidations(piece)!];
      if (this.sale) {
        pieceValidators.push(
          sumAvailableValidator(
            barn,
            (b) => this.availableForBarn(b),
            (b) => this.transactionReserved(b),
            () => this.currentBarns,
          ),
        );
      }
      group = new FormGroup({
        [WEIGHT]: new FormControl<unknown>(0, this.checks('min', 'weight')),
        [PIECE]: new FormControl<unknown>(0, pieceValidators),
      });
      this.main.addControl(barn.id, group);
    }
    return {
      barn,
      group,
      weightControl: group.get(WEIGHT) as FormControl,
      pieceControl: group.get(PIECE) as FormControl,
    };
  }

  transactionReserved(barn: Barn): number {
    return transactionReserved(this.transactions, barn);
  }

  availableForBarn(barn: Barn): number {
    return availableForBarn(this.transactions, barn, (b) =>
      this.barnService.freeColonizationForBarn(b),
    );
  }

  /** What the suffix after the pieces cell shows: what a barn can sell, or held before the day. */
  piecesSuffix(barn: Barn): number {
    const reserved = this.barnService.reservedSeats(barn);
    return this.sale
      ? reserved + this.transactionReserved(barn)
      : Math.max(reserved - this.transactionReserved(barn), 0);
  }

  /** Sale: the barn's pieces exceed what it can sell (also while its cells are disabled). */
  overfull(barn: Barn): boolean {
    return (
      this.sale &&
      cellAsNumber(this.rowOf(barn).pieceControl.value) >
        this.barnService.reservedSeats(barn) + this.transactionReserved(barn)
    );
  }

  private overfullBarns(): Barn[] {
    return this.currentBarns.filter((barn) => this.main.get(barn.id) && this.overfull(barn));
  }

  private validateNextTurn(control: AbstractControl): void {
    setTimeout(() => control.updateValueAndValidity());
  }

  private weightCellChanged(value: unknown): void {
    if (this.splitting) {
      this.splitCell = { value };
      return;
    }
    this.boxFollowsCells(value);
  }

  /** The weight box after a change of a weight cell to `value`. */
  private boxFollowsCells(value: unknown): void {
    const selected = this.selectedBarns();
    const box = this.sumWeight.sumControl;
    if (selected.length === 1) {
      const rounded = typeof value === 'number' && round2(value) === value;
      if (!rounded) {
        this.rowOf(selected[0]).weightControl.setValue(round2(cellAsNumber(value)));
      } else if (value > 0) {
        box.setValue(value);
      }
    } else {
      let sum = 0;
      for (const barn of this.currentBarns)
        sum += cellAsNumber(this.rowOf(barn).weightControl.value);
      box.setValue(sum);
    }
    this.validateNextTurn(box);
  }

  /** The pieces that switched-off barns hold; they count in the pieces box's check. */
  private switchedOffPieces(): number {
    return this.currentBarns
      .filter((barn) => !this.selected(barn))
      .reduce((sum, barn) => sum + cellAsNumber(this.rowOf(barn).pieceControl.value), 0);
  }

  /**
   * One barn on: its pieces cell and the box mirror each other, but only while no switched-off
   * barn holds pieces, so the day's total is never written into one barn's cell.
   */
  private mirrored(): Barn | null {
    const selected = this.selectedBarns();
    return selected.length === 1 && this.switchedOffPieces() === 0 ? selected[0] : null;
  }

  private piecesBoxChanged(value: unknown): void {
    const barn = this.mirrored();
    if (barn) this.rowOf(barn).pieceControl.setValue(value);
  }

  private pieceCellChanged(changed: Barn, value: unknown): void {
    if (this.mirrored()?.id === changed.id) this.sumPieces.sumControl.setValue(value);
    this.validateNextTurn(this.sumPieces.sumControl);
  }

  /**
   * After a switch, a pieces box the farmer has not typed follows the cells it is checked
   * against (every barn's, switched-off ones included).
   */
  private piecesBoxFollows(): void {
    const box = this.sumPieces.sumControl;
    if (box.dirty) return;
    const selected = this.selectedBarns();
    if (selected.length === 1 && !this.mirrored()) return;
    const sum = this.currentBarns.reduce(
      (total, barn) => total + cellAsNumber(this.rowOf(barn).pieceControl.value),
      0,
    );
    if (cellAsNumber(box.value) !== sum) box.setValue(sum);
  }

  /** The recomputation; P and the weight total are read once at its start. */
  recompute(): void {
    const selected = this.selectedBarns();
    const weightBox = this.sumWeight.sumControl;
    const pieces = cellAsNumber(this.sumPieces.sumControl.value);
    const selectedPieces = selected.map((barn) =>
      cellAsNumber(this.rowOf(barn).pieceControl.value),
    );
    const piecesAddUp =
      pieces > 0 && selectedPieces.reduce((sum, count) => sum + count, 0) === pieces;
    if (piecesAddUp) {
      const total = round2(cellAsNumber(weightBox.value));
      if (cellAsNumber(weightBox.value) !== total) weightBox.setValue(total);
      if (weightBox.disabled) weightBox.enable();
      selected.forEach((barn, index) => {
        const cell = this.rowOf(barn).weightControl;
        if ((selected.length === 1 || selectedPieces[index] > 0) && cell.disabled) cell.enable();
      });
      let cells = 0;
      for (const barn of this.currentBarns)
        cells += cellAsNumber(this.rowOf(barn).weightControl.value);
      // Compared as step 1 left the box, rounded to 0.01 like the cells' sum, so the float noise
      // of a sum of typed cells (2001.3000000000002) is no new total. A typed box is text and
      // never equals the number: typing the same total splits again.
      if (weightBox.value !== round2(cells)) this.split(total, selected, selectedPieces);
    } else {
      // The weights wait for the pieces to add up; they keep what they hold (a loaded day
      // opened with a barn switched off must not lose the others' weights).
      if (weightBox.enabled) weightBox.disable();
      for (const barn of selected) {
        const cell = this.rowOf(barn).weightControl;
        if (cell.enabled) cell.disable();
      }
    }
    for (const barn of this.currentBarns) {
      if (!this.selected(barn)) {
        const row = this.rowOf(barn);
        if (row.weightControl.enabled) row.weightControl.disable();
        if (row.pieceControl.enabled) row.pieceControl.disable();
      }
    }
  }

  /**
   * Writes the shares into the cells; the box follows them once, at the end. Following every
   * cell would write partial sums into the box the farmer may still be typing in (a keystroke
   * handled before this pass), and the last write would then replace the text they typed.
   */
  private split(total: number, selected: Barn[], pieces: number[]): void {
    const shares = splitWeight(total, pieces);
    let changed: { value: unknown } | null = null;
    this.splitting = true;
    try {
      selected.forEach((barn, index) => {
        const share = shares[index];
        if (share !== null) this.rowOf(barn).weightControl.setValue(share);
      });
    } finally {
      this.splitting = false;
      changed = this.splitCell;
      this.splitCell = null;
    }
    if (changed) this.boxFollowsCells(changed.value);
  }

  /** Fills the grid from the records of a day. */
  setByTransactions(transactions: StockTransaction[]): void {
    this.transactions = transactions;
    this.main.reset();
    for (const barn of this.currentBarns) {
      const row = this.rowOf(barn);
      row.pieceControl.setValue(0);
      row.weightControl.setValue(0);
    }
    this.sumWeight.sumControl.setValue(0);
    this.sumPieces.sumControl.setValue(0);
    let pieces = 0;
    let weight = 0;
    for (const record of transactions) {
      const id = inventoryIdOf(record);
      const group = id ? (this.main.get(id) as FormGroup | null) : null;
      if (!group) continue;
      if (record.units.some((q) => q.unit.slug === 'kg')) {
        const kg = Math.abs(quantityOf(record, 'kg'));
        group.get(WEIGHT)!.setValue(kg);
        weight += kg;
      }
      if (record.units.some((q) => q.unit.slug === 'pc')) {
        const pc = Math.abs(quantityOf(record, 'pc'));
        group.get(PIECE)!.setValue(pc);
        pieces += pc;
      }
    }
    this.sumPieces.sumControl.setValue(pieces);
    this.sumWeight.sumControl.setValue(weight);
    if (transactions.length === 0) this.main.enable();
    this.disableSwitchedOff();
    if (this.sumPieces.sumControl.disabled) this.sumPieces.sumControl.enable();
    if (cellAsNumber(this.sumPieces.sumControl.value) !== 0 && this.sumWeight.sumControl.disabled) {
      this.sumWeight.sumControl.enable();
    }
    this.main.updateValueAndValidity();
  }

  private disableSwitchedOff(): void {
    for (const barn of this.currentBarns) {
      if (!this.selected(barn)) {
        const row = this.rowOf(barn);
        if (row.weightControl.enabled) row.weightControl.disable();
        if (row.pieceControl.enabled) row.pieceControl.disable();
      }
    }
  }

  /** Enables the grid under its rules: switched-off barns stay off, the weight column follows the pieces. */
  enableByRules(): void {
    this.main.enable();
    this.disableSwitchedOff();
    this.recompute();
  }
}
