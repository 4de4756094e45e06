import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MatIconButton } from '@angular/material/button';
import { TranslocoPipe } from '@jsverse/transloco';

import { HelpButtonDirective } from '../help/help-button.directive';

/**
 * The help icon of a field, opening the page help at the field's step. Place it inside the
 * field's `helpContainer` (as `matIconSuffix` in a form field).
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-field-help-button',
  imports: [MatIconButton, HelpButtonDirective, TranslocoPipe],
  template: `
    <button
      mat-icon-button
      type="button"
      tabindex="-1"
      class="help-button"
      [attr.aria-label]="'common.help' | transloco"
      helpButton
      [id]="helpId"
    >
      <img src="assets/svg/help.svg" alt="" width="20" height="20" />
    </button>
  `,
  // The button lays out as if it stood in the field's template itself. Beside a grid's column
  // head it is a target of its own: a full 48 px. In a field it takes the size the page gives.
  styles: `
    :host {
      display: contents;
    }
    .help-button {
      --mat-icon-button-state-layer-size: 48px;
    }
    :host-context(.mat-mdc-form-field) .help-button {
      --mat-icon-button-state-layer-size: inherit;
    }
  `,
})
export class FieldHelpButtonComponent {
  @Input({ required: true }) helpId = '';
}
