import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A column of an image, a label and an input, as the page projects them. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-button-input',
  template: `
    <div class="button-input">
      <ng-content select="[image]" />
      <ng-content select="[label]" />
      <p class="button-input-field"><ng-content select="[input]" /></p>
    </div>
  `,
  styles: `
    .button-input {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      text-align: center;
    }
    .button-input-field {
      width: 100%;
      margin: 0;
    }
  `,
})
export class ButtonInputComponent {}
