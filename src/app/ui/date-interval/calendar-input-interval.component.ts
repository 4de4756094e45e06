import calendar from '../../../assets/svg/calendar.svg' with { loader: 'dataurl' };
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
  OnInit,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { DateTime } from 'luxon';
import { ButtonInputComponent } from '../buttons/button-input.component';
import { FieldConfig } from '../../core/forms/field-config';
import { OnDemandDirective } from '../on-demand/on-demand.directive';

export const INTERVAL_GROUP = 'calendar-interval';
export const INTERVAL_FROM = 'calendar-intervalFrom';
export const INTERVAL_TO = 'calendar-intervalTo';

function asDateTime(value: unknown): DateTime {
  if (DateTime.isDateTime(value)) return value;
  if (value instanceof Date) return DateTime.fromJSDate(value);
  if (typeof value === 'string' && value !== '') return DateTime.fromISO(value);
  return DateTime.invalid('no date');
}

/**
 * A period taken as two dates, put into the page's form group under fixed names. A period needs
 * both: a date the farmer empties is named under its picker.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-calendar-input-interval',
  imports: [ButtonInputComponent, OnDemandDirective, TranslocoPipe],
  template: `
    <app-button-input class="calendar-interval">
      <img image [src]="calendarPicture" alt="" width="48" height="48" />
      <span label class="calendar-interval-title">{{ title() | transloco }}</span>
      <!-- The range's dates draw in turns after the page, their pickers' code downloaded once
           the page lets them; their room is kept meanwhile. -->
      <span input class="range-room">
        <ng-container
          [appOnDemand]="loadDateRange"
          [appOnDemandWhen]="drawDates()"
          [appOnDemandInputs]="{
            field: field,
            group: intervalGroup,
            minFrolgate: minFromDate(),
            maxFrolgate: maxFromDate(),
            minToDate: minToDate(),
            maxToDate: maxToDate(),
            requireDates: true,
          }"
        />
      </span>
    </app-button-input>
  `,
  styles: `
    .calendar-interval {
      display: block;
      border: 1px solid rgba(0, 0, 0, 0.2);
      border-radius: 4px;
      padding: 8px;
    }
    .range-room {
      display: block;
      min-height: 76px;
    }
    .calendar-interval-title {
      text-transform: uppercase;
    }
  `,
})
export class CalendarInputIntervalComponent implements OnInit {
  readonly group = input<FormGroup<any> | null | undefined>(new FormGroup({}));
  readonly title = input('common.calendar');
  // The limits are signals: a page's new limit reaches the pickers in the same redraw, so their
  // re-validation falls within the page's quiet time before it asks for a list.
  readonly minFromDate = input<DateTime | null | undefined>(null);
  readonly maxFromDate = input<DateTime | null | undefined>(null);
  readonly minToDate = input<DateTime | null | undefined>(null);
  readonly maxToDate = input<DateTime | null | undefined>(null);
  /**
   * Whether the dates may draw. A page that asks for data at once holds them back until it has
   * asked, so their pickers' code does not come before its request; the controls exist at once.
   */
  readonly drawDates = input(true);
  protected readonly loadDateRange = () =>
    import('../fields/date-range-field.component').then((m) => m.DateRangeFieldComponent);

  // Part of the screen's first draw: carried in the code rather than asked for after it.
  readonly calendarPicture = calendar;
  readonly field = FieldConfig.create({ name: INTERVAL_GROUP, type: 'input' });
  intervalGroup: FormGroup<any> = new FormGroup({});

  private readonly view = inject(ChangeDetectorRef);

  ngOnInit(): void {
    const group = this.group();
    if (!group) throw new TypeError('Invalid inputs');
    group.addControl(INTERVAL_GROUP, this.intervalGroup);
    this.intervalGroup = group.get(INTERVAL_GROUP) as FormGroup;
    // Made here rather than by the date range, so a page can write its default period at once.
    for (const name of [INTERVAL_FROM, INTERVAL_TO]) {
      if (!this.intervalGroup.get(name)) this.intervalGroup.addControl(name, new FormControl(''));
    }
  }

  /**
   * Writes both dates without telling value-change listeners. Pages call it from their own
   * streams, so the view is redrawn here.
   */
  setValue(from: DateTime, to: DateTime): void {
    this.intervalGroup.get(INTERVAL_FROM)?.setValue(from, { emitEvent: false });
    this.intervalGroup.get(INTERVAL_TO)?.setValue(to, { emitEvent: false });
    this.view.markForCheck();
  }

  getFrom(): DateTime {
    return asDateTime(this.intervalGroup.get(INTERVAL_FROM)?.value);
  }

  getTo(): DateTime {
    return asDateTime(this.intervalGroup.get(INTERVAL_TO)?.value);
  }
}
