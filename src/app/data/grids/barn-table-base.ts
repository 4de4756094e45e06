import { Directive, input, OnDestroy, OnInit } from '@angular/core';
import { AbstractControl, FormGroup, ValidatorFn } from '@angular/forms';
import type { Subscription } from 'rxjs';

import type { FieldValidation } from '../../core/forms/field-config';
import { bindValidations } from '../../core/forms/validations';

/** The grid's sub-group in the page form; null while there is none. */
export function mainGroupOf(group: FormGroup, name: string): FormGroup | null {
  const control: AbstractControl | null = group.get([name]);
  return control instanceof FormGroup ? control : null;
}

/** The grid's sub-group, added empty under `name` unless the page form already holds it. */
export function ensureMainGroup(group: FormGroup, name: string): FormGroup {
  const existing = mainGroupOf(group, name);
  if (existing) {
    return existing;
  }
  const created = new FormGroup({});
  group.addControl(name, created);
  return created;
}

/**
 * Base of the per-barn grids: each keeps its values as one named sub-group of the page form
 * (boxes first, then one row group per barn id) and builds its streams once the inputs are set.
 */
@Directive()
export abstract class BarnTableBase implements OnInit, OnDestroy {
  /** The page form; an empty group of the grid's own until the page sets it. */
  readonly group = input<FormGroup>(new FormGroup({}));

  /** Name of the sub-group in the page form; each grid sets it in its constructor. */
  mainGroupName = '';

  /** Streams the grid subscribed to itself; ended when the grid goes. */
  protected readonly subscriptions: Subscription[] = [];

  mainGroup(): FormGroup {
    return mainGroupOf(this.group(), this.mainGroupName) ?? new FormGroup({});
  }

  createMainControl(): FormGroup {
    return ensureMainGroup(this.group(), this.mainGroupName);
  }

  bindValidations(entries: readonly FieldValidation[]): ValidatorFn | null {
    return bindValidations(entries);
  }

  ngOnInit(): void {
    this.startUp();
  }

  /** Every grid overrides it: create the sub-group, add the boxes, build the streams. */
  protected startUp(): void {}

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
    }
  }
}
