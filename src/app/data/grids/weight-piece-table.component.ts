/*
 * Draws the rows and sum boxes and leaves every decision about values to one `WeightPieceRules`
 * object, built at start-up over the form sub-group. The rules' streams feed two signals, the rows
 * and the flag that a recomputation has run; without these subscriptions the reactions between
 * cells and boxes would not run. Loading a day and enabling the grid are passed on to the rules.
 * Until start-up there are no rules, and the reading members answer with an empty list or zero.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
  signal,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';

import type { Barn, StockTransaction } from '../../core/models';
import { BarnService } from '../../core/services/barn.service';
import { BarnIconComponent } from '../../ui/barn/barn-icon.component';
import { FieldMessagesComponent } from '../../ui/fields/field-messages.component';
import { NumericFieldComponent } from '../../ui/numeric-field/numeric-field.component';
import type { EntryGrid } from '../entry/entry-kind';
import { BarnTableBase } from './barn-table-base';
import type { WeightPieceRow } from './barn-table.types';
import { WeightPieceTableType } from './weight-piece-table-type';
import { WeightPieceRules } from './weight-piece-rules';

/** Pieces and live weight per barn, with the two sum boxes, for the placement and sale pages. */
@Component({
  selector: 'app-weight-piece-table',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    TranslocoPipe,
    BarnIconComponent,
    FieldMessagesComponent,
    NumericFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './weight-piece-table.component.html',
  styleUrl: './weight-piece-table.component.scss',
})
export class WeightPieceTableComponent extends BarnTableBase implements EntryGrid {
  private readonly barnService = inject(BarnService);
  private readonly transloco = inject(TranslocoService);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Read once at start-up for the rules: a later change alters `isSale()` but not the checks
   * already built.
   */
  readonly type = input<WeightPieceTableType>(WeightPieceTableType.Colonization);

  rules: WeightPieceRules | null = null;
  readonly rows = signal<WeightPieceRow[]>([]);
  /** The sum row shows from the first recomputation on. */
  readonly recomputed = signal(false);

  constructor() {
    // The name is the key of the sub-group in the page's form, so it has to be set before start-up
    // creates that group.
    super();
    this.mainGroupName = 'weightPieces';
  }

  isSale(): boolean {
    return this.type() === WeightPieceTableType.Sale;
  }

  /**
   * Angular templates cannot reach the global `Math`, so they need a method for this.
   */
  max(a: number, b: number): number {
    return Math.max(a, b);
  }

  get transactions(): StockTransaction[] {
    return this.rules?.transactions ?? [];
  }

  protected override startUp(): void {
    const main = this.createMainControl();
    const rules = new WeightPieceRules(main, this.barnService, this.isSale(), (key) =>
      this.transloco.selectTranslate(key),
    );
    this.rules = rules;
    // The order matters: the rows are subscribed first, so cells that are enabled or disabled
    // while the first rows are built do not count as changes for the listener that follows.
    this.subscriptions.push(
      rules.barnGroups$.subscribe((rows) => this.rows.set(rows)),
      rules.changeListener$.subscribe(() => this.recomputed.set(true)),
      // Cells change from timers and from the page: redraw their states and messages.
      main.events.subscribe(() => this.changes.markForCheck()),
    );
  }

  setByTransactions(transactions: StockTransaction[]): void {
    this.rules?.setByTransactions(transactions);
  }

  /**
   * Without rules there are no switched-off barns or piece sums to respect, so the whole sub-group
   * is simply enabled.
   */
  enableByRules(): void {
    if (this.rules) this.rules.enableByRules();
    else this.mainGroup().enable();
  }

  transactionReserved(barn: Barn): number {
    return this.rules?.transactionReserved(barn) ?? 0;
  }

  availableForBarn(barn: Barn): number {
    return this.rules?.availableForBarn(barn) ?? 0;
  }

  /** The messages under the pieces box: all but the sum check, which has its own paragraph. */
  get piecesBoxValidations() {
    // Builds a new array on each read; the weight sum's check stays in it.
    return (this.rules?.validations ?? []).filter((entry) => entry.name !== 'sumPiece');
  }

  /** The figure after the slash of a pieces cell, plain. */
  suffix(barn: Barn): string {
    // `String` adds no thousands separator: 1200 stays "1200".
    return String(this.rules?.piecesSuffix(barn) ?? 0);
  }
}
