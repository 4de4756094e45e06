/*
 * Checks the two halves of showing a server error: whether a path belongs to a field that displays
 * texts, and whether the text reaches the control.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { FieldConfig } from '../../core/forms/field-config';
import { applyServerViolations, shownUnderFields } from './server-violations';

describe('server violations', () => {
  const fields = [
    FieldConfig.create({ name: 'name', type: 'input' }),
    FieldConfig.create({ name: 'period', type: 'dateRange' }),
    FieldConfig.create({ name: 'phone', type: 'phone' }),
    FieldConfig.create({ name: 'agree', type: 'checkbox' }),
    FieldConfig.create({ name: 'barns', type: 'subEntity' }),
  ];

  // "barns[0].name" splits into barns, 0 and name; the first part is a field and more follows, so
  // it counts as shown. "phone" alone does not, since that kind shows texts only on its "_phone"
  // parts.
  it.each([
    ['name', true],
    ['periodFrom', true],
    ['periodTo', true],
    ['period', true],
    ['_phone.area', true],
    ['_phone', true],
    ['phone', false],
    ['agree', false],
    ['barns[0].name', true],
    ['periodFromX', false],
    ['farm', false],
    [undefined, false],
  ])('a violation on %s is shown under a field: %s', (path, shown) => {
    expect(shownUnderFields(fields, path)).toBe(shown);
  });

  it('puts the text on the named control and marks it touched', () => {
    const group = new FormGroup({ periodFrom: new FormControl('') });
    const error = { error: { violations: [{ propertyPath: 'periodFrom', title: 'Too early' }] } };
    expect(applyServerViolations(group, error)).toBe(true);
    expect(group.get('periodFrom')?.errors).toEqual({ custom: { message: 'Too early' } });
    expect(group.get('periodFrom')?.touched).toBe(true);
  });
});
