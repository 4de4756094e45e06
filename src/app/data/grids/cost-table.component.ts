import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ValidatorFn, Validators } from '@angular/forms';

import { Cost, type StockTransaction } from '../../core/models';
import { toCount } from '../../core/util/numbers';
import type { ColumnHooks } from './column-edit-machine';
import { COST_COLUMNS } from './column-hooks';
import { TYPE_TABLE_IMPORTS, TypeTableBase } from './type-table-base';

/** The cost types, in the order of the columns. */
export const COST_TYPES = ['energy', 'labour', 'medicine', 'other'] as const;

/** Money spent on one day per barn and cost type, typed per barn or as a box split by stock. */
@Component({
  selector: 'app-cost-table',
  imports: TYPE_TABLE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './type-table.component.html',
  styleUrl: './barn-table.scss',
})
export class CostTableComponent extends TypeTableBase {
  readonly slugs = COST_TYPES;
  readonly helpGroup = 'cost';
  readonly money = true;
  protected get columnRules(): ColumnHooks {
    return COST_COLUMNS;
  }
  protected readonly emptyBox = '';

  constructor() {
    super();
    this.mainGroupName = 'costs';
  }

  protected cellValidators(): ValidatorFn[] {
    return [Validators.min(0)];
  }

  protected recordValue(record: StockTransaction, slug: string): number | null {
    return record.stockable instanceof Cost && record.stockable.slug === slug
      ? toCount(record.price)
      : null;
  }
}
