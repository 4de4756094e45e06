/*
 * Shows the barn selector and the barn badges against barns held in memory. The component provides
 * its own DemoBarnService and makes BarnService an alias of it, so a widget below that injects
 * BarnService works on the same lists that this section reads for its badges and its line of
 * selected names.
 */
import { AsyncPipe, JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';

import { BarnService } from '../core/services/barn.service';
import { BarnIconComponent } from '../ui/barn/barn-icon.component';
import { BarnSelectorComponent } from '../ui/barn/barn-selector.component';
import { DemoBarnService } from './demo-services';
import { DevSectionComponent } from './dev-section.component';

/**
 * useExisting makes both tokens resolve to one object. With useClass a second instance would be
 * built, and a toggle made on it would not reach selectedNames$.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-dev-barn-section',
  imports: [AsyncPipe, JsonPipe, BarnIconComponent, BarnSelectorComponent, DevSectionComponent],
  providers: [DemoBarnService, { provide: BarnService, useExisting: DemoBarnService }],
  template: `
    <app-dev-section title="Barn badge and barn selector" name="barns">
      <app-barn-selector />
      <p>
        On: <span data-testid="selected-barns">{{ selectedNames$ | async | json }}</span>
      </p>
      <div class="badges">
        @for (barn of demo.barns$ | async; track barn.id) {
          <app-barn-icon [barn]="barn" />
          <app-barn-icon [barn]="barn" [useState]="false" icon="weight" />
        }
        <app-barn-icon />
      </div>
    </app-dev-section>
  `,
  styles: `
    .badges {
      display: flex;
      flex-wrap: wrap;
      gap: 12px;
    }
  `,
})
export class BarnSectionComponent {
  readonly demo = inject(DemoBarnService);
  /**
   * Emits again after a change to the barn list or to the disabled list, as selectedBarns$
   * combines the two.
   */
  readonly selectedNames$ = this.demo.selectedBarns$.pipe(map((barns) => barns.map((b) => b.name)));
}
