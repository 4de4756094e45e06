import { ChangeDetectorRef, DestroyRef, Directive, DoCheck, inject, Input } from '@angular/core';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { NEVER, Observable } from 'rxjs';
import { FieldConfig } from '../../core/forms/field-config';
import { followControl } from '../form/follow-control';

/** The three properties every field component holds; the dynamic form sets them in this order. */
@Directive()
export abstract class FieldBase implements DoCheck {
  @Input() field: FieldConfig = new FieldConfig();
  @Input() group: FormGroup = new FormGroup({});
  @Input() parentEntity$: Observable<unknown> = NEVER;

  /** Fields are OnPush: a touch, an error or a value set from outside redraws them. */
  private readonly follow = followControl();
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly view = inject(ChangeDetectorRef);

  ngDoCheck(): void {
    this.follow(this.control);
  }

  /** The control of `group` named by the field; null while there is none. */
  get control(): FormControl | null {
    if (!this.field?.name) return null;
    const control: AbstractControl | null = this.group?.get([this.field.name]) ?? null;
    return control instanceof FormControl ? control : null;
  }

  get helpId(): string {
    return `${this.field.helpGroup}.${this.field.name}`;
  }
}
