import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';

import { INLINE_SVG, svgAddress } from '../icons/inline-svg';

/** A decorative picture from "assets/svg/" (or at `src`); it takes no pointer input. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-illustration',
  template: `
    @if (src || svg) {
      <!-- Often the screen's largest picture: it goes before the others. -->
      <img class="illustration" [src]="address()" alt="" fetchpriority="high" />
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
  private readonly inline = inject(INLINE_SVG, { optional: true });

  @Input() svg = '';
  /** The picture's own address (a data: URL built into the code, say), in place of `svg`. */
  @Input() src = '';

  address(): string {
    return this.src || svgAddress(this.svg, this.inline);
  }
}
