/*
 * Shows the data menu as rows of tiles, picking one of two fixed arrangements by screen width and
 * putting the farm illustration above or below them. Both arrangements refer to the same tile
 * objects, so a tile is described once. Width and themed icon names arrive as streams and are
 * turned into signals, which the template reads directly or through iconOf. A new width or a new
 * icon name thus updates the page without further code.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoPipe } from '@jsverse/transloco';

import { TypeService } from '../../core/services/type.service';
import { MenuButtonComponent } from '../../ui/buttons/menu-button.component';
import { MenuIllustrationComponent } from '../../ui/buttons/menu-illustration.component';
import { wideScreen$ } from '../../ui/layout/breakpoints';
import { BasePageComponent } from '../../ui/help/base-page.component';

/** One tile of the data menu; `themed` icons get the animal class appended. */
export interface DataTile {
  /**
   * Relative path of the page, and also the tile's identity: the template tracks tiles by it, and
   * iconOf uses it as the key of a themed icon.
   */
  route: string;
  /**
   * Used as it stands for a plain tile; for a themed tile iconOf takes the name from the signal
   * kept under the route instead.
   */
  icon: string;
  themed: boolean;
  /**
   * A translation key, resolved by the transloco pipe in the template.
   */
  text: string;
}

/**
 * The keys are plain strings to the compiler, so a key used in the rows below has to match one
 * here exactly.
 */
const TILES: Readonly<Record<string, DataTile>> = {
  colonization: {
    route: 'colonization',
    icon: 'icon-colonization',
    themed: true,
    text: 'data.colonization',
  },
  mortality: { route: 'mortality', icon: 'icon-mortality', themed: true, text: 'data.mortality' },
  sale: { route: 'sale', icon: 'icon-sale', themed: true, text: 'data.sale' },
  forage: { route: 'forage', icon: 'icon-forage', themed: false, text: 'data.forage' },
  cost: { route: 'cost', icon: 'icon-costs', themed: false, text: 'data.cost' },
  transactions: {
    route: 'transactions',
    icon: 'icon-transactions',
    themed: false,
    text: 'data.transactions',
  },
};

/** Rows of tiles: three by two on wide screens, two by three below 1200 px. */
export const DATA_MENU_ROWS: Readonly<Record<'wide' | 'narrow', readonly DataTile[][]>> = {
  wide: [
    [TILES['colonization'], TILES['mortality'], TILES['sale']],
    [TILES['forage'], TILES['cost'], TILES['transactions']],
  ],
  narrow: [
    [TILES['colonization'], TILES['sale']],
    [TILES['mortality'], TILES['forage']],
    [TILES['cost'], TILES['transactions']],
  ],
};

/** The hub of the data area: the five entry pages and the transactions. */
@Component({
  imports: [TranslocoPipe, MenuButtonComponent, MenuIllustrationComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let farm = farmIllustration();
    <section class="data-menu" [class.wide]="wide()">
      @if (wide() && farm) {
        <app-menu-illustration class="farm" [svg]="farm" />
      }
      @for (row of rows(); track $index) {
        <div class="tile-row">
          @for (tile of row; track tile.route) {
            <app-menu-button
              class="tile"
              [attr.data-tile]="tile.route"
              [route]="tile.route"
              [svg]="iconOf(tile)"
              [text]="tile.text | transloco"
            />
          }
        </div>
      }
      @if (!wide() && farm) {
        <app-menu-illustration class="farm" [svg]="farm" />
      }
    </section>
  `,
  styles: `
    .data-menu {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
      padding: 24px 16px;
    }
    .tile-row {
      display: flex;
      gap: 16px;
      width: 100%;
      max-width: 560px;
    }
    .tile {
      flex: 1 1 0;
      min-width: 0;
    }
    .wide .tile-row {
      max-width: 840px;
    }
    .farm {
      width: 100%;
      max-width: 420px;
    }
  `,
})
export class DataMenuPage extends BasePageComponent {
  /**
   * Has to stay above the icon fields, whose initialisers already call it; class fields are
   * initialised in the order they are written.
   */
  private readonly typeService = inject(TypeService);

  readonly wide = toSignal(wideScreen$(), { initialValue: false });
  /**
   * Hands out one of the two constant arrays, so nothing is built when the width changes.
   */
  readonly rows = computed(() => DATA_MENU_ROWS[this.wide() ? 'wide' : 'narrow']);
  /**
   * The empty start value counts as false in the template, so no illustration is rendered until a
   * name has arrived.
   */
  readonly farmIllustration = toSignal(this.typeService.themeIcon$('illustration-farm'), {
    initialValue: '',
  });
  /**
   * One signal per themed tile, keyed by the tile's route. They are created here because toSignal
   * needs an injection context, which a later call from the template would not have.
   */
  private readonly themed = {
    colonization: toSignal(this.typeService.themeIcon$('icon-colonization'), { initialValue: '' }),
    mortality: toSignal(this.typeService.themeIcon$('icon-mortality'), { initialValue: '' }),
    sale: toSignal(this.typeService.themeIcon$('icon-sale'), { initialValue: '' }),
  };

  constructor() {
    super();
    this.setPageName('data');
  }

  /**
   * The sale tile gives the current value of themed.sale, the cost tile plainly "icon-costs".
   * Reading the signal during rendering makes the template follow a later change of the themed
   * name; before the first name the result is the empty string.
   */
  iconOf(tile: DataTile): string {
    if (!tile.themed) {
      return tile.icon;
    }
    // The cast holds as long as each themed tile has an entry in `themed` under its route. Without
    // one the lookup gives undefined and the call throws.
    return this.themed[tile.route as keyof typeof this.themed]();
  }
}
