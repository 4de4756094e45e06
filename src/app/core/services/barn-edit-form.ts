import { Observable, of } from 'rxjs';

import { FieldConfig } from '../forms/field-config';
import {
  MIN_POSITIVE,
  MIN_ZERO,
  VALIDATION_MESSAGES,
  minValidation,
  requiredValidation,
} from '../forms/basic-validations';
import type { BarnSetting } from '../models/barn-settings';

/** The eight lookups a barn is described by, in the order the form shows them. */
export const BARN_LOOKUPS = [
  'technology',
  'floor',
  'ventilation',
  'light',
  'forageType',
  'methodFeeding',
  'methodWatering',
  'methodFertilizing',
] as const;

export type BarnLookup = (typeof BARN_LOOKUPS)[number];

/**
 * The barn edit form: name and measurement group are shown but not edited, size and seats must
 * be above zero, each lookup is a required single choice; the farm is shown only.
 */
export function barnEditForm(
  t: (key: string) => Observable<string>,
  options: (lookup: BarnLookup) => Observable<BarnSetting[]>,
) {
  const required = requiredValidation(t(VALIDATION_MESSAGES.required));
  const positive = minValidation(MIN_POSITIVE, t(VALIDATION_MESSAGES.greaterThanZero));
  const notNegative = minValidation(MIN_ZERO, t(VALIDATION_MESSAGES.greaterThanZero));
  const input = (name: string, inputType: string, editable: boolean, extra: object = {}) =>
    FieldConfig.create({
      type: 'input',
      inputType,
      name,
      label: t(`barn.${name}`),
      helpGroup: 'barn',
      editable,
      ...extra,
    });
  const select = (name: string, choices: Observable<BarnSetting[]> | null) =>
    FieldConfig.create({
      type: 'entitySelect',
      name,
      label: t(`barn.${name}`),
      helpGroup: 'barn',
      editable: choices !== null,
      multiple: false,
      ...(choices ? { entityOptions: choices, validations: [required] } : {}),
    });
  const lookup = (name: BarnLookup) => select(name, options(name));
  return {
    formTitle: t('barn.edit'),
    submitTitle: t('form.submit'),
    cancelTitle: of(''),
    fields: [
      input('name', 'text', false),
      input('size', 'number', true, { suffix$: t('m2'), validations: [required, positive] }),
      input('seats', 'number', true, { suffix$: t('pcs'), validations: [required, positive] }),
      input('measurementGroupSize', 'number', false, { validations: [required, notNegative] }),
      lookup('technology'),
      lookup('floor'),
      lookup('ventilation'),
      lookup('light'),
      select('farm', null),
      lookup('forageType'),
      lookup('methodFeeding'),
      lookup('methodWatering'),
      lookup('methodFertilizing'),
    ],
  };
}
