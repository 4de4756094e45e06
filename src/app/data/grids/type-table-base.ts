import { ChangeDetectorRef, Directive, inject, linkedSignal, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { debounceTime, map, Observable, shareReplay, switchMap, take } from 'rxjs';

import type { Barn, StockTransaction } from '../../core/models';
import { BarnService } from '../../core/services/barn.service';
import { sumCounts } from '../../core/util/numbers';
import { BarnIconComponent } from '../../ui/barn/barn-icon.component';
import { CurrencyCodeComponent } from '../../ui/fields/currency-code.component';
import { FieldHelpButtonComponent } from '../../ui/fields/field-help-button.component';
import { FieldMessagesComponent } from '../../ui/fields/field-messages.component';
import type { FieldValidation } from '../../core/forms/field-config';
import { HelpContainerDirective } from '../../ui/help/help-container.directive';
import { NumericFieldComponent } from '../../ui/numeric-field/numeric-field.component';
import { MIN_ZERO, minValidation, VALIDATION_MESSAGES } from '../../core/forms/validations';
import { BarnTableBase } from './barn-table-base';
import type { TypeColumn, TypeRow } from './barn-table.types';
import { ColumnEditMachine, ColumnHooks } from './column-edit-machine';
import { EditMode } from './edit-mode';
import { TextNumberDirective } from './text-number.directive';
import { InTurnDirective } from '../../ui/render-turns/in-turn.directive';

const SILENT = { emitEvent: false } as const;

/** The imports of the grids drawn from the slug-column template. */
export const TYPE_TABLE_IMPORTS = [
  NgTemplateOutlet,
  ReactiveFormsModule,
  MatFormFieldModule,
  MatInputModule,
  TranslocoPipe,
  BarnIconComponent,
  CurrencyCodeComponent,
  FieldHelpButtonComponent,
  FieldMessagesComponent,
  HelpContainerDirective,
  NumericFieldComponent,
  TextNumberDirective,
  InTurnDirective,
];

/**
 * The grids with one column per slug (deaths by cause, costs by type): a sum box per column
 * above one row per barn, a disabled total of the boxes, and the column state machine that
 * decides which side leads. The machine is installed once, on the tick after the first rows,
 * and keeps the barn list of that build for its life.
 */
@Directive()
export abstract class TypeTableBase extends BarnTableBase {
  protected readonly barnService = inject(BarnService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly transloco = inject(TranslocoService);

  /** The column slugs, in the order of the columns on screen and in every step. */
  abstract readonly slugs: readonly string[];
  /** First part of the columns' help ids. */
  abstract readonly helpGroup: string;
  /** Money cells (currency in front) instead of piece counts. */
  abstract readonly money: boolean;
  protected abstract get columnRules(): ColumnHooks;
  /** The box's value before anything is typed. */
  protected abstract readonly emptyBox: unknown;

  readonly typeCollection = new Map<string, TypeColumn>();
  readonly sumTotalControl = new FormControl({ value: 0, disabled: true });
  readonly validations: FieldValidation[] = [
    minValidation(MIN_ZERO, this.transloco.selectTranslate(VALIDATION_MESSAGES.greaterThanZero)),
  ];
  readonly rows = signal<TypeRow[]>([]);
  barnGroups$!: Observable<TypeRow[]>;

  /** The records of the loaded day, as the page gives them or a load replaces them. */
  protected readonly records = linkedSignal<StockTransaction[]>(() => this.pageRecords());

  protected machine!: ColumnEditMachine;
  /** The barns as the rows hold them now (renewed after a save). */
  protected currentBarns: readonly Barn[] = [];
  private listenerBarns: readonly Barn[] | null = null;

  /** The page's records for the grid; none for grids that do not read them. */
  protected pageRecords(): StockTransaction[] {
    return [];
  }

  /** The validators of a new cell of the barn. */
  protected abstract cellValidators(barn: Barn): ValidatorFn[];

  /** A record's amount in the column `slug`; null when the record belongs to another column. */
  protected abstract recordValue(record: StockTransaction, slug: string): number | null;

  /** A new barn row was made: the grid may follow its changes. */
  protected rowCreated(_row: FormGroup): void {}

  protected override startUp(): void {
    const main = this.createMainControl();
    for (const slug of this.slugs) {
      const sumControl = new FormControl<unknown>(
        this.emptyBox,
        this.bindValidations(this.validations),
      );
      main.addControl(ColumnEditMachine.boxName(slug), sumControl, SILENT);
      this.typeCollection.set(slug, { sumControl, editMode: EditMode.unknown });
    }
    this.machine = new ColumnEditMachine(
      main,
      this.typeCollection,
      this.barnService,
      this.columnRules,
    );
    this.barnGroups$ = this.barnService.selectedBarns$.pipe(
      switchMap(() => this.barnService.barns$.pipe(take(1))),
      map((barns) => this.buildRows(main, barns)),
      shareReplay(1),
    );
    this.subscriptions.push(
      this.barnGroups$.subscribe((rows) => this.rows.set(rows)),
      main.events.subscribe(() => this.changes.markForCheck()),
      // The total lies outside the sub-group; its number field redraws only when told.
      this.sumTotalControl.valueChanges.subscribe(() => this.changes.markForCheck()),
    );
    // The page enables the grid once a day is set.
    main.disable();
  }

  /** Enables the grid with its own rules: led columns and switched-off barns stay disabled. */
  enableByRules(): void {
    const main = this.mainGroup();
    main.enable(SILENT);
    for (const barn of this.currentBarns) {
      const row = main.get(barn.id);
      if (row instanceof FormGroup) {
        this.machine.syncRow(barn, row);
      }
    }
    for (const column of this.typeCollection.values()) {
      if (column.editMode === EditMode.byPiece) {
        column.sumControl.disable(SILENT);
      }
    }
    main.updateValueAndValidity();
  }

  /** Fills the grid from a recorded day; the columns with records lead by their cells. */
  setByTransactions(records: StockTransaction[]): void {
    this.records.set(records);
    this.machine.load(records, (record, slug) => this.recordValue(record, slug), [
      ...this.barnService.disabledBarns.value,
    ]);
  }

  sumControl(slug: string): FormControl {
    return this.typeCollection.get(slug)!.sumControl;
  }

  /** A row's red marking; only the mortality grid has one. */
  isRed(_row: Pick<TypeRow, 'barn' | 'controls'>): boolean {
    return false;
  }

  /** The upper bound of a cell's number input; none for money. */
  cellMax(_barn: Barn): number | null {
    return null;
  }

  selectAll(event: FocusEvent): void {
    (event.target as HTMLInputElement | null)?.select();
  }

  sumValues(controls: ReadonlyMap<string, FormControl>): number {
    return sumCounts([...controls.values()].map((cell) => cell.value));
  }

  private buildRows(main: FormGroup, barns: Barn[]): TypeRow[] {
    this.currentBarns = barns;
    const rows = barns.map((barn) => {
      let row = main.get(barn.id);
      if (!(row instanceof FormGroup)) {
        row = this.createRow(main, barn);
      }
      const group = row as FormGroup;
      this.machine.syncRow(barn, group);
      group.updateValueAndValidity();
      const controls = new Map(
        this.slugs.map((slug) => [slug, group.get(slug) as FormControl] as const),
      );
      return { barn, group, controls };
    });
    if (this.listenerBarns === null) {
      this.listenerBarns = barns;
      setTimeout(() => this.initMassEdit(barns));
    }
    return rows;
  }

  private createRow(main: FormGroup, barn: Barn): FormGroup {
    const wasDisabled = main.disabled;
    const row = new FormGroup(
      Object.fromEntries(
        this.slugs.map((slug) => [slug, new FormControl<unknown>(null, this.cellValidators(barn))]),
      ),
    );
    main.addControl(barn.id, row, SILENT);
    // A row added to a disabled grid must not enable it.
    if (wasDisabled) {
      row.disable(SILENT);
    }
    this.rowCreated(row);
    return row;
  }

  /** The recomputation: 1 ms after the last change of a burst, over the first build's barns. */
  private initMassEdit(barns: readonly Barn[]): void {
    const main = this.mainGroup();
    this.subscriptions.push(
      main.valueChanges.pipe(debounceTime(1)).subscribe(() => {
        // A disabled grid (no day) is left as it is until the page enables it again.
        if (main.enabled) {
          this.sumTotalControl.setValue(this.machine.pass(barns));
        }
      }),
    );
    for (const barn of this.barnService.disabledBarns.value) {
      main.get(barn.id)?.disable(SILENT);
    }
    // A day loaded before the listener was there still gets its boxes and total.
    if (main.enabled) {
      this.sumTotalControl.setValue(this.machine.pass(barns));
    }
  }
}
