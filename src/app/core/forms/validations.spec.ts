/*
 * Checks form fields described as data and the validation entries attached to them. The field
 * tests keep apart the two ways to make a `FieldConfig`, since the constructor and `create` fill
 * in different defaults. The validation tests run an entry's validator on a bare control and look
 * at the error map, where null means valid. The hand-written required and minimum checks are also
 * compared with Angular's own validators, which they must match result for result.
 */
import { FormControl, Validators } from '@angular/forms';
import { firstValueFrom, of } from 'rxjs';

import { FieldConfig, drawnFieldType } from './field-config';
import {
  bindValidations,
  emailValidation,
  MIN_AMOUNT,
  MIN_POSITIVE,
  MIN_ZERO,
  minValidation,
  requiredValidation,
} from './validations';
import { currencyCodeValidator, currencyValidation } from './currency-validation';

/**
 * Entries need a message stream, but these tests never read its text.
 */
const msg = of('m');

describe('FieldConfig', () => {
  it('gives the placeholder record from the constructor', async () => {
    const field = new FieldConfig();
    expect(await firstValueFrom(field.label)).toBe('-');
    expect(field).toMatchObject({ name: '', type: 'input', editable: true, multiple: false });
    expect(field.inputType).toBeUndefined();
    expect(field.options).toBeUndefined();
    expect(field.validations).toBeUndefined();
    expect(field.suffix$).toBeUndefined();
    // The default `visible` ignores its argument, so no form group has to be built for this call.
    expect(field.visible(undefined as never)).toBe(true);
  });

  it('fills defaults in create and leaves the type unset', async () => {
    const field = FieldConfig.create({});
    expect(await firstValueFrom(field.label)).toBe('');
    expect(field).toMatchObject({
      name: '',
      inputType: '',
      options: [],
      button: null,
      validations: [],
      editable: true,
      multiple: false,
    });
    expect(field.type).toBeUndefined();
    expect(await firstValueFrom(field.entityOptions!)).toEqual([]);
    expect(await firstValueFrom(field.suffix$!)).toBe('');
    expect(field.visible(undefined as never)).toBe(true);
    // An unset type is not among `FIELD_TYPES`, so a field made without one is drawn as a
    // checkbox, whereas the bare constructor would give an input.
    expect(drawnFieldType(field.type)).toBe('checkbox');
  });

  it('keeps given values, turns a null suffix into an empty text and keeps a null button', async () => {
    const visible = () => false;
    const field = FieldConfig.create({
      name: 'size',
      type: 'input',
      editable: false,
      suffix$: null,
      button: null,
      visible,
    });
    expect(field).toMatchObject({ name: 'size', type: 'input', editable: false, button: null });
    expect(field.visible).toBe(visible);
    // `create` applies `??` to the suffix, so null becomes a stream of empty text and the field
    // can subscribe without a null check.
    expect(await firstValueFrom(field.suffix$!)).toBe('');
  });

  it.each([
    ['choice', 'checkbox'],
    [undefined, 'checkbox'],
    ['select', 'select'],
    ['currency', 'currency'],
  ])('draws type %s as %s', (type, drawn) => {
    expect(drawnFieldType(type)).toBe(drawn);
  });
});

describe('validation entries', () => {
  // Runs one entry's validator on a control outside any form group and returns its raw error map
  // or null.
  const check = (entry: { validator: (c: FormControl) => unknown }, value: unknown) =>
    entry.validator(new FormControl(value));

  it.each([
    [null, true],
    ['', true],
    [[], true],
    [false, false],
    [0, false],
    ['x', false],
  ])('required fails for %j: %s', (value, fails) => {
    // `false` and 0 count as given values: only missing or zero-length values fail.
    expect(!!check(requiredValidation(msg), value)).toBe(fails);
  });

  it.each([
    [MIN_POSITIVE, '0', true],
    [MIN_POSITIVE, '0.1', false],
    [MIN_POSITIVE, '', false],
    [MIN_ZERO, 0, false],
    [MIN_ZERO, '-1', true],
    [MIN_AMOUNT, '0.009', true],
    [MIN_AMOUNT, 2.5, false],
  ])('min %s with %j fails: %s', (min, value, fails) => {
    // The limit itself passes because the comparison is strict: '0.1' against 0.1 gives no error,
    // while '0.009' against 0.01 does. Text that parses to no number passes too and is left to the
    // required check.
    const errors = check(minValidation(min, msg), value);
    expect(!!errors).toBe(fails);
    if (fails) expect(errors).toHaveProperty('min');
  });

  // Written without @angular/forms so that the sign-in guard loads no forms code: the checks
  // must still answer as Angular's own validators do.
  it.each([null, undefined, '', ' ', 'x', [], [0], new Set(), new Set([1]), 0, false, {}])(
    'required answers %j as Validators.required',
    (value) => {
      expect(check(requiredValidation(msg), value)).toEqual(
        Validators.required(new FormControl(value)),
      );
    },
  );

  it.each([null, undefined, '', 'abc', '0.05', '1e-3', ' 0 ', '-0', 0.1, 5, '12abc', NaN, true])(
    'min answers %j as Validators.min',
    (value) => {
      // Whole error maps are compared, so `actual` must keep the raw value: '0.05' gives `{ min: {
      // min: 0.1, actual: '0.05' } }`. '12abc' passes in both, since `parseFloat` reads the
      // leading 12.
      expect(check(minValidation(MIN_POSITIVE, msg), value)).toEqual(
        Validators.min(MIN_POSITIVE)(new FormControl(value)),
      );
    },
  );

  it('sets its own error key for a named minimum', () => {
    // A custom name replaces the `min` key rather than adding to it, which lets one control carry
    // two minimum checks with separate messages.
    expect(check(minValidation(MIN_AMOUNT, msg, 'min0'), '0')).toHaveProperty('min0');
  });

  it.each([
    ['', false],
    ['farmer@example.com', false],
    ['farmer@', true],
  ])('email %j fails: %s', (value, fails) => {
    expect(!!check(emailValidation(msg), value)).toBe(fails);
  });

  it.each([
    ['EUR', null],
    ['HUF', null],
    // Withdrawn from the ISO list, but farms may still be stored with them.
    ['HRK', null],
    ['SLL', null],
    ['ZWL', null],
    // Their successors in the current list.
    ['ZWG', null],
    ['SLE', null],
    ['XXY', { incorrect: true }],
    ['eur', { incorrect: true }],
    ['', { incorrect: true }],
    [null, { incorrect: true }],
  ])('currency code %j gives %j', (value, result) => {
    // The match is case-sensitive, so 'eur' is refused although 'EUR' is accepted.
    expect(currencyCodeValidator(new FormControl(value))).toEqual(result);
    expect(currencyValidation(msg).name).toBe('incorrect');
  });

  it('binds no validator for an empty list and all errors of a list', () => {
    expect(bindValidations([])).toBeNull();
    const validator = bindValidations([requiredValidation(msg), currencyValidation(msg)])!;
    // The first failure does not stop the run: both entries report, and their keys end up in one
    // map.
    expect(validator(new FormControl(''))).toEqual({ required: true, incorrect: true });
    expect(validator(new FormControl('EUR'))).toBeNull();
  });
});
