import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AbstractControl, FormGroup } from '@angular/forms';
import { TranslocoService } from '@jsverse/transloco';

import type { FieldConfig } from '../../core/forms/field-config';

/** The field an entry input shows and the control it adds to the page form under the field's name. */
export interface EntryInputParts {
  field: FieldConfig;
  control: AbstractControl;
}

/**
 * One input of an entry page (the day, the amount): adds its control to the page form and shows
 * it once added (styled by entry-input.scss).
 */
@Directive()
export abstract class EntryInput implements OnInit {
  protected readonly transloco = inject(TranslocoService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly group = input<FormGroup | null>(null);
  readonly helpGroup = input('');

  readonly field = signal<FieldConfig | null>(null);

  /** The field and its control, built when the inputs are set. */
  protected abstract build(): EntryInputParts;

  ngOnInit(): void {
    const { field, control } = this.build();
    const group = this.group();
    if (!group) {
      throw new TypeError('Invalid inputs');
    }
    group.addControl(field.name, control);
    // The page touches, enables and writes the control from outside this view: redraw its messages.
    control.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changes.markForCheck());
    this.field.set(field);
  }
}
