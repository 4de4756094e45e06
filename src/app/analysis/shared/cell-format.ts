import { formatNumber } from '@angular/common';

import { numberLocale } from '../../ui/numeric-field/number-format';
import { NO_FIGURE } from './figures';

// At least one integer digit, no more than three decimals.
const DIGITS = '1.0-3';

/**
 * A figure of the overview and the calculators in the display locale: "-" as it is, anything
 * that is no number as an empty cell, and a value that shows as zero as "0" (never "-0").
 * Unlike a number field, 0 is a figure here and is shown.
 */
export function formatCell(value: unknown, locale: string): string {
  if (value === NO_FIGURE) {
    return NO_FIGURE;
  }
  if (typeof value !== 'number' || Number.isNaN(value)) {
    return '';
  }
  // A value that rounds to zero in three decimals would read "-0".
  const shown = Math.abs(value) < 0.0005 ? 0 : value;
  return formatNumber(shown, numberLocale(locale), DIGITS);
}
