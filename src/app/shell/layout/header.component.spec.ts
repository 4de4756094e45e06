/*
 * Drives the header through real clicks on its rendered elements and checks the panels, the
 * language switch, the logo, the help button and the themed icons. The shared setup replaces the
 * services around the component with fakes and returns them beside helpers that click and read the
 * panel state. Subjects stand behind the help flag and the icons, so a test decides when their
 * values arrive. The last cases call headerPicture directly, without a component.
 */
import { TestBed } from '@angular/core/testing';
import { DateAdapter } from '@angular/material/core';
import { TranslocoService } from '@jsverse/transloco';
import { BehaviorSubject, NEVER, Observable, Subject } from 'rxjs';

import { RedirectTokenService } from '../../core/auth/redirect-token.service';
import { LocaleRegistry } from '../../core/i18n/locale-registry';
import { TypeService } from '../../core/services/type.service';
import { TestService } from '../../core/test-mode/test.service';
import { provideAppDateAdapter } from '../../ui/date/app-date-adapter';
import { fakeHelp, fakeStorage, provideShellTesting } from '../auth/testing/shell-fakes';
import { HeaderComponent } from './header.component';
import { HEADER_PICTURES, headerPicture } from './header-pictures';

function setup(options: { langs?: string[]; icons?: Subject<string> } = {}) {
  const storage = fakeStorage();
  const help = fakeHelp();
  const hasHelp = new BehaviorSubject(false);
  // This must be in place before the component is created, because the component asks for the
  // stream once, in a field initialiser.
  help.hasHelp$.mockReturnValue(hasHelp);
  const triggerTestMode = vi.fn();
  const icons = options.icons;
  // One empty translation set per code: the keys alone decide which languages are listed.
  const texts = Object.fromEntries((options.langs ?? ['en', 'hu']).map((l) => [l, {}]));
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({ storage, help }, texts),
      provideAppDateAdapter(),
      { provide: TestService, useValue: { triggerTestMode } },
      {
        provide: TypeService,
        useValue: {
          // Appends the emitted class to the requested name: "pig" turns "assets/svg/animal" into
          // "assets/svg/animal-pig". Without a subject nothing is ever emitted, so the icons stay
          // away.
          themeIcon$: (name: string): Observable<string> =>
            icons ? new Observable((s) => icons.subscribe((p) => s.next(`${name}-${p}`))) : NEVER,
        },
      },
      { provide: RedirectTokenService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(HeaderComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Redraws after the click, so that state reads the page as the click left it.
  const click = (selector: string) => {
    el.querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  };
  // The two panels are read differently: the navigation element stays on the page and carries a
  // class while open, whereas the language panel exists only while open.
  const state = () => ({
    menu: el.querySelector('app-navigation')!.classList.contains('open'),
    languages: !!el.querySelector('.language-panel'),
  });
  return { fixture, el, click, state, storage, help, hasHelp, triggerTestMode };
}

describe('HeaderComponent', () => {
  it('opening one panel closes the other; a second click closes it', () => {
    const h = setup();
    expect(h.state()).toEqual({ menu: false, languages: false });
    h.click('.language-button');
    expect(h.state()).toEqual({ menu: false, languages: true });
    // The click must not reach the document listener, which would close the menu again at once.
    h.click('.menu-button');
    expect(h.state()).toEqual({ menu: true, languages: false });
    h.click('.menu-button');
    expect(h.state()).toEqual({ menu: false, languages: false });
  });

  it('a click anywhere else closes an open panel', () => {
    const h = setup();
    h.click('.language-button');
    // This click bypasses the helper, so the redraw has to be asked for separately.
    document.body.click();
    h.fixture.detectChanges();
    expect(h.state()).toEqual({ menu: false, languages: false });
  });

  it('choosing a language switches the texts, the date locale and the stored choice, and closes the panel', async () => {
    const h = setup();
    const adapter = TestBed.inject(DateAdapter);
    const setLocale = vi.spyOn(adapter, 'setLocale');
    h.click('.language-button');
    const names = [...h.el.querySelectorAll('.language-panel button')].map((b) =>
      b.textContent?.trim(),
    );
    expect(names).toEqual(['English', 'Magyar']);
    h.click('.language-panel button[data-language="hu"]');
    // The switch waits for the language's number formats.
    await TestBed.inject(LocaleRegistry).register('hu');
    // The language changes in a promise callback, after the redraw that the click helper made, so
    // the new flag needs another one.
    h.fixture.detectChanges();
    expect(TestBed.inject(TranslocoService).getActiveLang()).toBe('hu');
    expect(setLocale).toHaveBeenCalledWith('hu');
    expect(h.storage.set).toHaveBeenCalledWith('language', 'hu');
    expect(h.state().languages).toBe(false);
    // Flags are not among the pictures carried in the script, hence a file address here and no
    // data address.
    expect(h.el.querySelector<HTMLImageElement>('.language-button img')!.getAttribute('src')).toBe(
      'assets/images/flags/hu.svg',
    );
  });

  it('lists a code without a label as "Unknown language"', () => {
    const h = setup({ langs: ['en', 'nl_NL'] });
    h.click('.language-button');
    const names = [...h.el.querySelectorAll('.language-panel button')].map((b) =>
      b.textContent?.trim(),
    );
    expect(names).toEqual(['English', 'Unknown language']);
  });

  it('every click on the logo counts towards test mode', () => {
    const h = setup();
    // Three clicks must give three calls: the header passes every click on and does no counting
    // itself.
    for (let i = 0; i < 3; i++) h.click('#logo');
    expect(h.triggerTestMode).toHaveBeenCalledTimes(3);
  });

  it('shows the help button while the page has help and restarts the tour from it', () => {
    const h = setup();
    expect(h.el.querySelector('#help-button')).toBeNull();
    h.hasHelp.next(true);
    h.fixture.detectChanges();
    h.click('button.help');
    expect(h.help.cancelTour).toHaveBeenCalled();
    expect(h.help.startTour).toHaveBeenCalled();
    // The call order numbers are shared by all mocks, so the smaller one was called first. A tour
    // still running has to be cancelled before the new one starts.
    expect(h.help.cancelTour.mock.invocationCallOrder[0]).toBeLessThan(
      h.help.startTour.mock.invocationCallOrder[0],
    );
  });

  it('shows the animal icons only once the class in use is known', () => {
    const icons = new Subject<string>();
    const h = setup({ icons });
    expect(h.el.querySelector('.animal-icons')).toBeNull();
    // One emission serves both icon requests, and the pair needs a value from each before it
    // appears.
    icons.next('pig');
    h.fixture.detectChanges();
    const sources = [...h.el.querySelectorAll('.animal-icons img')].map((i) =>
      i.getAttribute('src'),
    );
    expect(sources).toEqual([HEADER_PICTURES['animal-pig'], HEADER_PICTURES['animal-row-pig']]);
    // The comma straight after the type means that the picture is carried as text, not as base64.
    expect(sources[0]).toMatch(/^data:image\/svg\+xml,/);
  });

  it.each([
    ['assets/svg/animal-poultry', HEADER_PICTURES['animal-poultry']],
    ['assets/svg/blank', HEADER_PICTURES['blank']],
    // A picture the header does not carry still loads its file.
    ['assets/svg/animal-duck', 'assets/svg/animal-duck.svg'],
  ])('draws the themed icon %s from %s', (icon, address) => {
    // The folder prefix is cut off before the lookup, so "assets/svg/blank" finds the key "blank".
    expect(headerPicture(icon)).toBe(address);
  });
});
