import { LOCALE_DATA } from './locale-data';
import { SHIPPED_LOCALES } from './register-locales';

describe('shipped locale data', () => {
  it('is what the start-up names as shipped, each with its data and extra data', () => {
    expect(Object.keys(LOCALE_DATA)).toEqual([...SHIPPED_LOCALES]);
    for (const [data, extra] of Object.values(LOCALE_DATA)) {
      expect(Array.isArray(data) && Array.isArray(extra)).toBe(true);
    }
  });
});
