import { Component, OnInit } from '@angular/core';
import { of } from 'rxjs';
import { FieldOption } from '../../core/forms/field-config';
import { CURRENCY_CODES } from './currency-list';
import { FieldBase } from './field-base';
import { SelectComponent } from './select.component';

/** A select over the ISO 4217 codes; the control holds the chosen code. */
@Component({
  selector: 'app-currency',
  imports: [SelectComponent],
  template: `<app-select [field]="field" [group]="group" />`,
})
export class CurrencyFieldComponent extends FieldBase implements OnInit {
  ngOnInit(): void {
    this.field.options = CURRENCY_CODES.map((code): FieldOption => ({
      value: code,
      name$: of(code),
    }));
  }
}
