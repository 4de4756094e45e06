/*
 * Tries out the dynamic form and the date interval with sample data and prints their values next
 * to them. The form host receives an empty group, a one-time record and a form description; a
 * submitted value comes back to save(), which displays it and posts it. The outcome of the post
 * becomes a message, or errors shown in the form itself. The interval is driven separately, by
 * calling the child component to set and read its two dates.
 */
import { JsonPipe } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, ViewChild } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TranslocoService } from '@jsverse/transloco';
import { DateTime } from 'luxon';
import { of } from 'rxjs';
import { environment } from '../../environments/environment';
import { MessageService } from '../core/messages/message.service';
import { CalendarInputIntervalComponent } from '../ui/date-interval/calendar-input-interval.component';
import { DynamicFormComponent } from '../ui/form/dynamic-form.component';
import { FieldConfig } from '../core/forms/field-config';
import { EditFormSource, FormHostDirective } from '../ui/form/form-host.directive';
import { minValidation, requiredValidation } from '../core/forms/validations';
import { DevSectionComponent } from './dev-section.component';

/** Where the sample form is sent; the mock answers it only through a fault a test sets. */
export const SAMPLE_FORM_URL = `${environment.apiUrl}/dev/sample-form`;

/**
 * A barn option for the entity select, built here so that the section needs no barn service.
 */
class SampleBarn {
  constructor(
    public id: string,
    public name: string,
  ) {}
  /**
   * Gives the name wherever the object is turned into text; without it the result would be
   * "[object Object]".
   */
  toString(): string {
    return this.name;
  }
}

/** Development page section: the dynamic form with every field kind, and the date interval. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-form-widgets-section',
  imports: [DevSectionComponent, JsonPipe, FormHostDirective, CalendarInputIntervalComponent],
  template: `
    <app-dev-section title="Dynamic form" name="dynamic-form" id="dev-dynamic-form">
      <div
        formHost
        #host="formHost"
        [group]="form"
        [entity$]="entity$"
        [entityService]="sampleService"
        cancelTitle="Back"
        (submit)="save($event)"
      ></div>
      <h3>Form value</h3>
      <pre class="dev-form-value">{{ form.getRawValue() | json }}</pre>
      <p class="dev-form-status">{{ form.valid ? 'valid' : 'invalid' }}</p>
      <h3>Last submitted</h3>
      <pre class="dev-form-submitted">{{ submitted | json }}</pre>
    </app-dev-section>

    <app-dev-section title="Date interval" name="date-interval" id="dev-date-interval">
      <app-calendar-input-interval [group]="intervalForm" [minFromDate]="minFrom" />
      <button type="button" class="dev-interval-default" (click)="setDefaultPeriod()">
        This month
      </button>
      <pre class="dev-interval-value">{{ intervalText() }}</pre>
    </app-dev-section>
  `,
})
export class FormWidgetsSectionComponent {
  private readonly http = inject(HttpClient);
  private readonly messages = inject(MessageService);
  private readonly t = inject(TranslocoService);

  @ViewChild(FormHostDirective, { static: true }) host!: FormHostDirective;
  /**
   * intervalText() runs while this same template is first rendered and uses this field at once, so
   * a query resolved only after rendering would fail there.
   */
  @ViewChild(CalendarInputIntervalComponent, { static: true })
  interval!: CalendarInputIntervalComponent;

  /**
   * No controls are declared here. The template prints getRawValue(), which includes the values of
   * disabled controls, while form.value would leave them out.
   */
  readonly form = new FormGroup({});
  readonly intervalForm = new FormGroup({});
  /**
   * Worked out once, when the component is created. Opened on 15 May at 14:30, it is 15 May of the
   * previous year at 00:00, so that whole first day is in range.
   */
  readonly minFrom = DateTime.now().minus({ years: 1 }).startOf('day');
  /**
   * Null until the first submit, and the template then prints the word null.
   */
  submitted: unknown = null;

  private readonly barns = [
    new SampleBarn('barn-1', 'North barn'),
    new SampleBarn('barn-2', 'South barn'),
  ];
  /**
   * Emits one record and completes. The barn is a bare id, not one of the SampleBarn objects:
   * "barn-2" corresponds to the option named South barn. The size is text although its field is
   * numeric, and fields such as day, period and note have no value in the record.
   */
  readonly entity$ = of({
    id: 'sample-1',
    name: 'North barn',
    size: '120.5',
    kind: 'fattening',
    barn: { id: 'barn-2' },
    phone: '+36-1-2345678#12',
    currencyCode: 'EUR',
    // An own function that replaces the default text of a plain object, so String() on the record
    // gives "Sample record".
    toString: () => 'Sample record',
  });

  /**
   * One validation shared by the name and note fields. Initialisers run from top to bottom, so it
   * has to stay below t, which it uses, and above sampleService, which reads it.
   */
  private readonly required = requiredValidation(this.t.selectTranslate('form.required'));

  /**
   * The names of the fields are the keys that tie them to the record: name, size, kind, barn,
   * phone and currencyCode appear in both. The value "fattening" in the record is also one of the
   * options of kind.
   */
  readonly sampleService: EditFormSource = {
    editForm: {
      formTitle: of('Sample record'),
      fields: [
        FieldConfig.create({
          name: 'name',
          type: 'input',
          inputType: 'text',
          label: of('Name'),
          helpGroup: 'dev',
          validations: [this.required],
        }),
        FieldConfig.create({
          name: 'size',
          type: 'input',
          inputType: 'number',
          label: of('Size'),
          suffix$: this.t.selectTranslate('m2'),
          validations: [minValidation(0.1, this.t.selectTranslate('form.greaterThanZero'))],
        }),
        FieldConfig.create({
          name: 'kind',
          type: 'select',
          label: of('Kind'),
          options: [
            { value: 'fattening', name$: of('Fattening') },
            { value: 'breeding', name$: of('Breeding') },
          ],
        }),
        FieldConfig.create({
          name: 'barn',
          type: 'entitySelect',
          label: of('Barn'),
          entityOptions: of(this.barns),
        }),
        FieldConfig.create({ name: 'day', type: 'date', label: of('Day') }),
        FieldConfig.create({ name: 'period', type: 'dateRange', label: of('Period') }),
        FieldConfig.create({
          name: 'size-kind',
          type: 'radiobutton',
          label: of('Unit'),
          options: ['kg', 'pc'],
        }),
        FieldConfig.create({ name: 'phone', type: 'phone', label: of('Phone') }),
        FieldConfig.create({ name: 'currencyCode', type: 'currency', label: of('Currency') }),
        FieldConfig.create({ name: 'withNote', type: 'checkbox', label: of('Add a note') }),
        FieldConfig.create({
          name: 'note',
          type: 'input',
          inputType: 'text',
          label: of('Note'),
          validations: [this.required],
          // get() returns null when the group has no withNote control. The optional access and the
          // double negation turn that case, like an unticked or unset checkbox, into false.
          visible: (group) => !!group.get('withNote')?.value,
        }),
      ],
    },
  };

  /**
   * Undefined as long as the host has no formRef, so callers must allow for a form that is not
   * there.
   */
  get dynamicForm(): DynamicFormComponent | undefined {
    return this.host.formRef?.instance;
  }

  /**
   * The value is stored before the request goes out, so the page shows what was submitted even if
   * the server refuses it.
   */
  save(value: unknown): void {
    this.submitted = value;
    this.http.post(SAMPLE_FORM_URL, value).subscribe({
      next: () => this.messages.success('notification.updated'),
      error: (error: unknown) => {
        // The form gets the first chance to show the error, and the general warning appears only
        // if it reports that it did not. With no form present the optional call gives undefined,
        // which also leads to the warning.
        if (!this.dynamicForm?.showServerErrors(error)) this.messages.warning('notification.error');
      },
    });
  }

  /**
   * Runs from the first day of the current month at 00:00 up to this moment: on 15 May that is 1
   * May to 15 May.
   */
  setDefaultPeriod(): void {
    this.interval.setValue(DateTime.now().startOf('month'), DateTime.now());
  }

  intervalText(): string {
    // Luxon's toISODate() returns null for an invalid date, which would be printed as "null". The
    // check gives an empty string instead, so two unset dates leave only the dash.
    const show = (d: DateTime) => (d.isValid ? d.toISODate() : '');
    return `${show(this.interval.getFrom())} – ${show(this.interval.getTo())}`;
  }
}
