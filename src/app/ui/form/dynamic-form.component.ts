/*
 * Turns field descriptions into controls, draws the visible ones and hands the group's value to
 * its host. On init it creates the missing controls, copies the first entity into them and then
 * decides which fields show; each later check and each submit decides that again. The group is
 * shared with the host and the field components, so a change made by one of them can show or hide
 * fields here. A sub-form draws only its fields, leaving the form element, title and buttons to
 * the form around it.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  DoCheck,
  EventEmitter,
  inject,
  Input,
  OnInit,
  Output,
} from '@angular/core';
import {
  AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
} from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NEVER, Observable, of, take } from 'rxjs';
import { ButtonBackComponent } from '../buttons/button-back.component';
import { ButtonFormRowComponent } from '../buttons/button-form-row.component';
import { ButtonSaveComponent } from '../buttons/button-save.component';
import { DynamicFieldDirective } from './dynamic-field.directive';
import { followControl } from './follow-control';
import { FieldConfig } from '../../core/forms/field-config';
import { applyServerViolations, readViolations, shownUnderFields } from './server-violations';
import { validateAllFormFields } from './validate-all-form-fields';
import { bindValidations } from '../../core/forms/validations';

/** Builds a form group from a field list, fills it from the first entity and submits valid values. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'dynamic-form',
  exportAs: 'dynamicForm',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    DynamicFieldDirective,
    ButtonFormRowComponent,
    ButtonBackComponent,
    ButtonSaveComponent,
  ],
  template: `
    @if (subForm) {
      @for (field of fields; track $index) {
        @if (shown[$index]) {
          <ng-container dynamicField [field]="field" [group]="form" [parentEntity$]="entity$" />
        }
      }
    } @else {
      <form class="dynamic-form" [formGroup]="form" (submit)="onSubmit($event)">
        <h2 class="dynamic-form-title">{{ formTitle$ | async }}</h2>
        <div class="dynamic-form-fields">
          @for (field of fields; track $index) {
            <div class="dynamic-form-cell">
              @if (shown[$index]) {
                <ng-container
                  dynamicField
                  [field]="field"
                  [group]="form"
                  [parentEntity$]="entity$"
                />
              }
            </div>
          }
        </div>
        <app-button-form-row>
          @if ((cancelTitle$ | async) !== '') {
            <app-button-back leftButton />
          }
          <app-button-save rightButton (click)="onSubmit($event)" />
        </app-button-form-row>
      </form>
    }
  `,
  styles: `
    .dynamic-form-title {
      text-align: center;
    }
    .dynamic-form-fields {
      display: flex;
      flex-wrap: wrap;
      gap: 0 16px;
    }
    .dynamic-form-cell {
      flex: 0 0 100%;
      min-width: 0;
    }
    @media (min-width: 1200px) {
      .dynamic-form-cell {
        flex: 0 0 calc(50% - 8px);
      }
    }
  `,
})
export class DynamicFormComponent implements OnInit, DoCheck {
  @Input() fields: FieldConfig[] = [];
  @Input() form!: FormGroup;
  @Input() formTitle$: Observable<string> = of('-');
  @Input() cancelTitle$: Observable<string> = of('-');
  @Input() submitTitle$: Observable<string> = of('-');
  @Input() entity$: Observable<unknown> = NEVER;
  @Input() subForm = false;

  /**
   * `FormHostDirective` replaces both emitters with its own before init, so an emit here reaches
   * the directive's listeners directly.
   */
  @Output() submit = new EventEmitter<any>();
  @Output() cancel = new EventEmitter<void>();

  /** Whether each field is drawn, asked again at every redraw. */
  shown: boolean[] = [];
  /** Controls this form disabled because their field is hidden. */
  private readonly hiddenControls = new Set<AbstractControl>();
  private readonly view = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /** A value patched or set from outside can show or hide fields. */
  private readonly follow = followControl();

  /**
   * Disabled controls are left out while the group itself is enabled, so the value normally lacks
   * hidden fields.
   */
  get value(): any {
    return this.form?.value;
  }

  /**
   * The order matters: `patch` skips names that have no control yet, and the visibility rules
   * should see the entity's values when `entity$` emits at once.
   */
  ngOnInit(): void {
    this.form ??= new FormGroup({});
    this.createControl();
    this.entity$
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((entity) => this.patch(entity));
    this.syncVisibility();
  }

  /**
   * Runs before the template is refreshed, so `shown` is current when the fields are drawn.
   * Passing the same group again does not restart the watch.
   */
  ngDoCheck(): void {
    this.follow(this.form);
    this.syncVisibility();
  }

  onSubmit(event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    if (!this.form) return;
    // Values may have changed since the last check. Without this a required field that has just
    // become hidden could still block the submit.
    this.syncVisibility();
    // `valid` is also false while an async validator is pending, so such a save emits nothing and
    // marks the fields.
    if (this.form.valid) {
      this.submit.emit(this.form.value);
    } else {
      validateAllFormFields(this.form);
    }
  }

  onCancel(event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    this.cancel.emit();
  }

  /**
   * Puts a failed save's violations under their fields. False when the failure cannot be shown
   * there, so the host tells the user another way.
   */
  showServerErrors(error: unknown): boolean {
    // A false answer does not undo anything: with violations on `name` and an unknown `farm`, the
    // text is still set on `name`.
    if (!this.form || !applyServerViolations(this.form, error)) return false;
    // A checkbox, radio group or a control no field draws keeps a violation's text to itself.
    return (readViolations(error) ?? []).every((violation) =>
      shownUnderFields(this.fields, violation.propertyPath),
    );
  }

  /**
   * Can be called again without harm to entered values, because names that already have a control
   * are skipped. For two fields with the same name the first one decides the control.
   */
  createControl(): void {
    for (const field of this.fields) {
      if (field.type === 'button' || !field.name) continue;
      if (this.form.controls[field.name]) continue;
      let control: AbstractControl;
      if (field.type === 'subEntity') control = new FormArray<AbstractControl>([]);
      else if (field.type === 'address') control = new FormGroup({});
      else control = new FormControl(field.value, bindValidations(field.validations));
      this.form.addControl(field.name, control);
    }
  }

  private patch(entity: unknown): void {
    if (!entity || typeof entity !== 'object') return;
    const record = entity as Record<string, unknown>;
    for (const field of this.fields) {
      const name = field.name;
      // A property the entity lacks leaves its control alone, and so does a null one below; 0,
      // false and an empty string are copied.
      if (!name || !(name in record)) continue;
      const value = record[name];
      const control = this.form.controls[name];
      if (value == null || !control || field.type === 'address') continue;
      // A sub-entity's array starts empty here, and `setValue` on it with items would throw. The
      // rows are left to the field, which gets the entity through `parentEntity$`.
      if (field.type === 'subEntity' && (Array.isArray(value) || control instanceof FormArray)) {
        continue;
      }
      control.setValue(value);
    }
  }

  /**
   * A hidden field's control is disabled so that it neither blocks the submit nor sends a value
   * the user cannot see; it is enabled again when the field shows.
   */
  private syncVisibility(): void {
    if (!this.form) return;
    // All rules are asked before any control is switched, so each rule in one pass sees the same
    // state of the group.
    const shown = this.fields.map((field) => {
      try {
        // Only an explicit false hides a field; a rule that returns undefined shows it.
        return field.visible ? field.visible(this.form) !== false : true;
      } catch {
        // A rule that throws leaves its field visible instead of breaking the whole form.
        return true;
      }
    });
    this.fields.forEach((field, index) => {
      const control = field.name ? this.form.controls[field.name] : undefined;
      if (!control) return;
      // Only a control that was enabled is remembered. One that the host disabled itself is not in
      // the set and so stays disabled when its field shows.
      if (!shown[index] && control.enabled) {
        // No event is sent, so switching during a check does not set off value listeners or mark
        // the view again.
        control.disable({ emitEvent: false });
        this.hiddenControls.add(control);
      } else if (shown[index] && this.hiddenControls.has(control)) {
        this.hiddenControls.delete(control);
        control.enable({ emitEvent: false });
      }
    });
    // The length is compared too because `some` walks only the new list: going from [true, false]
    // to [true] finds no differing entry, yet the stored list is outdated.
    if (shown.some((on, index) => on !== this.shown[index]) || shown.length !== this.shown.length) {
      this.shown = shown;
      this.view.markForCheck();
    }
  }
}
