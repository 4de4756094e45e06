import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AbstractControl, FormControl, ValidationErrors } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import type { DateTime } from 'luxon';

import { FieldConfig, FieldValidation } from '../../core/forms/field-config';
import { VALIDATION_MESSAGES } from '../../core/forms/validations';
import { ButtonInputComponent } from '../../ui/buttons/button-input.component';
import { DateComponent } from '../../ui/fields/date.component';
import { InTurnDirective } from '../../ui/render-turns/in-turn.directive';
import { calendarInstant } from '../shared/calendar-instant';
import { EntryInput, EntryInputParts } from './entry-input';

export const CALENDAR_CONTROL = 'calendar';

/** The entry day must be a real day: an empty or unparsable one builds no record and no query. */
export function entryDayValidator(control: AbstractControl): ValidationErrors | null {
  return calendarInstant(control.value).isValid ? null : { required: true };
}

/** The day of an entry: adds "calendar" to the page form and shows it as a date field. */
@Component({
  selector: 'app-calendar-input',
  imports: [TranslocoPipe, ButtonInputComponent, DateComponent, InTurnDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-button-input class="calendar-input">
      <img image src="../../../assets/svg/calendar.svg" alt="" class="input-image" />
      <span label class="input-label">{{ 'common.calendar' | transloco }}</span>
      <!-- The date field draws in a turn after the page; its room is kept meanwhile. -->
      <span input class="date-room">
        @let date = field();
        @if (date && group()) {
          <app-date
            *appInTurn
            [field]="date"
            [group]="group()!"
            [minDate]="minDate()"
            [maxDate]="maxDate()"
          />
        }
      </span>
    </app-button-input>
  `,
  styleUrl: './entry-input.scss',
})
export class CalendarInputComponent extends EntryInput {
  readonly minDate = input<DateTime | null>(null);
  readonly maxDate = input<DateTime | null>(null);

  protected build(): EntryInputParts {
    const required: FieldValidation = {
      name: 'required',
      validator: entryDayValidator,
      message$: this.transloco.selectTranslate(VALIDATION_MESSAGES.required),
    };
    const field = FieldConfig.create({
      name: CALENDAR_CONTROL,
      type: 'input',
      helpGroup: this.helpGroup(),
      validations: [required],
    });
    return { field, control: new FormControl('', entryDayValidator) };
  }
}
