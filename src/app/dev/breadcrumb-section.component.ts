/*
 * Renders three breadcrumbs side by side: one entry, two entries with a button in the centre slot,
 * and slot content with no menu at all. The labels are streams from Transloco, so they follow a
 * change of language without the arrays being rebuilt.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';

import { BreadcrumbComponent, BreadcrumbItem } from '../ui/breadcrumb/breadcrumb.component';
import { ButtonToBarnsComponent } from '../ui/buttons/button-to-barns.component';
import { DevSectionComponent } from './dev-section.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-dev-breadcrumb-section',
  imports: [BreadcrumbComponent, ButtonToBarnsComponent, DevSectionComponent],
  template: `
    <app-dev-section title="Breadcrumb" name="breadcrumb">
      <app-breadcrumb svg="stable" [menu]="one" />
      <app-breadcrumb svg="icon-input" [menu]="two"><app-button-to-barns center /></app-breadcrumb>
      <app-breadcrumb><span center>Only the slot</span></app-breadcrumb>
    </app-dev-section>
  `,
})
export class BreadcrumbSectionComponent {
  private readonly transloco = inject(TranslocoService);

  /**
   * A null routerLink stands for an entry that has no route of its own.
   */
  readonly one: BreadcrumbItem[] = [
    { text$: this.transloco.selectTranslate('barns'), routerLink: null },
  ];
  /**
   * The first entry links to the page this section is on, so following it does not leave the
   * widgets.
   */
  readonly two: BreadcrumbItem[] = [
    { text$: this.transloco.selectTranslate('barns'), routerLink: '/dev/widgets' },
    { text$: this.transloco.selectTranslate('data.colonization'), routerLink: null },
  ];
}
