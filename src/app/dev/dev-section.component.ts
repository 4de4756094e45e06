/*
 * Draws a bordered card with a heading and projects whatever stands between its tags below that
 * heading.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** One titled block of the widget page. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-dev-section',
  template: `
    <section class="dev-section" [attr.data-section]="name">
      <h2>{{ title }}</h2>
      <ng-content />
    </section>
  `,
  styles: `
    .dev-section {
      margin: 0 0 24px;
      padding: 16px;
      border: 1px solid #ddd;
      border-radius: 10px;
      background: #fff;
    }
    h2 {
      margin: 0 0 12px;
      font:
        500 18px/1.3 Roboto,
        sans-serif;
    }
  `,
})
export class DevSectionComponent {
  @Input() title = '';
  /**
   * Written to the data-section attribute of the section element and not shown as text, so the
   * title can change without affecting selectors that use it.
   */
  @Input() name = '';
}
