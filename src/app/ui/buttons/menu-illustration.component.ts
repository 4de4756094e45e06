/*
 * Draws the picture at the head of a menu and makes it a way back. The address comes from
 * svgAddress as for the tiles, while a click on the image calls the router with a path relative to
 * the route the component was created under.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { INLINE_SVG, svgAddress } from '../icons/inline-svg';

/** A menu's picture: a tap on it goes one level up from the current route. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-menu-illustration',
  template: `
    <div class="frame">
      <!-- The farm pictures' own size: their room is kept before they are drawn. -->
      <img
        class="illustration"
        [src]="address()"
        alt=""
        width="240"
        height="160"
        fetchpriority="high"
        (click)="up()"
      />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .frame {
      display: flex;
      justify-content: center;
    }
    .illustration {
      display: block;
      max-width: 100%;
      height: auto;
      cursor: pointer;
    }
  `,
})
export class MenuIllustrationComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly inline = inject(INLINE_SVG, { optional: true });

  @Input() svg = '';

  address(): string {
    return svgAddress(this.svg, this.inline);
  }

  /**
   * The path steps up one URL segment from the injected route, not back in the browser's history:
   * from /farm/fields it leads to /farm, however the user came there.
   */
  up(): void {
    void this.router.navigate(['./..'], { relativeTo: this.route });
  }
}
