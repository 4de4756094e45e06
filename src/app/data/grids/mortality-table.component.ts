import { ChangeDetectionStrategy, Component, effect, input, untracked } from '@angular/core';
import { FormGroup, ValidatorFn, Validators } from '@angular/forms';

import type { Barn, StockTransaction } from '../../core/models';
import { piecesOf } from '../../core/models';
import { availableForBarn, sumAvailableValidator, transactionReserved } from './availability';
import type { TypeRow } from './barn-table.types';
import type { ColumnHooks } from './column-edit-machine';
import { MORTALITY_COLUMNS } from './column-hooks';
import { TYPE_TABLE_IMPORTS, TypeTableBase } from './type-table-base';

/** The causes of removal, in the order of the columns. */
export const MORTALITY_TYPES = ['physical', 'circulatory', 'respiratory', 'digestive'] as const;

/**
 * Deaths of one day per barn and cause. A row whose deaths exceed the animals the barn can give
 * turns red and keeps the page from saving, whichever of its cells are disabled.
 */
@Component({
  selector: 'app-mortality-table',
  imports: TYPE_TABLE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './type-table.component.html',
  styleUrl: './barn-table.scss',
})
export class MortalityTableComponent extends TypeTableBase {
  /** The records of the day the page holds; the availability counts them back. */
  readonly transactions = input<readonly StockTransaction[] | null>([]);

  readonly slugs = MORTALITY_TYPES;
  readonly helpGroup = 'mortality';
  readonly money = false;
  protected get columnRules(): ColumnHooks {
    return MORTALITY_COLUMNS;
  }
  protected readonly emptyBox = null;

  constructor() {
    super();
    this.mainGroupName = 'mortalityPcs';
    // The page's records arrive after a save renewed the barns: check every row against both.
    effect(() => {
      this.records();
      untracked(() => this.revalidateRows());
    });
  }

  protected override pageRecords(): StockTransaction[] {
    return [...(this.transactions() ?? [])];
  }

  availableForBarn(barn: Barn): number {
    return availableForBarn(this.records(), barn, (b) =>
      this.barnService.freeColonizationForBarn(b),
    );
  }

  transactionReserved(barn: Barn): number {
    return transactionReserved(this.records(), barn);
  }

  /** A row above what its barn can give, its disabled cells counted too. */
  override isRed(row: Pick<TypeRow, 'barn' | 'controls'>): boolean {
    return this.sumValues(row.controls) > this.availableForBarn(row.barn);
  }

  override cellMax(barn: Barn): number {
    return this.availableForBarn(barn);
  }

  protected override startUp(): void {
    super.startUp();
    // The grid is invalid exactly while a row is red: disabled cells do not carry errors.
    this.mainGroup().addValidators(() =>
      this.rows().some((row) => this.overStock(row)) ? { sumAvailable: true } : null,
    );
  }

  protected cellValidators(barn: Barn): ValidatorFn[] {
    return [
      Validators.min(0),
      sumAvailableValidator(
        barn,
        (b) => this.availableForBarn(b),
        (b) => this.transactionReserved(b),
        () => this.currentBarns,
      ),
    ];
  }

  /** Each cell of a row is checked again on a change of any of them, so no stale error stays. */
  protected override rowCreated(row: FormGroup): void {
    this.subscriptions.push(
      row.valueChanges.subscribe(() => {
        for (const cell of Object.values(row.controls)) {
          cell.updateValueAndValidity({ onlySelf: true, emitEvent: false });
        }
        row.updateValueAndValidity({ onlySelf: true, emitEvent: false });
      }),
    );
  }

  private revalidateRows(): void {
    for (const { group } of this.rows()) {
      for (const cell of Object.values(group.controls)) {
        cell.updateValueAndValidity({ onlySelf: true, emitEvent: false });
      }
      group.updateValueAndValidity({ onlySelf: true, emitEvent: false });
    }
    this.mainGroup().updateValueAndValidity();
  }

  protected recordValue(record: StockTransaction, slug: string): number | null {
    const cause = (record.stockable as { causeOfRemoval?: { slug?: string } | null } | null)
      ?.causeOfRemoval;
    const hasPieces = record.units.some((quantity) => quantity.unit.slug === 'pc');
    return cause?.slug === slug && hasPieces ? piecesOf(record) : null;
  }

  private overStock(row: TypeRow): boolean {
    const sum = this.sumValues(row.controls);
    return sum > this.availableForBarn(row.barn) && sum > this.transactionReserved(row.barn);
  }
}
