import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A plain button frame around whatever the page puts in it. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-custom-button',
  template: `<button type="button" class="custom-button"><ng-content /></button>`,
  styles: `
    :host {
      display: inline-block;
    }
    .custom-button {
      display: inherit;
      width: 100%;
      height: 100%;
      padding: 0;
      border: none;
      background: none;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .custom-button:focus-visible {
      outline: 2px solid #33ad3e;
      outline-offset: 2px;
    }
  `,
})
export class CustomButtonComponent {}
