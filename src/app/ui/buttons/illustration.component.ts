import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A decorative picture from "assets/svg/" (or at `src`); it takes no pointer input. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-illustration',
  template: `
    @if (src || svg) {
      <!-- Often the screen's largest picture: it goes before the others. -->
      <img
        class="illustration"
        [src]="src || 'assets/svg/' + svg + '.svg'"
        alt=""
        fetchpriority="high"
      />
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
  /** The picture's own address (a data: URL built into the code, say), in place of `svg`. */
  @Input() src = '';
}
