import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A page footer's button row: one slot at the start, one at the end. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-button-row',
  template: `
    <div class="button-row">
      <div class="slot"><ng-content select="[leftButton]" /></div>
      <div class="slot end"><ng-content select="[rightButton]" /></div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .button-row {
      display: flex;
      justify-content: space-between;
      align-items: center;
      width: 100%;
      padding: 12px 0;
    }
    .slot {
      flex: 0 0 41.6667%;
      display: flex;
    }
    .end {
      justify-content: flex-end;
    }
    @media (min-width: 1200px) {
      .slot {
        flex-basis: 16.6667%;
      }
    }
  `,
})
export class ButtonRowComponent {}
