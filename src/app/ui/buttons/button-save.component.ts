import { booleanAttribute, ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';

/** A save button; the page acts on its tap, or the form submits when `type` is "submit". */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-button-save',
  imports: [TranslocoPipe],
  template: `
    <button [type]="type" class="kit-button filled" [disabled]="!active">
      <img src="assets/svg/save.svg" alt="" />
      <span>{{ text | transloco }}</span>
    </button>
  `,
  styleUrl: './kit-button.scss',
})
export class ButtonSaveComponent {
  /** A translation key, or a text already translated (shown unchanged). */
  @Input() text = 'common.save';
  @Input({ transform: booleanAttribute }) active = true;
  @Input() type: 'button' | 'submit' | 'reset' = 'button';
}
