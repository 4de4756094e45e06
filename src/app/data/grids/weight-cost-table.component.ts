/*
 * Shows a grid with a weight and a cost cell per barn, plus a box for each column's total when
 * there is more than one barn. startUp builds the form, and each change of the barn selection goes
 * through the same row builder again. A value event of the form leads, after a short debounce, to
 * a pass of WeightCostPass over boxes and cells. The edit mode in each SumDescriptor tells whether
 * box or cells lead a column, and the other side is disabled. Structural changes are made silently
 * and followed by one emitting update, so that they cause a single pass.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { debounceTime, map, Observable, shareReplay, take } from 'rxjs';

import type { Barn, StockTransaction } from '../../core/models';
import { BarnService } from '../../core/services/barn.service';
import { toCount } from '../../core/util/numbers';
import { BarnIconComponent } from '../../ui/barn/barn-icon.component';
import { CurrencyCodeComponent } from '../../ui/fields/currency-code.component';
import { FieldMessagesComponent } from '../../ui/fields/field-messages.component';
import type { FieldValidation } from '../../core/forms/field-config';
import {
  MIN_AMOUNT,
  minValidation,
  requiredValidation,
  VALIDATION_MESSAGES,
} from '../../core/forms/validations';
import { NumericFieldComponent } from '../../ui/numeric-field/numeric-field.component';
import { BarnTableBase } from './barn-table-base';
import type { SumDescriptor, WeightCostRow } from './barn-table.types';
import { EditMode } from './edit-mode';
import { barnCostValidator, minOrZeroValidator } from './weight-cost-checks';
import { WeightCostPass } from './weight-cost-pass';

/**
 * For changes of the form's structure or state that must not emit valueChanges: each emission
 * would restart the debounce and lead to a pass.
 */
const SILENT = { emitEvent: false } as const;

/**
 * Feed delivered on one day per barn: kilograms and what they cost, typed per barn or as boxes,
 * the weight split by the animals and the cost in whole money units by the weight. The grid
 * keeps the barn list it started with.
 */
@Component({
  selector: 'app-weight-cost-table',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    TranslocoPipe,
    BarnIconComponent,
    CurrencyCodeComponent,
    FieldMessagesComponent,
    NumericFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let barnRows = rows();
    <div class="grid-scroll">
      <div class="feed-table">
        @if (barnRows.length > 1) {
          <!-- Its room stands from the start, so that the rows do not move when it fills in. -->
          <div class="table-row sum-row">
            @if (passed()) {
              <div class="feed-half">
                <img class="sum-icon" src="assets/svg/sum.svg" alt="" />
                <img class="sum-icon" src="assets/svg/weight.svg" alt="" />
                <mat-form-field class="grid-field" subscriptSizing="dynamic">
                  <mat-numeric-field
                    [formControl]="sumWeight.sumControl"
                    placeholder=""
                    [ariaLabel]="('sum' | transloco) + ': ' + ('grid.weight' | transloco)"
                  />
                  <span matTextSuffix>{{ 'kg' | transloco }}</span>
                  <mat-error
                    ><app-field-messages
                      [control]="sumWeight.sumControl"
                      [validations]="validations"
                  /></mat-error>
                </mat-form-field>
              </div>
              <div class="feed-half">
                <img class="sum-icon" src="assets/svg/sum.svg" alt="" />
                <img class="sum-icon" src="assets/svg/icon-costs.svg" alt="" />
                <mat-form-field class="grid-field" subscriptSizing="dynamic">
                  <span matTextPrefix><app-currency-code /></span>
                  <mat-numeric-field
                    [formControl]="sumCost.sumControl"
                    placeholder=""
                    [ariaLabel]="('sum' | transloco) + ': ' + ('grid.cost' | transloco)"
                  />
                  <mat-error
                    ><app-field-messages [control]="sumCost.sumControl" [validations]="validations"
                  /></mat-error>
                </mat-form-field>
              </div>
            }
          </div>
        }
        @for (row of barnRows; track row.barn.id; let first = $first) {
          <div class="table-row barn-row" [class.top-red-border]="first && barnRows.length > 1">
            <div class="barn-cell"><app-barn-icon [barn]="row.barn" icon="weight" /></div>
            <div class="feed-half">
              <mat-form-field class="grid-field" subscriptSizing="dynamic">
                <mat-numeric-field
                  [formControl]="row.weightControl"
                  placeholder=""
                  [ariaLabel]="row.barn.name + ': ' + ('grid.weight' | transloco)"
                />
                <span matTextSuffix>{{ 'kg' | transloco }}</span>
              </mat-form-field>
            </div>
            <img class="sum-icon" src="assets/svg/icon-costs.svg" alt="" />
            <div class="feed-half">
              <mat-form-field class="grid-field" subscriptSizing="dynamic">
                <span matTextPrefix><app-currency-code /></span>
                <mat-numeric-field
                  [formControl]="row.costControl"
                  placeholder=""
                  [ariaLabel]="row.barn.name + ': ' + ('grid.cost' | transloco)"
                />
              </mat-form-field>
            </div>
          </div>
        }
      </div>
    </div>
  `,
  styleUrl: './barn-table.scss',
  styles: `
    .sum-row > .feed-half:first-child {
      grid-column: 1 / 3;
    }
    .sum-row > .feed-half:last-child {
      grid-column: 3 / 5;
    }
    .feed-half {
      min-width: min-content;
      display: flex;
      align-items: center;
      gap: 4px;
    }
  `,
})
export class WeightCostTableComponent extends BarnTableBase {
  private readonly barnService = inject(BarnService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly transloco = inject(TranslocoService);

  /**
   * Stands above the validations because they read it while the fields are initialised.
   */
  private readonly greaterThanZero = this.transloco.selectTranslate(
    VALIDATION_MESSAGES.greaterThanZero,
  );
  /**
   * The order counts: boxCheck takes the first two entries as the rules of the sum boxes. The
   * validators of the last two are put on the cells in createRow.
   */
  readonly validations: FieldValidation[] = [
    minValidation(MIN_AMOUNT, this.greaterThanZero),
    requiredValidation(this.transloco.selectTranslate(VALIDATION_MESSAGES.required)),
    { name: 'barnCost', validator: barnCostValidator, message$: this.greaterThanZero },
    { name: 'minOrZero', validator: minOrZeroValidator, message$: this.greaterThanZero },
  ];

  /** A recorded day is on the grid: emptying it entirely is a correction, not a missing entry. */
  private loadedDay = false;
  /**
   * An arrow field, so that this stays bound when a form control calls it. loadedDay is read at
   * each check: on a recorded day a box of 0 passes, on a fresh day the same 0 goes on to the
   * minimum and required rules. A control already runs its validator when it is constructed, so
   * the validations must be initialised above the two boxes.
   */
  private readonly boxCheck: ValidatorFn = (control) =>
    this.loadedDay && toCount(control.value) === 0
      ? null
      : (this.bindValidations(this.validations.slice(0, 2))?.(control) ?? null);

  /**
   * The same object is handed to WeightCostPass; this class reads editMode from it and does not
   * write it. controlName matches the key of the cell in a barn's group.
   */
  readonly sumWeight: SumDescriptor = {
    sumControl: new FormControl<unknown>(null, this.boxCheck),
    editMode: EditMode.unknown,
    controlName: 'weight',
  };
  readonly sumCost: SumDescriptor = {
    sumControl: new FormControl<unknown>(null, this.boxCheck),
    editMode: EditMode.unknown,
    controlName: 'cost',
  };

  readonly rows = signal<WeightCostRow[]>([]);
  /** The sum row shows from the first recomputation on. */
  readonly passed = signal(false);
  /**
   * Assigned in startUp and not in the constructor, so it is undefined until then, like
   * changeListener$ and listener.
   */
  barnGroups$!: Observable<WeightCostRow[]>;
  changeListener$!: Observable<boolean>;

  /**
   * Taken once in startUp and used by the row builder, the passes and the load, so that all three
   * go by the same barns.
   */
  private barns: readonly Barn[] = [];
  private listener!: WeightCostPass;

  constructor() {
    super();
    this.mainGroupName = 'weightCost';
  }

  /**
   * Builds the form and connects the streams. The barn list is requested before barnGroups$ is
   * subscribed, because building the rows loops over it and would find no barns otherwise.
   */
  protected override startUp(): void {
    const main = this.createMainControl();
    main.addControl('sumWeight', this.sumWeight.sumControl, SILENT);
    main.addControl('sumCost', this.sumCost.sumControl, SILENT);
    this.barnService.barns$.pipe(take(1)).subscribe((barns) => (this.barns = barns));
    this.listener = new WeightCostPass(main, this.sumWeight, this.sumCost, this.barnService);
    // Building the rows changes the form and sets a timer, so shareReplay hands further
    // subscribers the last rows instead of building them again.
    this.barnGroups$ = this.barnService.selectedBarns$.pipe(
      map(() => this.buildRows(main)),
      shareReplay(1),
    );
    // The debounce merges a burst of value events into one pass that reads the final state.
    this.changeListener$ = main.valueChanges.pipe(
      debounceTime(1),
      map(() => {
        // A disabled grid (no day) stays as it is until the page enables it again.
        if (main.enabled) {
          this.listener.pass(this.barns);
        }
        // Also reached when the pass was left out, so the sum row fills in on a disabled grid too.
        return true;
      }),
    );
    // The timer set by buildRows fires after all three subscriptions are in place, so its update
    // reaches the value listener and starts the first pass. The view is marked on form events
    // because values and errors changed from a timer do not refresh an OnPush view by themselves.
    this.subscriptions.push(
      this.barnGroups$.subscribe((rows) => this.rows.set(rows)),
      this.changeListener$.subscribe(() => this.passed.set(true)),
      main.events.subscribe(() => this.changes.markForCheck()),
    );
  }

  /** Fills the grid from a day's feed rows; the boxes follow at the next pass. */
  setByTransactions(rows: StockTransaction[]): void {
    // Set before the load, because boxCheck consults it whenever a box is validated. An empty list
    // withdraws the exemption for a total of 0.
    this.loadedDay = rows.length > 0;
    // The switched-off barns are passed as a copy, so the load cannot alter the service's own
    // array.
    this.listener.load(rows, this.barns, [...this.barnService.disabledBarns.value]);
    setTimeout(() => this.mainGroup().updateValueAndValidity());
  }

  /** Enables the grid with its own rules: led columns and switched-off barns stay disabled. */
  enableByRules(): void {
    const main = this.mainGroup();
    // Opens every control, switched-off barns included; the steps below close again what must stay
    // closed. It has to come first, because buildRows opens or closes the cells of selected barns
    // just when the grid is enabled.
    main.enable(SILENT);
    // Called for its effect on the cells. Existing groups are reused, so the rows signal needs no
    // new value.
    this.buildRows(main);
    for (const column of [this.sumWeight, this.sumCost]) {
      // The cells lead this column, so its box takes no typing.
      if (column.editMode === EditMode.byPiece) {
        column.sumControl.disable(SILENT);
      }
    }
    main.updateValueAndValidity();
  }

  /**
   * Finds or creates each barn's group and sets which cells are open. Because groups are reused, a
   * barn that is switched off and on again keeps its values. On a disabled grid the cells of
   * selected barns are left as they are.
   */
  private buildRows(main: FormGroup): WeightCostRow[] {
    const rows = this.barns.map((barn) => {
      let group = main.get(barn.id) as FormGroup | null;
      if (!group) {
        group = this.createRow(main, barn);
      }
      const weightControl = group.get('weight') as FormControl;
      const costControl = group.get('cost') as FormControl;
      if (!this.barnService.barnSelected(barn)) {
        group.disable(SILENT);
      } else if (main.enabled) {
        this.follow(weightControl, this.sumWeight);
        this.follow(costControl, this.sumCost);
      }
      return { barn, group, weightControl, costControl };
    });
    // Runs after the current selection change has been handled and emits one value event, which
    // leads to a pass. Barns that are off by then are disabled once more. The optional call covers
    // a switched-off barn that has no group because it is not in the list taken at the start.
    setTimeout(() => {
      main.updateValueAndValidity();
      for (const barn of this.barnService.disabledBarns.value) {
        main.get(barn.id)?.disable(SILENT);
      }
    });
    return rows;
  }

  /**
   * With bySum the box is typed and the cells are results, so the cell is closed; with byPiece or
   * unknown it is open. Enabling a cell also lifts the disabled state of its group, which is how a
   * barn that is switched on again comes back.
   */
  private follow(cell: FormControl, column: SumDescriptor): void {
    if (column.editMode === EditMode.bySum) {
      cell.disable(SILENT);
    } else {
      cell.enable(SILENT);
    }
  }

  /** A barn's cells, weight first: the cross-checks find the sibling by position. */
  private createRow(main: FormGroup, barn: Barn): FormGroup {
    const group = new FormGroup({
      weight: new FormControl<unknown>(null, minOrZeroValidator),
      cost: new FormControl<unknown>(null, barnCostValidator),
    });
    // Read before the group is added: a new group is enabled, and adding it makes Angular
    // recompute the parent, which would then no longer count as disabled. Disabling the new group
    // afterwards returns the grid to its disabled state.
    const wasDisabled = main.disabled;
    main.addControl(barn.id, group, SILENT);
    if (wasDisabled) {
      group.disable(SILENT);
    }
    return group;
  }
}
