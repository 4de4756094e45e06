/*
 * Turns one list of records into the two parts of the transactions page. The list is split by kind
 * once, and both the totals and the per-kind methods read that split; separately it is grouped by
 * rotation into titled sections. All of this sits in computed signals, so a new input list
 * refreshes every part and nothing has to be kept in step by hand. The type prefix arrives on its
 * own from a service and affects only the icon addresses.
 */
import { CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';
import { TranslocoPipe } from '@jsverse/transloco';

import type { Rotation, Transaction } from '../../core/models';
import { TypeService } from '../../core/services/type.service';
import { BarnIconComponent } from '../../ui/barn/barn-icon.component';
import { CurrencyCodeComponent } from '../../ui/fields/currency-code.component';
import { InTurnDirective } from '../../ui/render-turns/in-turn.directive';
import { groupByRotation, rotationTitle } from './rotation-groups';
import { TransactionsColonizationComponent } from './transactions-colonization.component';
import { TransactionsCostComponent } from './transactions-cost.component';
import { TransactionsForageComponent } from './transactions-forage.component';
import { KIND_TABLE, kindIconUrl } from './transaction-kind-table';
import {
  inRotation,
  splitByKind,
  TRANSACTION_KINDS,
  type TransactionKind,
} from './transaction-kinds';
import { TransactionsMortalityComponent } from './transactions-mortality.component';
import { TransactionsSaleComponent } from './transactions-sale.component';
import { sumPiece, sumPrice, sumWeight } from './transaction-sums';
import { AppIcons } from '../../ui/icons/app-icons';

/**
 * The records of the running rotations: totals of each kind over the whole list, then one
 * section per rotation with its five kind panels. Everything is derived from the input.
 */
@Component({
  selector: 'app-transactions',
  imports: [
    DecimalPipe,
    TranslocoPipe,
    MatExpansionModule,
    MatIconModule,
    BarnIconComponent,
    CurrencyCodeComponent,
    TransactionsColonizationComponent,
    TransactionsMortalityComponent,
    TransactionsSaleComponent,
    TransactionsForageComponent,
    TransactionsCostComponent,
    InTurnDirective,
    CdkVirtualScrollableElement,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transactions-overview.component.html',
  styleUrl: './transactions-overview.component.scss',
})
export class TransactionsOverviewComponent {
  /**
   * Has to stand above `prefix`, whose initialiser already calls it while the component is being
   * built.
   */
  private readonly typeService = inject(TypeService);
  // Its rows draw the app's own icons.
  private readonly icons = inject(AppIcons);

  readonly transactions = input<readonly Transaction[]>([]);

  /**
   * Split once per input list and shared by the totals and the five kind methods. A record without
   * a kind, such as an animal without cause priced 0, is in none of the lists.
   */
  private readonly byKind = computed(() => splitByKind(this.transactions()));
  /**
   * One section per rotation, keyed by the rotation: a fresh list (the one read again after a
   * deletion) keeps the section and the kind panels the farmer has open.
   */
  readonly sections = computed(() =>
    groupByRotation(this.transactions()).map((group) => ({
      ...group,
      key: group.rotation.id,
      title: rotationTitle(group.rotation),
    })),
  );

  /**
   * Until the service emits, the icon addresses are built with the initial value; the first
   * emission recomputes `totals`. The subscription ends with the component.
   */
  private readonly prefix = toSignal(this.typeService.typePrefix$(), { initialValue: '' });

  /** The totals table: one row per kind over the whole list, in panel order. */
  readonly totals = computed(() => {
    const lists = this.byKind();
    const prefix = this.prefix();
    return TRANSACTION_KINDS.map((kind) => {
      const spec = KIND_TABLE[kind];
      const records = lists[kind];
      // Null means the kind does not have this figure, while 0 means it has the figure but no
      // amount. The sums drop the sign only at the end: sales of -1500 and -1000 give 2500.
      return {
        kind,
        iconUrl: kindIconUrl(spec, prefix),
        price: spec.figures.includes('price') ? sumPrice(records) : null,
        piece: spec.figures.includes('piece') ? sumPiece(records) : null,
        weight: spec.figures.includes('weight') ? sumWeight(records) : null,
      };
    });
  });

  /**
   * A template reaches only members of its component, so the imported functions are offered as
   * fields.
   */
  readonly sumPrice = sumPrice;
  readonly sumPiece = sumPiece;
  readonly sumWeight = sumWeight;

  /**
   * In the order of the sections, one entry per section.
   */
  rotations(): Rotation[] {
    return this.sections().map((section) => section.rotation);
  }

  /**
   * Like the four methods below: without a rotation it gives the kind's whole list, including
   * records that have no rotation themselves.
   */
  colonizations(rotation?: Rotation | null): Transaction[] {
    return this.ofKind('colonization', rotation);
  }

  mortality(rotation?: Rotation | null): Transaction[] {
    return this.ofKind('mortality', rotation);
  }

  sale(rotation?: Rotation | null): Transaction[] {
    return this.ofKind('sale', rotation);
  }

  forage(rotation?: Rotation | null): Transaction[] {
    return this.ofKind('forage', rotation);
  }

  cost(rotation?: Rotation | null): Transaction[] {
    return this.ofKind('cost', rotation);
  }

  /**
   * Without a rotation this returns the very array held by `byKind`, so a caller that sorts or
   * changes it would also change the totals' source. With a rotation the result is a new array.
   */
  private ofKind(kind: TransactionKind, rotation?: Rotation | null): Transaction[] {
    const records = this.byKind()[kind];
    // Rotations are compared by id, so a different object for the same rotation still matches; a
    // record without rotation is left out.
    return rotation ? records.filter((record) => inRotation(record, rotation)) : records;
  }
}
