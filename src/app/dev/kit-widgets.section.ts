/*
 * Tries out four widgets of the kit: export buttons with and without links, a confirmation dialog,
 * the currency symbol and tabs that can be swiped. The dialog's answer and the selected tab are
 * copied into plain fields and printed, so the result of a gesture can be read as text. The other
 * two blocks keep no state here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatTabsModule } from '@angular/material/tabs';
import { TranslocoService } from '@jsverse/transloco';
import { environment } from '../../environments/environment';
import { ConfirmDialogData } from '../ui/confirm/confirm-dialog-data';
import { ConfirmDialogComponent } from '../ui/confirm/confirm-dialog.component';
import { ExportButton } from '../ui/export/export-button.component';
import { ExportLink } from '../ui/export/export-link';
import { CurrencyCodeComponent } from '../ui/fields/currency-code.component';
import { MatTabGroupGestureDirective } from '../ui/tabs/mat-tab-group-gesture.directive';
import { DevSectionComponent } from './dev-section.component';

/** Development page section: export button, confirmation dialog, currency symbol, tab swiping. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-kit-widgets-section',
  imports: [
    DevSectionComponent,
    MatTabsModule,
    ExportButton,
    CurrencyCodeComponent,
    MatTabGroupGestureDirective,
  ],
  template: `
    <app-dev-section title="Export button" name="export" id="dev-export">
      <app-button-export [links]="links" />
      <app-button-export class="dev-export-empty" />
    </app-dev-section>

    <app-dev-section title="Confirmation dialog" name="confirm" id="dev-confirm">
      <button type="button" class="dev-confirm-open" (click)="confirm()">Delete something</button>
      <p class="dev-confirm-answer">{{ answer }}</p>
    </app-dev-section>

    <app-dev-section title="Currency of the active farm" name="currency" id="dev-currency">
      <p class="dev-currency-symbol">[<app-currency-code />]</p>
    </app-dev-section>

    <app-dev-section title="Tab swiping" name="tabs" id="dev-tabs">
      <mat-tab-group
        class="dev-swipe-tabs"
        matTabGroupGesture
        [swipeLimitWidth]="350"
        [connectEdges]="true"
        (selectedIndexChange)="tab = $event"
      >
        @for (name of tabs; track name) {
          <mat-tab [label]="name">
            <div class="dev-tab-body">{{ name }} content</div>
          </mat-tab>
        }
      </mat-tab-group>
      <p class="dev-tab-index">{{ tab }}</p>
    </app-dev-section>
  `,
  styles: `
    .dev-tab-body {
      height: 160px;
      padding: 16px;
      background: #f4f7f2;
    }
  `,
})
export class KitWidgetsSectionComponent {
  /**
   * Handed to ConfirmDialogComponent.open() as an argument, because a static method has no
   * injected fields of its own.
   */
  private readonly dialog = inject(MatDialog);
  /**
   * ConfirmDialogData is created with new, outside dependency injection, so it has to be given the
   * translation service.
   */
  private readonly t = inject(TranslocoService);

  /**
   * Addresses are built by putting the path after apiUrl, so apiUrl must not end in a slash if a
   * double one is to be avoided. The second export button gets no links and shows the widget's
   * empty state.
   */
  readonly links: ExportLink[] = [
    { title: 'CSV', url: `${environment.apiUrl}/download/sample.csv` },
    { title: 'XLSX', url: `${environment.apiUrl}/download/sample.xlsx` },
    { title: 'PDF', url: `${environment.apiUrl}/download/sample.pdf` },
  ];
  /**
   * The names also serve as track keys in the template's loop, so they need to be unique.
   */
  readonly tabs = ['Weight', 'Feed', 'Mortality', 'Costs', 'Sales', 'Summary'];
  /**
   * The zero-based position of the selected tab: moving to Mortality gives 2. The value flows one
   * way, from the tab group to this field, so assigning it here would not move the tabs.
   */
  tab = 0;
  answer = 'none yet';

  /**
   * A new data object is made for each opening, so nothing carries over from the previous dialog.
   * String() makes each outcome visible: true becomes "true", and a missing result reads
   * "undefined" where the template would otherwise print nothing.
   */
  confirm(): void {
    ConfirmDialogComponent.open(this.dialog, new ConfirmDialogData(this.t)).subscribe((answer) => {
      this.answer = String(answer);
    });
  }
}
