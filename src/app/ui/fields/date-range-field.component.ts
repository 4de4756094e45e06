import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  OnInit,
} from '@angular/core';
import { AbstractControl, FormControl, ReactiveFormsModule } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslocoPipe } from '@jsverse/transloco';
import { DateTime } from 'luxon';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, EMPTY, merge } from 'rxjs';
import { isTouchPickerScreen, provideAppDateAdapter } from '../date/app-date-adapter';
import { FieldHelpButtonComponent } from './field-help-button.component';
import { HelpContainerDirective } from '../help/help-container.directive';
import { InTurnDirective } from '../render-turns/in-turn.directive';
import { clearedDateMatcher, isClearedDate } from './cleared-date';
import { linkedFromMax, linkedToMin } from './date-range-limits';
import { FieldBase } from './field-base';
import { FieldMessagesComponent } from './field-messages.component';

const DEFAULT_ERROR_STATE = new ErrorStateMatcher();

/**
 * Two linked date pickers, From and To, each writing its own control. Each names under itself
 * a date its picker refuses and the server's text for its control, so a save is never blocked
 * silently.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-date-range',
  imports: [
    ReactiveFormsModule,
    TranslocoPipe,
    MatFormFieldModule,
    MatInputModule,
    MatDatepickerModule,
    FieldHelpButtonComponent,
    HelpContainerDirective,
    FieldMessagesComponent,
    InTurnDirective,
  ],
  providers: [provideAppDateAdapter()],
  template: `
    @if (field.name && fromControl && toControl) {
      <!-- Each date draws in a turn of its own, so that neither lengthens the screen's first draw. -->
      <div class="date-range">
        <mat-form-field *appInTurn class="date-range-from" helpContainer>
          <input
            matInput
            class="date-range-from-input"
            [attr.aria-label]="'common.dateFrom' | transloco"
            [matDatepicker]="fromPicker"
            [formControl]="fromControl"
            [errorStateMatcher]="errorMatcher()"
            [min]="fromMin()"
            [max]="fromMax()"
            inputmode="none"
            autocomplete="off"
            (click)="fromPicker.open()"
          />
          <mat-datepicker #fromPicker [touchUi]="touchUi" />
          @if (field.helpGroup) {
            <app-field-help-button matIconSuffix [helpId]="helpId" />
          }
          <mat-error>
            @if (isCleared(fromControl)) {
              <span class="field-message date-cleared" data-error="required">
                {{ 'form.required' | transloco }}
              </span>
            }
            <app-field-messages [control]="fromControl" />
          </mat-error>
        </mat-form-field>
        <mat-form-field *appInTurn class="date-range-to">
          <input
            matInput
            class="date-range-to-input"
            [attr.aria-label]="'common.dateTo' | transloco"
            [matDatepicker]="toPicker"
            [formControl]="toControl"
            [errorStateMatcher]="errorMatcher()"
            [min]="toMin()"
            [max]="toMax()"
            inputmode="none"
            autocomplete="off"
            (click)="toPicker.open()"
          />
          <mat-datepicker #toPicker [touchUi]="touchUi" />
          <mat-error>
            @if (isCleared(toControl)) {
              <span class="field-message date-cleared" data-error="required">
                {{ 'form.required' | transloco }}
              </span>
            }
            <app-field-messages [control]="toControl" />
          </mat-error>
        </mat-form-field>
        @if (ownControl?.invalid && ownControl?.touched) {
          <div class="date-range-messages mat-mdc-form-field-error">
            <app-field-messages [control]="ownControl" [validations]="field.validations" />
          </div>
        }
      </div>
    }
  `,
  styles: `
    .date-range {
      display: flex;
      flex-wrap: wrap;
      gap: 0 12px;
    }
    .date-range mat-form-field {
      flex: 1 1 140px;
    }
    /* Beside mat-error's strut, as the other messages are, so it stays on the first line. */
    .date-cleared {
      display: inline-block;
      vertical-align: top;
    }
    .date-range-messages {
      flex-basis: 100%;
      font-size: 12px;
    }
  `,
})
export class DateRangeFieldComponent extends FieldBase implements OnInit {
  readonly minFrolgate = input<DateTime | null | undefined>(null);
  readonly maxFrolgate = input<DateTime | null | undefined>(null);
  readonly minToDate = input<DateTime | null | undefined>(null);
  readonly maxToDate = input<DateTime | null | undefined>(null);

  /**
   * The four limits, signals drawn OnPush: a changed bound reaches its picker in the redraw that
   * brought it, so the picker's re-validation (which announces its date again) comes at once and
   * not at the next tap. The fixed ones follow their bounds; the linked ones are set by the other
   * date's announced changes and dropped whenever a bound changes.
   */
  private readonly bounds = computed(() => [
    this.minFrolgate(),
    this.maxFrolgate(),
    this.minToDate(),
    this.maxToDate(),
  ]);

  readonly fromMin = computed(() => this.minFrolgate() ?? null);
  readonly toMax = computed(() => this.maxToDate() ?? null);
  readonly fromMax = linkedSignal<unknown, DateTime | null>({
    source: () => this.bounds(),
    computation: () => null,
  });
  readonly toMin = linkedSignal<unknown, DateTime | null>({
    source: () => this.bounds(),
    computation: () => null,
  });
  get fromControl(): FormControl | null {
    return this.namedControl('From');
  }

  get toControl(): FormControl | null {
    return this.namedControl('To');
  }

  /** The control named by the field itself, which carries the field's validations. */
  get ownControl(): AbstractControl | null {
    return this.field.name ? this.group.get([this.field.name]) : null;
  }

  /** Whether both dates are needed: then a date the farmer emptied is named under its picker. */
  readonly requireDates = input(false);
  readonly isCleared = (control: FormControl | null) =>
    this.requireDates() && isClearedDate(control);
  readonly errorMatcher = computed(() =>
    this.requireDates() ? clearedDateMatcher : DEFAULT_ERROR_STATE,
  );

  get touchUi(): boolean {
    return isTouchPickerScreen();
  }

  ngOnInit(): void {
    const name = this.field.name;
    if (!name) return;
    for (const suffix of ['From', 'To']) {
      if (!this.group.get([name + suffix]))
        this.group.addControl(name + suffix, new FormControl(''));
    }
    const to = this.toControl;
    const from = this.fromControl;
    // A picker re-validating its control announces the same value again: only real changes count.
    to?.valueChanges
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((value) =>
        this.fromMax.set(linkedFromMax(value, this.maxFrolgate(), DateTime.now())),
      );
    from?.valueChanges
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.toMin.set(linkedToMin(value, this.minToDate())));
    // The two dates' own touches and errors redraw this OnPush field too.
    merge(to?.events ?? EMPTY, from?.events ?? EMPTY)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.view.markForCheck());
  }

  private namedControl(suffix: string): FormControl | null {
    if (!this.field.name) return null;
    const control = this.group.get([this.field.name + suffix]);
    return control instanceof FormControl ? control : null;
  }
}
