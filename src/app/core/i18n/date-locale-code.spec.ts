/*
 * Feeds normalizeDateLocale a table of codes: separators and casing come out canonical, unusable
 * or missing codes give "en".
 */
import { normalizeDateLocale } from './date-locale-code';

describe('normalizeDateLocale', () => {
  it.each([
    ['nl_NL', 'nl-NL'],
    ['hu', 'hu'],
    ['pt-br', 'pt-BR'],
    ['zh_hant', 'zh-Hant'],
    ['not a locale!', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('%s becomes %s', (code, locale) => {
    expect(normalizeDateLocale(code)).toBe(locale);
  });
});
