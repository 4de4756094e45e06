/*
 * Checks the writing direction given for language codes, with and without a region or script, and
 * that the document's lang and dir follow Transloco's active language.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { TranslocoService, provideTransloco } from '@jsverse/transloco';

import { provideDocumentLanguage, textDirectionOf } from './text-direction';

describe('text direction', () => {
  it.each([
    ['ar', 'rtl'],
    ['ur', 'rtl'],
    ['ur_PK', 'rtl'],
    ['en', 'ltr'],
    ['zh-hant', 'ltr'],
    ['nl_NL', 'ltr'],
  ])('%s is written %s', (code, direction) => {
    expect(textDirectionOf(code)).toBe(direction);
  });

  it('keeps the document on the active language', () => {
    TestBed.configureTestingModule({
      providers: [
        provideTransloco({ config: { defaultLang: 'en', availableLangs: ['en', 'ar', 'nl_NL'] } }),
        provideDocumentLanguage(),
      ],
    });
    // The first inject() creates the test module, whose environment initializer subscribes to the
    // language changes.
    const root = TestBed.inject(DOCUMENT).documentElement;
    const transloco = TestBed.inject(TranslocoService);

    transloco.setActiveLang('ar');
    expect([root.lang, root.dir]).toEqual(['ar', 'rtl']);
    transloco.setActiveLang('nl_NL');
    // The underscore becomes a hyphen, as a lang attribute expects, and dir has to go back from
    // "rtl".
    expect([root.lang, root.dir]).toEqual(['nl-NL', 'ltr']);
  });
});
