import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DoCheck, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { FieldValidation } from '../../core/forms/field-config';
import { followControl } from '../form/follow-control';

/** Errors a date picker puts on its control: a text it cannot read, or a day outside its limits. */
const PICKER_ERRORS = [
  'matDatepickerParse',
  'matDatepickerMin',
  'matDatepickerMax',
  'matDatepickerFilter',
];

/**
 * The message lines under a field: one per validation entry whose error is set, in list order,
 * then the date picker's refusal, then the server's `custom` message. Placed inside a mat-error,
 * so it shows once touched.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-field-messages',
  imports: [AsyncPipe, TranslocoPipe],
  template: `
    @if (control) {
      @for (entry of validations ?? []; track $index) {
        @if (control.hasError(entry.name)) {
          <div class="field-message" [attr.data-error]="entry.name">
            {{ entry.message$ | async }}
          </div>
        }
      }
      @if (pickerRefused) {
        <div class="field-message" data-error="invalidDate">
          {{ 'form.invalidDate' | transloco }}
        </div>
      }
      @if (control.hasError('custom')) {
        <div class="field-message" data-error="custom">{{ customMessage }}</div>
      }
    }
  `,
  // Inline-block beside mat-error's 16 px strut: as a plain inline host, the block lines would
  // start on a new line and run into the field below.
  styles: `
    :host {
      display: inline-block;
      vertical-align: top;
    }
  `,
})
export class FieldMessagesComponent implements DoCheck {
  @Input() control: AbstractControl | null = null;
  /** Left out for fields that show only the server's message. */
  @Input() validations?: FieldValidation[] | null;

  private readonly follow = followControl();

  ngDoCheck(): void {
    this.follow(this.control);
  }

  get pickerRefused(): boolean {
    return PICKER_ERRORS.some((name) => this.control?.hasError(name));
  }

  get customMessage(): string {
    const custom = this.control?.getError('custom') as { message?: unknown } | null | undefined;
    return custom?.message == null ? '' : String(custom.message);
  }
}
