/*
 * Builds the barn edit form once and checks its fields, their order and their texts. The
 * translation and lookup functions are stubs whose answers echo the key they were given, so each
 * expected value shows which key the form asked for. All tests read the same form and change
 * nothing in it.
 */
import { firstValueFrom, of } from 'rxjs';

import { Technology } from '../models/barn-settings';
import { BARN_LOOKUPS, barnEditForm } from './barn-edit-form';

describe('barnEditForm', () => {
  const asked: string[] = [];
  const form = barnEditForm(
    (key) => of(`t:${key}`),
    (lookup) => (asked.push(lookup), of([new Technology({ id: lookup })])),
  );
  const byName = (name: string) => form.fields.find((field) => field.name === name)!;

  it.each([
    ['name', 'input', false, []],
    ['size', 'input', true, ['required', 'min']],
    ['seats', 'input', true, ['required', 'min']],
    ['measurementGroupSize', 'input', false, ['required', 'min']],
    ['technology', 'entitySelect', true, ['required']],
    ['farm', 'entitySelect', false, []],
    ['methodFertilizing', 'entitySelect', true, ['required']],
  ])('%s is a %s field, editable: %s, checked by %j', (name, type, editable, checks) => {
    const field = byName(name);
    expect([field.type, field.editable]).toEqual([type, editable]);
    expect((field.validations ?? []).map((v) => v.name)).toEqual(checks);
  });

  it('shows the lookups and the farm in their order, asking each lookup once', () => {
    // The slice drops the four input fields: name, size, seats and measurement group.
    expect(form.fields.map((field) => field.name).slice(4)).toEqual([
      'technology',
      'floor',
      'ventilation',
      'light',
      'farm',
      'forageType',
      'methodFeeding',
      'methodWatering',
      'methodFertilizing',
    ]);
    // The farm sits between the lookups on the form but has no choices to ask for.
    expect(asked).toEqual([...BARN_LOOKUPS]);
  });

  it('takes labels, size units and the titles from the translations', async () => {
    expect(await firstValueFrom(byName('size').label!)).toBe('t:barn.size');
    expect(await firstValueFrom(byName('seats').suffix$!)).toBe('t:pcs');
    expect(await firstValueFrom(form.formTitle)).toBe('t:barn.edit');
    const floors = (await firstValueFrom(byName('floor').entityOptions!)) as Technology[];
    expect(floors.map((row) => row.id)).toEqual(['floor']);
  });
});
