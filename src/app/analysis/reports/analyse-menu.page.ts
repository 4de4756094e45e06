/*
 * Shows the menu of analyses, with two picture names that follow the animal class. Both streams
 * come from TypeService and begin with an empty name, so the template has a value to render before
 * the class arrives.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { Observable, startWith } from 'rxjs';

import { TypeService } from '../../core/services/type.service';
import { MenuButtonComponent } from '../../ui/buttons/menu-button.component';
import { MenuIllustrationComponent } from '../../ui/buttons/menu-illustration.component';
import { BasePageComponent } from '../../ui/help/base-page.component';

/** The three analyses as tiles, beside the farm picture. */
@Component({
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    TranslocoPipe,
    MenuButtonComponent,
    MenuIllustrationComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './analyse-menu.page.html',
  styleUrl: './analyse-menu.page.scss',
})
export class AnalyseMenuPage extends BasePageComponent {
  /**
   * Must stay above the two streams: fields are initialised in order, and both read it at once.
   */
  private readonly typeService = inject(TypeService);

  // Until the animal class is known the themed names are "" (no picture).
  readonly rotationSummaryIcon$: Observable<string> = this.typeService
    .themeIcon$('icon-analyse-rotation-summary')
    .pipe(startWith(''));
  readonly farmIllustration$: Observable<string> = this.typeService
    .themeIcon$('illustration-farm')
    .pipe(startWith(''));

  /**
   * Sets the page name during construction, so it is there before the first render.
   */
  constructor() {
    super();
    this.setPageName('analyse');
  }
}
