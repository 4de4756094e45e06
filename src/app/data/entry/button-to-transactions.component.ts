import { ChangeDetectionStrategy, Component } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoPipe } from '@jsverse/transloco';

import { wideScreen$ } from '../../ui/layout/breakpoints';

/** The shortcut to the transactions screen at the end of an entry page's breadcrumb bar. */
@Component({
  selector: 'app-button-to-transactions',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="to-transactions">
      @if (wide()) {
        <span class="label">{{ 'data.transactions' | transloco }}</span>
      }
      <img src="../../../assets/svg/icon-to-transactions.svg" alt="" class="icon" />
    </span>
  `,
  styles: `
    :host {
      display: inline-block;
      cursor: pointer;
    }
    .to-transactions {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      color: #2e7d32;
      font:
        500 14px/1.3 Roboto,
        'Helvetica Neue',
        sans-serif;
    }
    .icon {
      width: 36px;
      height: 36px;
    }
  `,
})
export class ButtonToTransactionsComponent {
  readonly wide = toSignal(wideScreen$(), { initialValue: false });
}
