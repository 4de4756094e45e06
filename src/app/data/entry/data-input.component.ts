/*
 * Lays out an entry page around content that the page projects into slots, and holds no entry data
 * of its own. The slots are matched by attribute: breadcrumbLink, leftSide, center, rightSide and
 * buttonRow. The inputs feed the breadcrumb bar and the default heading, while a breakpoint signal
 * decides whether that heading carries a picture. Column order and widths come from the styles
 * alone, so the markup keeps the order left, center, right at both widths.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { BreadcrumbComponent, BreadcrumbItem } from '../../ui/breadcrumb/breadcrumb.component';
import { IllustrationComponent } from '../../ui/buttons/illustration.component';
import { wideScreen$ } from '../../ui/layout/breakpoints';

/**
 * The frame of the entry pages: breadcrumb bar, three columns (date inputs, heading, grid) and
 * the button row. Below 1200 px the columns stack with the heading first.
 */
@Component({
  selector: 'app-data-input',
  imports: [BreadcrumbComponent, IllustrationComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="data-input">
      <app-breadcrumb [svg]="illustration()" [menu]="breadcrumb()">
        <span center class="breadcrumb-link"><ng-content select="[breadcrumbLink]" /></span>
      </app-breadcrumb>
      <div class="columns">
        <div class="column left-side"><ng-content select="[leftSide]" /></div>
        <div class="column center">
          <ng-content select="[center]">
            <h1 class="title">{{ title() }}</h1>
            @if (wide()) {
              <app-illustration class="illustration" [svg]="illustration()" />
            }
          </ng-content>
        </div>
        <div class="column right-side"><ng-content select="[rightSide]" /></div>
      </div>
      <ng-content select="[buttonRow]" />
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    /* A narrow inset on phones, so that the grid's last column and the save button keep off the
       screen's edge. */
    .data-input {
      box-sizing: border-box;
      width: 100%;
      margin: 0 auto;
      padding: 0 8px;
    }
    .columns {
      display: flex;
      flex-direction: column;
      gap: 16px;
      margin: 12px 0;
    }
    .column {
      width: 100%;
    }
    .center {
      order: 1;
    }
    .left-side {
      order: 2;
    }
    .right-side {
      order: 3;
    }
    .title {
      margin: 8px 0;
      text-align: center;
      color: #2e7d32;
      font:
        500 24px/1.3 Roboto,
        'Helvetica Neue',
        sans-serif;
    }
    @media (min-width: 1200px) {
      .data-input {
        width: calc(100% * 10 / 12);
        padding: 0;
      }
      /* 2, 5 and 5 of 12 columns; a column never pushes the others off the screen. */
      .columns {
        display: grid;
        grid-template-columns: minmax(0, 2fr) minmax(0, 5fr) minmax(0, 5fr);
        align-items: center;
      }
      .column {
        order: 0;
      }
      .center {
        align-self: stretch;
      }
      /* A grid of four columns takes the room of the heading's column, as on the cost page. */
      :host(.wide-grid) .columns {
        grid-template-columns: minmax(0, 2fr) minmax(0, 3fr) minmax(0, 7fr);
      }
    }
  `,
})
export class DataInputComponent {
  /**
   * One icon name serves two places: the breadcrumb bar at both widths, and the picture under the
   * default heading on wide screens.
   */
  readonly illustration = input('');
  /**
   * Rendered by the fallback of the center slot, so a page that projects its own [center] content
   * replaces this heading and the picture together.
   */
  readonly title = input('');
  readonly breadcrumb = input<BreadcrumbItem[]>([]);

  /**
   * Starts as false, so the picture is left out until the breakpoint stream reports a wide screen.
   * The columns do not depend on this signal; they follow the media query in the styles.
   */
  readonly wide = toSignal(wideScreen$(), { initialValue: false });
}
