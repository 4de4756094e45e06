/*
 * Starts and cancels the guided tour through HelpService and shows live whether that service has
 * help to offer. The section adds no steps itself: WidgetsPage sets the page name, and the help
 * ids stand in the number field section.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { HelpService } from '../ui/help/help.service';
import { DevSectionComponent } from './dev-section.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-dev-help-section',
  imports: [AsyncPipe, DevSectionComponent],
  template: `
    <app-dev-section title="Page help and guided tour" name="help">
      <p>
        The page names itself "barn"; the help buttons of the number fields add their steps. Has
        help: <span data-testid="has-help">{{ help.hasHelp$() | async }}</span>
      </p>
      <button type="button" data-testid="start-tour" (click)="start()">
        Start the page's tour
      </button>
      <button type="button" (click)="help.cancelTour()">Cancel the tour</button>
    </app-dev-section>
  `,
})
export class HelpSectionComponent {
  readonly help = inject(HelpService);

  /** What the header's help icon does. */
  start(): void {
    // The order matters: cancelling second would stop the tour that was just started.
    this.help.cancelTour();
    this.help.startTour();
  }
}
