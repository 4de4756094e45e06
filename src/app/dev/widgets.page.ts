/*
 * Gathers the widget sections on one page and lets the language be switched above them. The
 * sections take no inputs from the page and hold their own state; what they share comes from
 * injected services, such as the active language in Transloco. The page also gives itself a name
 * through its base class, which the help section relies on.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';

import { BasePageComponent } from '../ui/help/base-page.component';
import { BarnSectionComponent } from './barn-section.component';
import { BreadcrumbSectionComponent } from './breadcrumb-section.component';
import { ButtonsSectionComponent } from './buttons-section.component';
import { HelpSectionComponent } from './help-section.component';
import { NumberFieldSectionComponent } from './number-field-section.component';
import { FormWidgetsSectionComponent } from './form-widgets.section';
import { KitWidgetsSectionComponent } from './kit-widgets.section';

/**
 * Development page with the UI kit's widgets and their live values. Each block is a section
 * component of its own; add new ones to `imports` and the template.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NumberFieldSectionComponent,
    HelpSectionComponent,
    ButtonsSectionComponent,
    BreadcrumbSectionComponent,
    BarnSectionComponent,
    FormWidgetsSectionComponent,
    KitWidgetsSectionComponent,
  ],
  template: `
    <main class="widgets-page">
      <h1>Widgets</h1>
      <p class="languages">
        Language:
        @for (language of languages; track language) {
          <button
            type="button"
            [attr.data-testid]="'language-' + language"
            [class.active]="language === transloco.getActiveLang()"
            (click)="transloco.setActiveLang(language)"
          >
            {{ language }}
          </button>
        }
      </p>
      <app-dev-number-field-section />
      <app-dev-help-section />
      <app-dev-buttons-section />
      <app-dev-breadcrumb-section />
      <app-dev-barn-section />
      <app-form-widgets-section />
      <app-kit-widgets-section />
    </main>
  `,
  styles: `
    .widgets-page {
      max-width: 1100px;
      margin: 0 auto;
      padding: 16px;
    }
    .languages button.active {
      font-weight: bold;
    }
  `,
})
export class WidgetsPage extends BasePageComponent {
  /**
   * Public because the template calls it directly, both to mark the active language and to change
   * it.
   */
  readonly transloco = inject(TranslocoService);
  /**
   * Each code goes unchanged to setActiveLang() and into a test id, so "de" gives "language-de". A
   * code added here needs a translation that Transloco can load.
   */
  readonly languages = ['en', 'de', 'hu'];

  constructor() {
    super();
    // The name is the first part of the help ids "barn.size" and "barn.seats" in the number field
    // section, so a new name here would no longer agree with them.
    this.setPageName('barn');
  }
}
