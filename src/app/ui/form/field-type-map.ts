/*
 * Maps a field's type to the component class that `DynamicFieldDirective` creates for it. The
 * table is shared by all callers and is filled by the first lookup.
 */
import { Type } from '@angular/core';
import { ButtonComponent } from '../fields/button.component';
import { CheckboxComponent } from '../fields/checkbox.component';
import { CurrencyFieldComponent } from '../fields/currency-field.component';
import { DateRangeFieldComponent } from '../fields/date-range-field.component';
import { DateComponent } from '../fields/date.component';
import { EntitySelectComponent } from '../fields/entity-select.component';
import { FieldBase } from '../fields/field-base';
import { InputComponent } from '../fields/input.component';
import { PhoneFieldComponent } from '../fields/phone-field.component';
import { RadiobuttonComponent } from '../fields/radiobutton.component';
import { SelectComponent } from '../fields/select.component';
import { SubEntityComponent } from '../fields/sub-entity.component';
import { drawnFieldType, FieldType } from '../../core/forms/field-config';

/**
 * Stays undefined until the first lookup, when all the imported classes are loaded. The `Record`
 * type makes the compiler demand an entry for each `FieldType`.
 */
let table: Record<FieldType, Type<FieldBase>> | undefined;

/** Which component draws a field type; built on first use since the sub-entity nests forms. */
export class FieldTypeMap {
  static getByType(key: string | null | undefined): Type<FieldBase> {
    table ??= {
      input: InputComponent,
      button: ButtonComponent,
      select: SelectComponent,
      entitySelect: EntitySelectComponent,
      subEntity: SubEntityComponent,
      date: DateComponent,
      dateRange: DateRangeFieldComponent,
      radiobutton: RadiobuttonComponent,
      checkbox: CheckboxComponent,
      phone: PhoneFieldComponent,
      currency: CurrencyFieldComponent,
    };
    // The raw key may be null or unknown, so `drawnFieldType` first turns it into a key of the
    // table; "choice", for example, ends up at the checkbox.
    return table[drawnFieldType(key)];
  }
}
