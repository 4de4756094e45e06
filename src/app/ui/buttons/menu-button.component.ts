/*
 * Draws a menu tile and turns a tap on it into a router navigation. The page passes in a picture
 * name, a text and a route; the picture name becomes an image address through svgAddress, together
 * with what the optional INLINE_SVG token gives. The click listener sits on the inner button
 * element's host, so the event still bubbles out to the page after go() has run.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { INLINE_SVG, svgAddress } from '../icons/inline-svg';
import { CustomButtonComponent } from './custom-button.component';

/**
 * A menu tile: picture above a text (already translated by the page). A tap goes to `route`,
 * relative to the page holding the tile; with no route the tile leaves taps to the page.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-menu-button',
  imports: [CustomButtonComponent],
  template: `
    <app-custom-button class="menu-tile" (click)="go()">
      <span class="tile">
        @if (svg) {
          <img class="tile-image" [src]="address()" alt="" />
        }
        <span class="tile-text">{{ text }}</span>
      </span>
    </app-custom-button>
  `,
  styles: `
    :host {
      display: block;
    }
    .menu-tile {
      display: block;
      width: 100%;
    }
    .tile {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 10px;
      min-height: 140px;
      padding: 16px 10px;
      border: 2px solid #33ad3e;
      border-radius: 12px;
      background: #fff;
      transition:
        box-shadow 0.15s,
        transform 0.15s;
    }
    .tile:hover {
      box-shadow: 0 4px 12px rgb(0 0 0 / 15%);
      transform: translateY(-1px);
    }
    .tile-image {
      width: 72px;
      height: 72px;
    }
    .tile-text {
      color: #2e7d32;
      font:
        500 15px/1.25 Roboto,
        'Helvetica Neue',
        sans-serif;
      letter-spacing: 0.05em;
      text-align: center;
      text-transform: uppercase;
    }
  `,
})
export class MenuButtonComponent {
  private readonly router = inject(Router);
  private readonly activatedRoute = inject(ActivatedRoute);
  /**
   * Null where nothing provides the token, so a tile can be built without it; svgAddress is handed
   * that null.
   */
  private readonly inline = inject(INLINE_SVG, { optional: true });

  @Input() svg = '';
  @Input() text = '';
  @Input() route = '';

  address(): string {
    return svgAddress(this.svg, this.inline);
  }

  /**
   * An empty route returns without navigating. Otherwise the target is resolved from the route
   * that was injected with the tile: on a page at /farm, the route "fields" leads to /farm/fields.
   * The promise is dropped on purpose with void, so nothing here waits for the navigation or sees
   * its result.
   */
  go(): void {
    if (this.route) {
      void this.router.navigate([this.route], { relativeTo: this.activatedRoute });
    }
  }
}
