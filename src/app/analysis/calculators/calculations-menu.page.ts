/*
 * Shows a menu page with a farm picture and one button per calculator, built from a constant list
 * of tiles. The picture arrives as a stream from the type service, and the template leaves it out
 * while the value is empty.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { startWith } from 'rxjs';

import { TypeService } from '../../core/services/type.service';
import { MenuButtonComponent } from '../../ui/buttons/menu-button.component';
import { MenuIllustrationComponent } from '../../ui/buttons/menu-illustration.component';
import { BasePageComponent } from '../../ui/help/base-page.component';

export interface CalculatorTile {
  /**
   * Also the tracking key of the loop and the stem of the button's id ("feed-planner" gives
   * "feed-planner-button"), so it must be unique among the tiles.
   */
  route: string;
  icon: string;
  /**
   * A translation key, which the template runs through the `transloco` pipe.
   */
  text: string;
}

export const CALCULATOR_TILES: readonly CalculatorTile[] = [
  {
    route: 'watering-medication',
    icon: 'icon-watering-medication',
    text: 'calculations.wateringMedication',
  },
  { route: 'feed-planner', icon: 'icon-feed-planner', text: 'calculations.feedPlanner' },
];

/** The tiles of the two calculators beside the farm picture. */
@Component({
  imports: [AsyncPipe, TranslocoPipe, MenuButtonComponent, MenuIllustrationComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="calculations-menu">
      @if (farmIllustration$ | async; as farm) {
        <app-menu-illustration class="farm" [svg]="farm" />
      }
      <div class="tiles">
        @for (tile of tiles; track tile.route) {
          <app-menu-button
            class="tile"
            [attr.id]="tile.route + '-button'"
            [route]="tile.route"
            [svg]="tile.icon"
            [text]="tile.text | transloco"
          />
        }
      </div>
    </section>
  `,
  styleUrl: './calculations-menu.page.scss',
})
export class CalculationsMenuPage extends BasePageComponent {
  /**
   * Templates can read only members of the class, so the constant is exposed here.
   */
  readonly tiles = CALCULATOR_TILES;
  /** The themed farm picture; none until the animal class is known. */
  readonly farmIllustration$ = inject(TypeService)
    .themeIcon$('illustration-farm')
    .pipe(startWith(''));

  constructor() {
    super();
    // The inherited method can be called only after `super()` has run.
    this.setPageName('calculations');
  }
}
