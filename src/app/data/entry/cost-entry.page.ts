import { ChangeDetectionStrategy, Component, computed, viewChild } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';

import type { Cost } from '../../core/models';
import { BarnSelectorComponent } from '../../ui/barn/barn-selector.component';
import { BreadcrumbComponent } from '../../ui/breadcrumb/breadcrumb.component';
import { ButtonBackComponent } from '../../ui/buttons/button-back.component';
import { ButtonRowComponent } from '../../ui/buttons/button-row.component';
import { ButtonSaveComponent } from '../../ui/buttons/button-save.component';
import { IllustrationComponent } from '../../ui/buttons/illustration.component';
import { CostTableComponent } from '../grids/cost-table.component';
import { ButtonToTransactionsComponent } from './button-to-transactions.component';
import { CalendarInputComponent } from './calendar-input.component';
import { costKind } from './cost-kind';
import { GridEntryPage } from './grid-entry.page';

/**
 * The running costs of one day per barn and cost type. Its own layout gives the grid 7 of 12
 * columns on wide screens, so that the four cost types have room.
 */
@Component({
  imports: [
    RouterLink,
    TranslocoPipe,
    BarnSelectorComponent,
    BreadcrumbComponent,
    ButtonBackComponent,
    ButtonRowComponent,
    ButtonSaveComponent,
    IllustrationComponent,
    CostTableComponent,
    ButtonToTransactionsComponent,
    CalendarInputComponent,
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
        <div class="column center entry-heading">
          <h1 class="title">
            {{ titleKey | transloco }}
            @if (flow.isEdit()) {
              <small class="editing">{{ 'editing' | transloco }}</small>
            }
          </h1>
          @if (wide()) {
            <app-illustration class="illustration" svg="icon-costs" />
          }
        </div>
        <div class="column grid-column">
          <app-barn-selector />
          <app-cost-table [group]="group" />
        </div>
      </div>
      <app-button-row>
        <app-button-back leftButton />
        <app-button-save
          rightButton
          [active]="valid()"
          [text]="saveText()"
          (click)="valid() && save()"
        />
      </app-button-row>
    </section>
  `,
  styleUrl: './grid-entry.page.scss',
  styles: `
    :host {
      display: block;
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
      .columns {
        flex-direction: row;
        align-items: center;
      }
      .column {
        order: 0;
      }
      .date-column {
        flex: 0 0 calc(100% * 2 / 12);
      }
      .center {
        flex: 0 0 calc(100% * 3 / 12);
        align-self: stretch;
      }
      .grid-column {
        flex: 0 0 calc(100% * 7 / 12);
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
