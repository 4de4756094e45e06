/*
 * Draws a wide button whose label goes through the translation pipe. It has no output of its own:
 * inside a form the browser's native submit does the work, and elsewhere the page can listen for
 * the click that bubbles up from the button.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';

/** The full-width green button that sends a form. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-button-submit',
  imports: [TranslocoPipe],
  template: `<button [type]="type" class="submit-button">{{ title | transloco }}</button>`,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .submit-button {
      width: 100%;
      min-height: 48px;
      padding: 10px 16px;
      border: none;
      border-radius: 24px;
      /* Dark enough for white text at AA (5.1:1). */
      background: #2e7d32;
      color: #fff;
      font:
        500 15px/1.2 Roboto,
        'Helvetica Neue',
        sans-serif;
      letter-spacing: 0.06em;
      text-transform: uppercase;
      cursor: pointer;
      box-shadow: 0 2px 6px rgb(46 125 50 / 35%);
      transition: background-color 0.15s;
    }
    .submit-button:hover {
      background: #276b2b;
    }
    .submit-button:focus-visible {
      outline: 2px solid #1b5e20;
      outline-offset: 2px;
    }
  `,
})
export class ButtonSubmitComponent {
  /** A translation key, or a text already translated (shown unchanged). */
  @Input() title = 'common.submit';
  /**
   * With "button" a tap no longer submits the surrounding form, which suits a page that handles
   * the click itself.
   */
  @Input() type: 'button' | 'submit' | 'reset' = 'submit';
}
