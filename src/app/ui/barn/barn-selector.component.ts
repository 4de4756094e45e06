/*
 * Joins the barn list and the chosen barns from the shared service into one view object, from
 * which the template draws a switch cell per barn. A tap goes back to that service, and its
 * streams then bring the new state to the cells, so the component keeps no selection of its own.
 * With no barns the whole block is left out.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { combineLatest, map, startWith } from 'rxjs';

import { Barn } from '../../core/models';
import { BarnService } from '../../core/services/barn.service';
import { BarnIconComponent } from './barn-icon.component';

/** One switch per barn of the animal class in use; a tap switches that barn off or on. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-barn-selector',
  imports: [AsyncPipe, BarnIconComponent],
  template: `
    @if (view$ | async; as view) {
      @if (view.barns.length > 0) {
        <div class="barn-selector">
          @for (barn of view.barns; track barn.id) {
            <div
              class="barn-cell"
              [class.selected]="view.partial && barnService.barnSelected(barn)"
              (click)="toggle(barn)"
            >
              <div class="barn-box"><app-barn-icon [barn]="barn" switchable /></div>
            </div>
          }
        </div>
      }
    }
  `,
  styles: `
    .barn-selector {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      margin: 8px 0;
    }
    /* Four short names share a row; a long name widens its cell, and the row wraps. */
    .barn-cell {
      flex: 0 1 auto;
      min-width: 25%;
      max-width: 100%;
      box-sizing: border-box;
      padding: 4px;
      cursor: pointer;
      user-select: none;
    }
    .barn-box {
      display: flex;
      justify-content: center;
      padding: 6px 4px;
      border: 1px solid #d6d6d6;
      border-radius: 8px;
      background: #fff;
      transition: border-color 0.15s;
    }
    .barn-cell.selected .barn-box {
      border-color: #33ad3e;
      box-shadow: 0 0 0 1px #33ad3e;
    }
  `,
})
export class BarnSelectorComponent {
  /**
   * Public because the template calls barnSelected on it for each cell.
   */
  readonly barnService = inject(BarnService);

  /**
   * The empty start values let combineLatest emit at once, before the service has delivered
   * anything. Each emission builds a new object, so the async pipe marks this OnPush view for
   * another check even when the values are equal. With 3 barns and 2 chosen, partial is true; with
   * 3 of 3 it is false and no cell gets the selected border.
   */
  readonly view$ = combineLatest([
    this.barnService.barns$.pipe(startWith([] as Barn[])),
    this.barnService.selectedBarns$.pipe(startWith([] as Barn[])),
  ]).pipe(
    map(([barns, selected]) => ({
      barns: barns ?? [],
      // Only while some barn is off does a cell mark its barn as chosen.
      partial: (selected ?? []).length !== (barns ?? []).length,
    })),
  );

  toggle(barn: Barn): void {
    this.barnService.toggleBarn(barn);
  }
}
