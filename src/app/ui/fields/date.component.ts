import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslocoPipe } from '@jsverse/transloco';
import { DateTime } from 'luxon';
import { isTouchPickerScreen, provideAppDateAdapter } from '../date/app-date-adapter';
import { FieldHelpButtonComponent } from './field-help-button.component';
import { HelpContainerDirective } from '../help/help-container.directive';
import { DefaultPipe } from './default.pipe';
import { FieldBase } from './field-base';
import { FieldMessagesComponent } from './field-messages.component';

/** A date input whose picker opens on a tap; touch mode on phone-width screens. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-date',
  imports: [
    TranslocoPipe,
    AsyncPipe,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatDatepickerModule,
    FieldHelpButtonComponent,
    HelpContainerDirective,
    DefaultPipe,
    FieldMessagesComponent,
  ],
  providers: [provideAppDateAdapter()],
  template: `
    @if (field.name && control; as control) {
      <mat-form-field class="field-date" helpContainer>
        <input
          matInput
          [matDatepicker]="picker"
          [formControl]="control"
          [min]="minDate"
          [max]="maxDate"
          [placeholder]="field.label | async | default: ''"
          [attr.aria-label]="(field.label | async) || ('common.calendar' | transloco)"
          inputmode="none"
          autocomplete="off"
          (click)="picker.open()"
        />
        <mat-datepicker #picker [touchUi]="touchUi" />
        @if (field.helpGroup) {
          <app-field-help-button matIconSuffix [helpId]="helpId" />
        }
        <mat-error
          ><app-field-messages [control]="control" [validations]="field.validations"
        /></mat-error>
      </mat-form-field>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .field-date {
      width: 100%;
    }
  `,
})
export class DateComponent extends FieldBase {
  @Input() minDate: DateTime | null = null;
  @Input() maxDate: DateTime | null = null;

  /** Asked at every redraw, so turning a phone changes how the next picker opens. */
  get touchUi(): boolean {
    return isTouchPickerScreen();
  }
}
