/*
 * Pins how a stored phone text is cut into parts and put together again, including incomplete and
 * missing input.
 */
import { joinPhone, splitPhone } from './phone-number';

describe('splitPhone', () => {
  // The cut falls at the first two dashes and the first "#", so "123-4567" stays whole and a
  // second "#" ends the extension. Without any dash the parts stay empty.
  it.each([
    ['+36-1-2345678#99', { country: '+36', area: '1', number: '2345678', extension: '99' }],
    ['+36-30-1234567', { country: '+36', area: '30', number: '1234567', extension: '' }],
    ['+36-30-1234567#', { country: '+36', area: '30', number: '1234567', extension: '' }],
    ['+49-30-123-4567#12', { country: '+49', area: '30', number: '123-4567', extension: '12' }],
    ['+36-1-2#3#4', { country: '+36', area: '1', number: '2', extension: '3' }],
    ['+36-1', { country: '+36', area: '1', number: '', extension: '' }],
    ['2345678', { country: '+36', area: '', number: '', extension: '' }],
    ['', { country: '+36', area: '', number: '', extension: '' }],
    [null, { country: '+36', area: '', number: '', extension: '' }],
  ])('%s', (value, parts) => {
    expect(splitPhone(value)).toEqual(parts);
  });

  it('gives back the stored text unchanged when joined again', () => {
    // Each sample holds a "#": a text without one would gain it when joined.
    for (const value of ['+36-1-2345678#99', '+49-30-123-4567#12', '+43-1-555#']) {
      expect(joinPhone(splitPhone(value))).toBe(value);
    }
  });
});

describe('joinPhone', () => {
  it('always writes the country code and the "#"', () => {
    // Without a country the default code is used, and missing parts leave their separators
    // standing.
    expect(joinPhone({ area: '1' })).toBe('+36-1-#');
    expect(joinPhone({ country: '+49', area: '30', number: '12', extension: '3' })).toBe(
      '+49-30-12#3',
    );
  });
});
