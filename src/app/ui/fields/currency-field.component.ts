import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, of } from 'rxjs';
import { FieldOption } from '../../core/forms/field-config';
import { currencyOptions } from './currency-list';
import { FieldBase } from './field-base';
import { SelectComponent } from './select.component';

/** A select over the ISO 4217 codes (and a withdrawn code the record holds); the control holds the chosen code. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-currency',
  imports: [SelectComponent],
  template: `<app-select [field]="field" [group]="group" />`,
})
export class CurrencyFieldComponent extends FieldBase implements OnInit {
  private offered: readonly string[] = [];

  ngOnInit(): void {
    this.offer(this.control?.value);
    // The record's own code may come after the field is drawn; once offered it stays.
    this.control?.valueChanges
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((stored: unknown) => this.offer(stored));
  }

  private offer(stored: unknown): void {
    const codes = currencyOptions(stored);
    if (this.offered.length && codes.every((code) => this.offered.includes(code))) return;
    this.offered = [...new Set([...this.offered, ...codes])].sort();
    this.field.options = this.offered.map((code): FieldOption => ({
      value: code,
      name$: of(code),
    }));
  }
}
