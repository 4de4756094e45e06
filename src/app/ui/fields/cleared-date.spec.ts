/*
 * Checks when a date control counts as emptied by hand and when its picker shows an error. Each
 * case is judged before and after the control is touched.
 */
import { FormControl } from '@angular/forms';
import { DateTime } from 'luxon';

import { clearedDateMatcher, isClearedDate } from './cleared-date';

describe('cleared date', () => {
  const control = (value: unknown, { dirty = true, parseError = false } = {}) => {
    const made = new FormControl(value);
    if (dirty) made.markAsDirty();
    // The value stays null here, so this error alone tells a refused text from an emptied date.
    if (parseError) made.setErrors({ matDatepickerParse: { text: 'xx' } });
    return made;
  };

  // The picker's error state: as soon as cleared; for its own errors only once touched.
  it.each<[string, FormControl, boolean, boolean]>([
    ['emptied by the farmer', control(null), true, true],
    ['holding an invalid date', control(DateTime.invalid('cleared')), true, true],
    ['emptied to the empty text', control(''), true, true],
    ['not yet written by the page', control('', { dirty: false }), false, false],
    ['holding a date', control(DateTime.fromISO('2026-03-01')), false, false],
    ['holding a text the picker cannot read', control(null, { parseError: true }), false, false],
  ])('a date %s', (_name, made, cleared, errorState) => {
    expect(isClearedDate(made)).toBe(cleared);
    expect(clearedDateMatcher.isErrorState(made, null)).toBe(errorState);
    made.markAsTouched();
    // Touching changes only the unreadable text, from false to true, because that control is
    // invalid without being cleared.
    expect(clearedDateMatcher.isErrorState(made, null)).toBe(cleared || made.invalid);
  });
});
