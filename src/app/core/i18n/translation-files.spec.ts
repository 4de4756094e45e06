import de from '../../../assets/i18n/de.json';
import en from '../../../assets/i18n/en.json';
import hu from '../../../assets/i18n/hu.json';

// Every shipped language carries the keys of en.json, no more and no fewer, and no empty text.
describe('translation files', () => {
  const english = Object.keys(en).sort();

  it.each([
    ['de', de],
    ['hu', hu],
  ])('%s has the keys of en.json', (_code, texts: Record<string, string>) => {
    expect(Object.keys(texts).sort()).toEqual(english);
  });

  it.each([
    ['en', en],
    ['de', de],
    ['hu', hu],
  ])('%s has no empty text', (_code, texts: Record<string, string>) => {
    expect(Object.entries(texts).filter(([, text]) => !text.trim())).toEqual([]);
  });
});
