import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';

import type { Genetics, GeneticsDetail } from '../../core/models';
import {
  dailyDetail,
  geneticsTable,
  GeneticsTable,
  ratio,
  sumFeed,
  weightRation,
} from './genetics-table';

/**
 * Size of the dialog that shows the table: half the screen wide from the wide layout, 80 %
 * below, never beyond 90 %; at most 90 % of the screen high, so the table scrolls inside it
 * down to its sum row instead of running off the screen.
 */
export function weightTableDialogSize(wide: boolean): {
  width: string;
  maxWidth: string;
  maxHeight: string;
} {
  return { width: wide ? '50%' : '80%', maxWidth: '90vw', maxHeight: '90dvh' };
}

/** The growth and feed curve of one genetics record, day by day, with a sum row. */
@Component({
  imports: [DecimalPipe, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { tabindex: '0', role: 'region', '[attr.aria-label]': 'label()' },
  templateUrl: './genetics-weight-table.component.html',
  styleUrl: './genetics-weight-table.component.scss',
})
export class GeneticsWeightTableComponent {
  readonly genetics = input<Genetics | null>(null);
  /** Raised by the opener's means only: the table has no buttons of its own. */
  readonly formClose = output<void>();
  /** The scroll box's name, so a keyboard or screen-reader user knows what it holds. */
  protected readonly label = toSignal(
    inject(TranslocoService).selectTranslate('genetics.weightTable'),
  );

  /** Worked out once per record, not at every redraw. */
  readonly table = computed<GeneticsTable | null>(() => {
    const genetics = this.genetics();
    return genetics ? geneticsTable(genetics) : null;
  });

  dailyDetail(day?: number): GeneticsDetail | undefined {
    return dailyDetail(this.genetics()?.details ?? [], day);
  }

  weightRation(day?: number): number {
    return weightRation(this.curve(), day);
  }

  sumFeed(day?: number): number {
    return sumFeed(this.curve(), day);
  }

  ratio(day?: number): number {
    return ratio(this.curve(), day);
  }

  private curve() {
    return this.genetics() ?? { startingWeight: 0, details: [] };
  }
}
