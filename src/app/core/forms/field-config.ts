import type { Type } from '@angular/core';
import type { FormGroup, ValidatorFn } from '@angular/forms';
import { Observable, of } from 'rxjs';

/** The field kinds the dynamic form knows; any other word draws a checkbox. */
export const FIELD_TYPES = [
  'input',
  'button',
  'select',
  'entitySelect',
  'subEntity',
  'date',
  'dateRange',
  'radiobutton',
  'checkbox',
  'phone',
  'currency',
] as const;

export type FieldType = (typeof FIELD_TYPES)[number];

/** One validation rule of a control with the message shown while its error key is set. */
export interface FieldValidation {
  name: string;
  validator: ValidatorFn;
  message$: Observable<string>;
}

/** One choice of a select field. */
export interface FieldOption<T = unknown> {
  value: T;
  name$: Observable<string>;
}

/** The dialog button beside an entity select; the dialog raises `formClose` when done. */
export interface FieldButton<D = unknown> {
  type: Type<D>;
  initialize?: (group: FormGroup, dialog: D) => void;
  text$: Observable<string>;
}

/** What a sub-entity panel needs of the service of its nested records (an entity service fits). */
export interface SubEntityService {
  factory(record?: object): object;
  editForm: {
    fields: FieldConfig[];
    formTitle?: Observable<string>;
    submitTitle?: Observable<string>;
  };
  generateEditForm?(form: any, entity$: Observable<any>, subForm?: boolean): unknown;
}

/** Everything `FieldConfig.create` accepts; properties left out take the defaults of `create`. */
export interface FieldConfigOptions {
  label?: Observable<string>;
  name?: string;
  type?: FieldType | string;
  inputType?: string;
  options?: unknown[];
  button?: FieldButton | null;
  entityOptions?: Observable<unknown[]>;
  subEntityService?: SubEntityService;
  subEntityTitle$?: Observable<string>;
  helpGroup?: string;
  editable?: boolean;
  multiple?: boolean;
  value?: unknown;
  validations?: FieldValidation[];
  visible?: (group: FormGroup) => boolean;
  suffix$?: Observable<string> | null;
}

const alwaysVisible = (): boolean => true;

/** One field of a form described as data. */
export class FieldConfig {
  label: Observable<string> = of('-');
  name = '';
  type?: FieldType | string = 'input';
  inputType?: string;
  options?: unknown[];
  button?: FieldButton | null;
  entityOptions?: Observable<unknown[]>;
  subEntityService?: SubEntityService;
  subEntityTitle$?: Observable<string>;
  helpGroup?: string;
  editable = true;
  multiple = false;
  value?: unknown;
  validations?: FieldValidation[];
  visible: (group: FormGroup) => boolean = alwaysVisible;
  suffix$?: Observable<string>;

  /** Builds a field from the given options; unlike the bare constructor it leaves `type` unset when not given. */
  static create(options: FieldConfigOptions = {}): FieldConfig {
    const field = new FieldConfig();
    field.label = options.label ?? of('');
    field.name = options.name ?? '';
    field.type = options.type;
    field.inputType = options.inputType ?? '';
    field.options = options.options ?? [];
    field.button = options.button === undefined ? null : options.button;
    field.entityOptions = options.entityOptions ?? of([]);
    field.subEntityService = options.subEntityService;
    field.subEntityTitle$ = options.subEntityTitle$ ?? of('');
    field.helpGroup = options.helpGroup;
    field.editable = options.editable ?? true;
    field.multiple = options.multiple ?? false;
    field.value = options.value;
    field.validations = options.validations ?? [];
    field.visible = options.visible ?? alwaysVisible;
    field.suffix$ = options.suffix$ ?? of('');
    return field;
  }
}

/** The field type the dynamic form draws for a record: unknown or absent types draw a checkbox. */
export function drawnFieldType(type: string | null | undefined): FieldType {
  return FIELD_TYPES.includes(type as FieldType) ? (type as FieldType) : 'checkbox';
}
