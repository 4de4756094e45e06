/*
 * An icon button whose picture follows a stream from TypeService and whose label follows the
 * screen width. It does not navigate by itself.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';

import { TypeService } from '../../core/services/type.service';
import { wideScreen$ } from '../layout/breakpoints';

/** A shortcut to the placement entry, with the animal class's icon; text only on wide screens. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-button-to-colonization',
  imports: [AsyncPipe, TranslocoPipe],
  template: `
    <button type="button" class="kit-button" [attr.aria-label]="'data.colonization' | transloco">
      @if (icon$ | async; as icon) {
        <img [src]="'assets/svg/' + icon + '.svg'" alt="" />
      }
      @if (wide$ | async) {
        <span>{{ 'data.colonization' | transloco }}</span>
      }
    </button>
  `,
  styleUrl: './kit-button.scss',
})
export class ButtonToColonizationComponent {
  /**
   * Emits a file name without folder or ending: "icon-colonization-pig" becomes
   * assets/svg/icon-colonization-pig.svg. Until a name arrives no image is drawn, which avoids a
   * request for a file that doesn't exist.
   */
  readonly icon$ = inject(TypeService).themeIcon$('icon-colonization');
  readonly wide$ = wideScreen$();
}
