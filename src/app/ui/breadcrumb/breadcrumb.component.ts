/*
 * Draws a page's top bar from two inputs and a projected slot. The icon needs both a name and a
 * wide screen, while the trail needs at least one crumb, and without crumbs the home link goes
 * too. Crumb texts arrive as streams that the template subscribes to, so a new text appears
 * without a new menu. The home picture is imported as a data URL and needs no request of its own,
 * whereas the page icon is loaded by its file name.
 */
import home from '../../../assets/svg/home.svg' with { loader: 'dataurl' };
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { Observable } from 'rxjs';

import { wideScreen$ } from '../layout/breakpoints';

/** One crumb: its text as the page translated it, and where it leads (null: the current page). */
export interface BreadcrumbItem {
  /**
   * Until the first text arrives the async pipe gives null, so the crumb is drawn empty and its
   * title falls back to an empty string.
   */
  text$: Observable<string>;
  /**
   * The template compares with null exactly: an empty string would still draw a link. The current
   * look follows this null and not the position, so a null in the middle of the trail is drawn as
   * the current page as well.
   */
  routerLink: string | null;
}

/** A page's top bar: its icon, the trail from home to the page, and a slot for a shortcut. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-breadcrumb',
  imports: [AsyncPipe, RouterLink, TranslocoPipe],
  template: `
    <nav class="breadcrumb-bar">
      @if (svg && (wide$ | async)) {
        <img class="page-icon" [src]="'assets/svg/' + svg + '.svg'" alt="" />
      }
      @if (menu.length > 0) {
        <div class="trail">
          <a class="home" routerLink="/" [attr.aria-label]="'common.home' | transloco"
            ><img [src]="home" alt=""
          /></a>
          <span class="separator">/</span>
          @for (item of menu; track $index; let last = $last) {
            <!-- The page itself is no link. -->
            @if (item.routerLink === null) {
              @let text = item.text$ | async;
              <span class="crumb current" aria-current="page" [title]="text ?? ''">{{ text }}</span>
            } @else {
              <a class="crumb" [routerLink]="item.routerLink">{{ item.text$ | async }}</a>
            }
            @if (!last) {
              <span class="separator">/</span>
            }
          }
        </div>
      }
      <div class="center"><ng-content select="[center]" /></div>
    </nav>
  `,
  styles: `
    :host {
      display: block;
    }
    .breadcrumb-bar {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 48px;
      padding: 6px 0;
    }
    .page-icon {
      width: 44px;
      height: 44px;
    }
    .trail {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 6px;
      padding: 6px 14px;
      border-radius: 18px;
      background: #eaf6eb;
      color: #2e7d32;
      font:
        500 14px/1.3 Roboto,
        'Helvetica Neue',
        sans-serif;
    }
    .home {
      display: inline-flex;
    }
    /* A full tap target on phones, without growing the trail's pill. The trail keeps to one
       line: the page's own name, which its heading repeats, gives way with an ellipsis. */
    @media (max-width: 766.98px) {
      .trail {
        flex-wrap: nowrap;
        min-width: 0;
        padding-block: 0;
      }
      .home,
      .crumb {
        display: inline-flex;
        flex: none;
        align-items: center;
        justify-content: center;
        min-width: 48px;
        min-height: 48px;
        white-space: nowrap;
      }
      .crumb.current {
        display: block;
        flex: 0 1 auto;
        min-width: 0;
        min-height: 0;
        overflow: hidden;
        text-overflow: ellipsis;
      }
    }
    .home img {
      width: 20px;
      height: 20px;
    }
    .separator {
      color: #2e7d32;
    }
    .crumb {
      color: inherit;
      text-decoration: none;
      cursor: pointer;
    }
    .crumb:hover:not(.current) {
      text-decoration: underline;
    }
    .crumb.current {
      color: #1b3d1d;
      cursor: default;
    }
    .center {
      display: flex;
      flex: 1 0 auto;
      justify-content: flex-end;
    }
  `,
})
export class BreadcrumbComponent {
  /** Name of the page's icon file under "assets/svg/". */
  @Input() svg = '';
  /**
   * Hand over a new array to change the trail: under OnPush, pushing into the old one does not by
   * itself trigger a check. Rows are tracked by index, so a new menu reuses the row at each
   * position and its async pipe moves to the new text stream. One separator follows home and one
   * follows each crumb but the last, so two crumbs give home / first / second.
   */
  @Input() menu: BreadcrumbItem[] = [];

  /**
   * Kept in a field so that the async pipe sees the same stream at every check and holds one
   * subscription. Before its first value the pipe gives null, which counts as narrow, so no icon
   * shows.
   */
  readonly wide$ = wideScreen$();
  // On every screen with a trail: carried in the code rather than asked for by each.
  readonly home = home;
}
