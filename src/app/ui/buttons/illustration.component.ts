import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A decorative picture from "assets/svg/"; it takes no pointer input. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-illustration',
  template: `
    @if (svg) {
      <!-- Often the screen's largest picture: it goes before the others. -->
      <img class="illustration" [src]="'assets/svg/' + svg + '.svg'" alt="" fetchpriority="high" />
    }
  `,
  styles: `
    :host {
      display: block;
      pointer-events: none;
    }
    .illustration {
      display: block;
      max-width: 100%;
      max-height: 100%;
      margin: 0 auto;
    }
  `,
})
export class IllustrationComponent {
  @Input() svg = '';
}
