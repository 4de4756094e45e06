/*
 * Turns a row's transaction into the address of a small picture. A subclass supplies the lookup
 * from stockable to address, a computed signal here calls it, and the shared template draws the
 * image when the address is not empty.
 */
import { computed, Directive, input } from '@angular/core';

import type { Transaction, TransactionStockable } from '../../core/models';

export const TYPE_CELL_TEMPLATE = `
  @if (iconUrl(); as url) {
    <img class="type-icon" [src]="url" alt="" />
  }
`;

export const TYPE_CELL_STYLES = `
  :host {
    display: inline-flex;
    vertical-align: middle;
  }
  .type-icon {
    width: 28px;
    height: 28px;
  }
  /* On a row's second line on a phone. */
  @media (max-width: 767px) {
    .type-icon {
      width: 22px;
      height: 22px;
    }
  }
`;

/** A row's type picture: a cell names the picture of a record's stockable, or none. */
@Directive()
export abstract class TypePictureCell {
  readonly transaction = input<Transaction | null>(null);

  /**
   * A missing transaction and a missing stockable both reach pictureOf as null, so a subclass has
   * one empty case to handle.
   */
  readonly iconUrl = computed(() => this.pictureOf(this.transaction()?.stockable ?? null));

  protected abstract pictureOf(stockable: TransactionStockable | null): string | null;
}
