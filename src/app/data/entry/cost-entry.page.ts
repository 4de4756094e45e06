import { ChangeDetectionStrategy, Component, computed, viewChild } from '@angular/core';
import { RouterLink } from '@angular/router';

import type { Cost } from '../../core/models';
import { BarnSelectorComponent } from '../../ui/barn/barn-selector.component';
import { BreadcrumbComponent } from '../../ui/breadcrumb/breadcrumb.component';
import { CostTableComponent } from '../grids/cost-table.component';
import { ButtonToTransactionsComponent } from './button-to-transactions.component';
import { CalendarInputComponent } from './calendar-input.component';
import { costKind } from './cost-kind';
import { EntryHeadingComponent } from './entry-heading.component';
import { EntrySaveRowComponent } from './entry-save-row.component';
import { GridEntryPage } from './grid-entry.page';

/**
 * The running costs of one day per barn and cost type. Its own layout gives the grid 7 of 12
 * columns on wide screens, so that the four cost types have room.
 */
@Component({
  imports: [
    RouterLink,
    BarnSelectorComponent,
    BreadcrumbComponent,
    CostTableComponent,
    ButtonToTransactionsComponent,
    CalendarInputComponent,
    EntryHeadingComponent,
    EntrySaveRowComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="cost-entry">
      <app-breadcrumb svg="icon-costs" [menu]="breadcrumb">
        <span center><app-button-to-transactions routerLink="/data/transactions" /></span>
      </app-breadcrumb>
      <div class="columns">
        <div class="column date-column">
          <app-calendar-input
            [group]="group"
            helpGroup="cost"
            [minDate]="minDate"
            [maxDate]="maxDate"
          />
        </div>
        <app-entry-heading
          class="column center"
          [titleKey]="titleKey"
          [editing]="flow.isEdit()"
          [illustration]="illustration()"
        />
        <div class="column grid-column">
          <app-barn-selector />
          <app-cost-table [group]="group" />
        </div>
      </div>
      <app-entry-save-row [valid]="valid()" [text]="saveText()" (save)="save()" />
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    /* The entry pages' narrow inset on phones, so that the grid's last column and the save
       button keep off the screen's edge. */
    @media (max-width: 1199.98px) {
      .cost-entry {
        padding: 0 8px;
      }
    }
    .columns {
      display: flex;
      flex-direction: column;
      gap: 16px;
      margin: 12px 0;
    }
    .center {
      order: 1;
    }
    .date-column {
      order: 2;
      width: 50%;
    }
    .grid-column {
      order: 3;
    }
    @media (min-width: 1200px) {
      /* The frame's 10 of 12 columns, centred. */
      .cost-entry {
        width: calc(100% * 10 / 12);
        margin: 0 auto;
      }
      /* 2, 3 and 7 of 12 columns, the gaps included: a column never pushes the others off the
         screen, and a grid wider than its column scrolls in its own box. */
      .columns {
        display: grid;
        grid-template-columns: minmax(0, 2fr) minmax(0, 3fr) minmax(0, 7fr);
        align-items: center;
      }
      .column {
        order: 0;
      }
      .date-column {
        width: auto;
      }
      .center {
        align-self: stretch;
      }
    }
  `,
})
export class CostEntryPage extends GridEntryPage<Cost[]> {
  readonly costTable = viewChild(CostTableComponent);
  readonly grid = computed(() => this.costTable());

  constructor() {
    super({ kind: costKind(), icon: 'icon-costs', themed: false });
  }
}
