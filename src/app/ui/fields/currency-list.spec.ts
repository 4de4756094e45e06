/*
 * Checks the order and uniqueness of the offered currency codes, the extra choice for a stored
 * code, and the symbol lookup.
 */
import { CURRENCY_CODES, currencyOptions, currencySymbol } from './currency-list';

describe('currency list', () => {
  it('holds the ISO 4217 codes in alphabetical order', () => {
    expect(CURRENCY_CODES[0]).toBe('AED');
    expect(CURRENCY_CODES).toContain('HUF');
    expect([...CURRENCY_CODES].sort()).toEqual([...CURRENCY_CODES]);
    expect(new Set(CURRENCY_CODES).size).toBe(CURRENCY_CODES.length);
  });

  // HRK is accepted but no longer in the current list, so it is added. XXY is not accepted and is
  // left out, while EUR is already listed and must not appear twice.
  it.each([
    ['EUR', false],
    ['HRK', true],
    ['XXY', false],
    ['', false],
    [null, false],
  ])('the choice for a farm stored with %j adds that code: %s', (stored, added) => {
    const offered = currencyOptions(stored);
    expect(offered.length).toBe(CURRENCY_CODES.length + (added ? 1 : 0));
    expect([...offered].sort()).toEqual(offered);
    if (stored) expect(offered.includes(stored)).toBe(stored !== 'XXY');
  });

  it.each([
    ['EUR', '€'],
    ['HUF', 'Ft'],
    ['USD', '$'],
    ['GBP', '£'],
    ['XYZ', 'XYZ'],
    ['', ''],
    [null, ''],
  ])('%s is shown as %s', (code, symbol) => {
    expect(currencySymbol(code)).toBe(symbol);
  });
});
