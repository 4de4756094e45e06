import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import type { DateTime } from 'luxon';

import { FieldConfig, FieldValidation } from '../../core/forms/field-config';
import { VALIDATION_MESSAGES } from '../../core/forms/validations';
import { ButtonInputComponent } from '../../ui/buttons/button-input.component';
import { DateComponent } from '../../ui/fields/date.component';
import { calendarInstant } from '../shared/calendar-instant';

export const CALENDAR_CONTROL = 'calendar';

/** The entry day must be a real day: an empty or unparsable one builds no record and no query. */
export function entryDayValidator(control: AbstractControl): ValidationErrors | null {
  return calendarInstant(control.value).isValid ? null : { required: true };
}

/** The day of an entry: adds "calendar" to the page form and shows it as a date field. */
@Component({
  selector: 'app-calendar-input',
  imports: [TranslocoPipe, ButtonInputComponent, DateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-button-input class="calendar-input">
      <img image src="../../../assets/svg/calendar.svg" alt="" class="input-image" />
      <span label class="input-label">{{ 'common.calendar' | transloco }}</span>
      @let date = field();
      @if (date && group()) {
        <app-date
          input
          [field]="date"
          [group]="group()!"
          [minDate]="minDate()"
          [maxDate]="maxDate()"
        />
      }
    </app-button-input>
  `,
  styleUrl: './entry-input.scss',
})
export class CalendarInputComponent implements OnInit {
  private readonly transloco = inject(TranslocoService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly group = input<FormGroup | null>(null);
  readonly helpGroup = input('');
  readonly minDate = input<DateTime | null>(null);
  readonly maxDate = input<DateTime | null>(null);

  readonly field = signal<FieldConfig | null>(null);

  ngOnInit(): void {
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
    const group = this.group();
    if (!group) {
      throw new TypeError('Invalid inputs');
    }
    const control = new FormControl('', entryDayValidator);
    group.addControl(CALENDAR_CONTROL, control);
    // The page touches, enables and writes the control from outside this view: redraw its messages.
    control.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changes.markForCheck());
    this.field.set(field);
  }
}
