/*
 * Exercises the farm settings page as a rendered component against fake services, from refill
 * through validation to the order of the saves. A shared setup builds the testing module, feeds
 * one farm and one user through live subjects and returns the page together with its spies. The
 * fake farm save pushes the stored farm back into the subject before it answers, so the page
 * refills in the middle of a save as it would with live selections. Tests change controls
 * directly, call save, then look at the sent records, the messages, the navigation or the DOM.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { MessageService } from '../../core/messages/message.service';
import { AnimalClass, Country, Farm, Genetics, User } from '../../core/models';
import { BarnService } from '../../core/services/barn.service';
import { CountryService } from '../../core/services/country.service';
import { FarmService } from '../../core/services/farm.service';
import { GeneticsService } from '../../core/services/genetics.service';
import { UserService } from '../../core/services/user.service';
import { HelpService } from '../../ui/help/help.service';
import { provideUiTesting, TEST_TEXTS } from '../../ui/testing/ui-testing';
import { fakeFieldHelp, fakeMessages } from '../setup/testing/setup-fakes';
import { FarmSettingsPage } from './farm-settings.page';

/**
 * Has the id of the finished farm's default genetics but is a separate object, so the two can be
 * matched by id and not by reference.
 */
const hybrid = new Genetics({ id: 'gen-pig-1', slug: 'Hybrid', startingWeight: 30 });
const countries = [
  new Country({ id: 'HU', name: 'Hungary' }),
  new Country({ id: 'DE', name: 'Germany' }),
];
/**
 * A farm with genetics, currency, interval and trend period present, which opens the page in
 * normal mode. Weekly day 0 means the weekly report is off and monthly day 12 means the monthly
 * one is on, so the form shows the frequency list [30].
 */
const finished = {
  id: 'f1',
  finalized: true,
  defaultGenetics: { id: 'gen-pig-1', slug: 'Hybrid' },
  currencyCode: 'EUR',
  colonizationInterval: 14,
  trendAnalysisPeriod: 10,
  weeklyReportDay: 0,
  monthlyReportDay: 12,
};
/**
 * Sex 0 is a real answer ("no response"), so this profile also checks that a zero is neither taken
 * for a missing value nor lost on the way to the saved user.
 */
const profile = {
  id: 'u1',
  dateOfBirth: 1980,
  sex: 0,
  education: 2,
  professionalExperience: 1,
  workers: 2,
  countryCode: 'DE',
};

/**
 * Tests pass their own records to start from an incomplete or special farm. The first change
 * detection runs in here, so ngOnInit and the first refill are done when the caller gets the page.
 */
function setUp(farmRecord: object = finished, userRecord: object = profile) {
  const farm$ = new BehaviorSubject(new Farm(farmRecord));
  const user$ = new BehaviorSubject(new User(userRecord));
  // Collects the names of the saves in call order. A test that replaces a fake with
  // mockReturnValue also replaces this logging, so a failed save leaves no entry.
  const calls: string[] = [];
  // Like the real services, a stored answer is pushed to the live selections.
  const farms = {
    update: vi.fn((id: string, farm: Farm): Observable<Farm> => {
      calls.push('farm');
      // Emits synchronously, before the save's own answer. The page therefore refills from the
      // stored farm and the old user before the user save begins, which is the situation the
      // failed user save test depends on.
      farm$.next(new Farm({ ...farm, id }));
      return of(farm);
    }),
  };
  const users = {
    resourceName: 'user',
    update: vi.fn((id: string, user: User): Observable<User> => {
      // Unlike the farm fake, this one does not push the user back into user$, so later refills
      // still see the user record given to setUp.
      calls.push('user');
      return of(user);
    }),
  };
  const messages = fakeMessages();
  const dialog = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideUiTesting({ en: { ...TEST_TEXTS, 'common.year': 'year' } }),
      { provide: AuthService, useValue: { user$ } },
      { provide: BarnService, useValue: { activeFarm$: farm$ } },
      { provide: CountryService, useValue: { countries$: of(countries) } },
      { provide: GeneticsService, useValue: { typeGenetics$: of([hybrid]) } },
      { provide: FarmService, useValue: farms },
      { provide: UserService, useValue: users },
      { provide: MessageService, useValue: messages },
      { provide: HelpService, useValue: fakeFieldHelp() },
      { provide: MatDialog, useValue: dialog },
    ],
  });
  const router = TestBed.inject(Router);
  // Replaced so that no real navigation runs; the page's call is recorded and resolves to true.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture: ComponentFixture<FarmSettingsPage> = TestBed.createComponent(FarmSettingsPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Runs change detection after the submit, because messages that depend on touched controls reach
  // the DOM only with the next render.
  const save = () => {
    page.onSubmit();
    fixture.detectChanges();
  };
  // Reads the second argument of the first update call, so it works only after a save that got
  // past validation; without a call there is no entry to index.
  const sentFarm = () => farms.update.mock.calls[0][1] as Farm;
  const sentUser = () => users.update.mock.calls[0][1] as User;
  return {
    fixture,
    page,
    el,
    farm$,
    user$,
    farms,
    users,
    calls,
    messages,
    dialog,
    navigate,
    save,
    sentFarm,
    sentUser,
  };
}

describe('FarmSettingsPage', () => {
  it('fills a finished farm in normal mode and saves farm, then user', () => {
    const s = setUp();
    // The raw value is used because it includes disabled controls as well.
    expect(s.page.group.getRawValue()).toMatchObject({
      dateOfBirth: 1980,
      sex: 0,
      currency: 'EUR',
      colonizationInterval: 14,
      reportFrequency: [30],
      reportFrequencyMonthDay: 12,
    });
    // The form holds the country's name while the record holds its code: DE is shown as Germany
    // here and goes out as DE again below.
    expect(s.page.countryControl.value).toBe('Germany');
    expect(s.el.querySelector('app-registration-stepper')).toBeNull();
    expect(s.el.querySelector('app-button-back')).not.toBeNull();
    expect(s.el.querySelector('app-button-to-barns')).not.toBeNull();
    s.save();
    expect(s.calls).toEqual(['farm', 'user']);
    expect(s.farms.update.mock.calls[0][0]).toBe('f1');
    expect(s.sentFarm()).toMatchObject({
      weeklyReportDay: 0,
      monthlyReportDay: 12,
      currencyCode: 'EUR',
    });
    // The record sent for the update must not carry a barns key at all, not even an undefined one,
    // hence the check with "in".
    expect('barns' in s.sentFarm()).toBe(false);
    expect(s.sentUser()).toMatchObject({ id: 'u1', sex: 0, countryCode: 'DE', dateOfBirth: 1980 });
    expect(s.messages.success).toHaveBeenCalledTimes(1);
    expect(s.messages.success).toHaveBeenCalledWith('notification.updated');
    expect(s.navigate).not.toHaveBeenCalled();
  });

  it('an incomplete farm opens in setup mode and goes on to the barns after both saves', () => {
    // Missing genetics and an empty currency are enough to switch on setup mode.
    const s = setUp({ id: 'f1', currencyCode: '' }, { id: 'u1' });
    expect(s.page.isFirstTime()).toBe(true);
    expect(s.el.querySelector('app-registration-stepper')).not.toBeNull();
    expect(s.el.querySelector('app-button-back')).toBeNull();
    expect(s.el.querySelector('app-button-save')!.textContent).toContain('common.proceed');
    // The country is left empty on purpose of the case: it is not part of the group, and an empty
    // one shows a message without stopping the save.
    s.page.group.patchValue({
      dateOfBirth: 1990,
      sex: 1,
      education: 1,
      professionalExperience: 1,
      workers: 1,
      currency: 'HUF',
      genetics: hybrid,
    });
    s.save();
    expect(s.calls).toEqual(['farm', 'user']);
    expect(s.navigate).toHaveBeenCalledWith('/barns/registration');
    // The stored farm is complete now, but the page stays in setup mode.
    expect(s.page.isFirstTime()).toBe(true);
  });

  it('an invalid form sends nothing and shows the messages', () => {
    // The missing date of birth alone makes the group invalid. The submit must then touch the
    // controls, since an untouched required field would not show its message.
    const s = setUp({ id: 'f1' }, { id: 'u1' });
    s.save();
    expect(s.farms.update).not.toHaveBeenCalled();
    expect(s.page.dateOfBirthControl.touched).toBe(true);
    expect(s.el.querySelectorAll('[data-field="dateOfBirth"] .field-message')).toHaveLength(1);
  });

  // An empty currency fails both entries; a text that is no whole upper-case code fails one.
  it.each([
    ['EUR', 0],
    ['eur', 1],
    ['EURO', 1],
    ['', 2],
  ])('currency "%s" shows %s messages', (text, count) => {
    const s = setUp();
    s.page.currencyControl.setValue(text);
    s.save();
    expect(s.el.querySelectorAll('input[name="currency"]')).toHaveLength(1);
    // Narrows the count to the currency's own form field, so messages of other fields cannot
    // change the result.
    const field = s.el.querySelector('input[name="currency"]')!.closest('mat-form-field')!;
    expect(field.querySelectorAll('.field-message')).toHaveLength(count);
    // Only the valid code, the row with no messages, may reach the farm service.
    expect(s.farms.update.mock.calls.length).toBe(count === 0 ? 1 : 0);
  });

  // The name is matched without regard to case and outer spaces, so "  hungary " becomes HU. An
  // emptied field clears the stored DE instead of keeping it.
  it.each([
    ['  hungary ', 'HU'],
    ['', ''],
  ])('country "%s" saves "%s"', (text, code) => {
    const s = setUp();
    s.page.countryControl.setValue(text);
    s.save();
    expect(s.sentUser().countryCode).toBe(code);
  });

  it('an unknown country blocks the save with the field message', () => {
    const s = setUp();
    s.page.countryControl.setValue('Atlantis');
    s.save();
    expect(s.farms.update).not.toHaveBeenCalled();
    const field = s.el.querySelector('input[name="country"]')!.closest('mat-form-field')!;
    expect(field.querySelectorAll('.field-message')).toHaveLength(1);
  });

  // A disabled control is left out of the group's plain value, so the 7 arrives in the record only
  // because the page reads the raw value.
  it('a poultry farm keeps the interval at 7, disabled, and still sends it', () => {
    const s = setUp({ ...finished, animalClass: AnimalClass.POULTRY });
    expect(s.page.colonizationIntervalControl.disabled).toBe(true);
    expect(s.page.colonizationIntervalControl.value).toBe(7);
    s.save();
    expect(s.sentFarm().colonizationInterval).toBe(7);
  });

  it('a weekly report switched on after 0 goes out on the default day', () => {
    const s = setUp();
    // 7 stands for weekly and 30 for monthly. The stored weekly day is 0, which means off, so
    // switching weekly on needs a real day and 1 is sent; the monthly day 12 stays.
    s.page.reportFrequencyControl.setValue([7, 30]);
    s.save();
    expect(s.sentFarm()).toMatchObject({ weeklyReportDay: 1, monthlyReportDay: 12 });
  });

  it('a failed farm save sends no user and is told; nothing moves', () => {
    // The empty currency puts the page in setup mode, where a successful save would navigate. That
    // makes the check for no navigation meaningful.
    const s = setUp({ ...finished, finalized: false, currencyCode: '' });
    s.page.currencyControl.setValue('HUF');
    s.farms.update.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    s.save();
    expect(s.users.update).not.toHaveBeenCalled();
    expect(s.messages.warning).toHaveBeenCalledWith('notification.error');
    expect(s.navigate).not.toHaveBeenCalled();
    // The replaced fake pushes nothing into farm$, so no refill runs and the typed currency stays.
    expect(s.page.currencyControl.value).toBe('HUF');
  });

  it('after a failed user save the personal fields show what was sent', () => {
    const s = setUp();
    // These values differ from the stored 1980, 2 workers and Germany, so the refill set off by
    // the farm save would be visible if the page did not put the sent values back.
    s.page.group.patchValue({ dateOfBirth: 1970, workers: 3 });
    s.page.countryControl.setValue('Hungary');
    s.users.update.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    s.save();
    expect(s.calls).toEqual(['farm']);
    expect(s.messages.warning).toHaveBeenCalledWith('notification.error');
    expect(s.messages.success).not.toHaveBeenCalled();
    expect(s.page.group.getRawValue()).toMatchObject({ dateOfBirth: 1970, workers: 3 });
    expect(s.page.countryControl.value).toBe('Hungary');
  });

  it('offers the years from the current year minus 18 down to 1920', () => {
    // Only Date is faked; other timers keep running normally. The clock must be set before setUp,
    // because the page works out its years while it is constructed: 2030 - 18 = 2012.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2030, 5, 1));
    try {
      const s = setUp();
      expect(s.page.availableYears[0]).toBe(2012);
      expect(s.page.availableYears.at(-1)).toBe(1920);
    } finally {
      // In a finally block so that a failed expectation does not leave the fake date to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('opens the weight table for the chosen genetics only', () => {
    // Without default genetics the control is null, and the first click must return before a
    // dialog is opened.
    const s = setUp({ ...finished, defaultGenetics: null });
    const click = new MouseEvent('click');
    s.page.createWeightTablePopup(click);
    expect(s.dialog.open).not.toHaveBeenCalled();
    const setInput = vi.fn();
    // A minimal dialog reference. Its formClose emits as soon as it is subscribed to, so the page
    // calls close at once.
    s.dialog.open.mockReturnValue({
      componentRef: { setInput },
      componentInstance: { formClose: of(undefined) },
      close: vi.fn(),
    });
    s.page.geneticsControl.setValue(hybrid);
    s.page.createWeightTablePopup(click);
    expect(setInput).toHaveBeenCalledWith('genetics', hybrid);
    // Angular's own list of day names starts with Sunday, so Monday in first place shows that the
    // page has rotated it.
    expect(s.page.getLocaleDayNames()[0]).toBe('Monday');
  });
});
