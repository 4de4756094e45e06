import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A form's button row: one slot at the start, one at the end. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-button-form-row',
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
      gap: 8px;
      width: 100%;
    }
    .slot {
      flex: 0 0 calc(50% - 4px);
      display: flex;
    }
    .end {
      justify-content: flex-end;
    }
    @media (min-width: 1200px) {
      .slot {
        flex-basis: 25%;
      }
    }
  `,
})
export class ButtonFormRowComponent {}
