/*
 * Shows and saves the user's personal data and the active farm's settings through one reactive
 * form. Emissions of the active farm or the user run a refill, which patches the controls and may
 * switch on setup mode. A submit validates, takes one snapshot of user, farm and countries, builds
 * both records, and then stores the farm before the user. Storing the farm starts another refill
 * from the old user, so a failed user save has to put the personal fields back from the sent copy.
 * The country control stands outside the group and is checked, filled and restored separately.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { WIDE_SCREEN } from '../../ui/layout/breakpoints';
import {
  AsyncPipe,
  FormStyle,
  NgTemplateOutlet,
  getLocaleDayNames,
  TranslationWidth,
} from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { Router, RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { combineLatest, map, Observable, of, startWith, switchMap, take, tap } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { MessageService } from '../../core/messages/message.service';
import { Country, Farm, Genetics, User } from '../../core/models';
import { BarnService } from '../../core/services/barn.service';
import { CountryService } from '../../core/services/country.service';
import { FarmService } from '../../core/services/farm.service';
import { GeneticsService } from '../../core/services/genetics.service';
import { UserService } from '../../core/services/user.service';
import { BreadcrumbComponent } from '../../ui/breadcrumb/breadcrumb.component';
import { ButtonBackComponent } from '../../ui/buttons/button-back.component';
import { ButtonRowComponent } from '../../ui/buttons/button-row.component';
import { ButtonSaveComponent } from '../../ui/buttons/button-save.component';
import { ButtonSubmitComponent } from '../../ui/buttons/button-submit.component';
import { ButtonToBarnsComponent } from '../../ui/buttons/button-to-barns.component';
import { CURRENCY_CODES } from '../../ui/fields/currency-list';
import { FieldHelpButtonComponent } from '../../ui/fields/field-help-button.component';
import { FieldMessagesComponent } from '../../ui/fields/field-messages.component';
import { FieldOption, FieldValidation } from '../../core/forms/field-config';
import { validateAllFormFields } from '../../ui/form/validate-all-form-fields';
import { currencyCodeValidator } from '../../core/forms/currency-validation';
import { bindValidations, VALIDATION_MESSAGES } from '../../core/forms/validations';
import { BasePageComponent } from '../../ui/help/base-page.component';
import { HelpContainerDirective } from '../../ui/help/help-container.directive';
import { RegistrationStepperComponent } from '../setup/registration-stepper.component';
import {
  GeneticsWeightTableComponent,
  weightTableDialogSize,
} from '../genetics/genetics-weight-table.component';
import {
  availableYears,
  farmRecord,
  isIncomplete,
  isKnownCountry,
  mondayFirst,
  MONTH_DAYS,
  MONTHLY,
  PERSONAL_KEYS,
  refill,
  SettingsValues,
  suggestions,
  userRecord,
  WEEKLY,
} from './farm-settings-rules';

const SAVED_KEY = 'notification.updated';
const ERROR_KEY = 'notification.error';
const WIDE = WIDE_SCREEN;

/** One select of the page: its form key, label key, options and checks. */
interface SelectField {
  key: keyof SettingsValues;
  label: string;
  options: FieldOption[];
  /**
   * Drives the messages shown for the select; an empty list means the field has no checks.
   */
  validations: FieldValidation[];
  placeholder: boolean;
}

/** What one save sends, kept to put the personal fields back after a failed user update. */
interface Sent {
  farm: Farm;
  user: User;
  /**
   * Raw form values rather than the user record, so they can be patched straight back into the
   * group.
   */
  personal: Pick<SettingsValues, (typeof PERSONAL_KEYS)[number]>;
  /**
   * The country as typed, not its code, because that is what the control holds.
   */
  country: string;
}

/**
 * The user's personal data and the active farm's settings in one form: the farm step of the setup
 * (while the farm lacks genetics, currency, interval or trend period) and the settings page after.
 */
@Component({
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    ReactiveFormsModule,
    RouterLink,
    MatAutocompleteModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    TranslocoPipe,
    BreadcrumbComponent,
    ButtonBackComponent,
    ButtonRowComponent,
    ButtonSaveComponent,
    ButtonSubmitComponent,
    ButtonToBarnsComponent,
    FieldHelpButtonComponent,
    FieldMessagesComponent,
    HelpContainerDirective,
    RegistrationStepperComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './farm-settings.page.html',
  styleUrl: './farm-settings.page.scss',
})
export class FarmSettingsPage extends BasePageComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly barnService = inject(BarnService);
  private readonly countryService = inject(CountryService);
  private readonly farmService = inject(FarmService);
  private readonly userService = inject(UserService);
  private readonly geneticsService = inject(GeneticsService);
  private readonly messages = inject(MessageService);
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly breakpoints = inject(BreakpointObserver);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Gives an observable, not a string, so texts follow a change of language. It must stay above
   * the fields that call it, since class fields are initialised in order.
   */
  private readonly t = (key: string) => this.translocoService.selectTranslate(key);
  private readonly required = {
    name: 'required',
    validator: Validators.required,
    message$: this.t(VALIDATION_MESSAGES.required),
  };

  readonly validations: FieldValidation[] = [this.required];
  /**
   * An empty currency fails both entries and so shows two messages with the same text, while "eur"
   * or "EURO" fails only the second.
   */
  readonly currencyValidations: FieldValidation[] = [
    this.required,
    {
      name: 'incorrect',
      validator: currencyCodeValidator,
      message$: this.t(VALIDATION_MESSAGES.required),
    },
  ];
  /** Empty shows the message only; a name the list lacks blocks the save with the same text. */
  readonly countryValidations: FieldValidation[] = [
    this.required,
    {
      name: 'incorrect',
      // Reads countryList at the time of the check, so a newly read list counts from the next
      // check on. Angular does not repeat a check when the list changes, which is why the refill
      // and the submit call updateValueAndValidity. The control also runs this once while it is
      // constructed, with an empty text and before countryList is assigned further down.
      validator: (control: AbstractControl): ValidationErrors | null =>
        isKnownCountry(this.countryList, control.value) ? null : { incorrect: true },
      message$: this.t(VALIDATION_MESSAGES.required),
    },
  ];

  /**
   * Worked out once per page instance, newest first: in 2030 the list runs from 2012 down to 1920.
   */
  readonly availableYears = availableYears(new Date().getFullYear());
  readonly monthDays = MONTH_DAYS;
  /**
   * Codes need no translation, so each is wrapped in a constant observable to fit the option type.
   */
  readonly currencyOptions: FieldOption[] = CURRENCY_CODES.map((code) => ({
    value: code,
    name$: of(code),
  }));

  /**
   * Starts at null, which fails the required check until a refill or the user supplies a year.
   */
  readonly dateOfBirthControl = new FormControl<number | null>(
    null,
    bindValidations(this.validations),
  );
  /**
   * 0 is a valid choice here. Validators.required rejects null and empty text but accepts 0, so
   * "no response" passes.
   */
  readonly sexControl = new FormControl<number | null>(null, bindValidations(this.validations));
  readonly educationControl = new FormControl<number | null>(
    null,
    bindValidations(this.validations),
  );
  readonly professionalExperienceControl = new FormControl<number | null>(
    null,
    bindValidations(this.validations),
  );
  readonly workersControl = new FormControl<number | null>(null, bindValidations(this.validations));
  /**
   * Free text with suggestions, not a closed select, so the validators decide whether what was
   * typed is a currency code.
   */
  readonly currencyControl = new FormControl<string>('', {
    nonNullable: true,
    validators: bindValidations(this.currencyValidations),
  });
  /**
   * Holds the country's name, not its code. It is not a member of the group, so the group's
   * validity, patchValue and getRawValue pass it by and each of those steps has a separate line
   * for it.
   */
  readonly countryControl = new FormControl<string>('', {
    nonNullable: true,
    validators: bindValidations(this.countryValidations),
  });
  /**
   * Holds the whole genetics object. The object from the farm and the one in the option list may
   * be different instances, which is what compareFn is for.
   */
  readonly geneticsControl = new FormControl<Genetics | null>(
    null,
    bindValidations(this.validations),
  );
  /**
   * 21 stands until a refill patches another value. For a poultry farm the control is fixed at 7
   * and disabled.
   */
  readonly colonizationIntervalControl = new FormControl<number | null>(
    21,
    bindValidations(this.validations),
  );
  readonly trendAnalysisPeriodControl = new FormControl<number | null>(
    8,
    bindValidations(this.validations),
  );
  /**
   * A list of 7 for weekly and 30 for monthly. It has no validator, so choosing neither report is
   * allowed.
   */
  readonly reportFrequencyControl = new FormControl<number[]>([WEEKLY, MONTHLY], {
    nonNullable: true,
  });
  /**
   * Has no validator, so a weekly report may be chosen without a day; the farm record then gets
   * day 1.
   */
  readonly reportFrequencyWeekDayControl = new FormControl<number | null | ''>('');
  readonly reportFrequencyMonthDayControl = new FormControl<number | null | ''>('');

  /**
   * The keys must match SettingsValues: the raw value is cast to that type, and control() looks
   * controls up by its keys. Renaming one here means renaming it there as well.
   */
  readonly group = new FormGroup({
    dateOfBirth: this.dateOfBirthControl,
    sex: this.sexControl,
    education: this.educationControl,
    professionalExperience: this.professionalExperienceControl,
    workers: this.workersControl,
    currency: this.currencyControl,
    genetics: this.geneticsControl,
    colonizationInterval: this.colonizationIntervalControl,
    trendAnalysisPeriod: this.trendAnalysisPeriodControl,
    reportFrequency: this.reportFrequencyControl,
    reportFrequencyWeekDay: this.reportFrequencyWeekDayControl,
    reportFrequencyMonthDay: this.reportFrequencyMonthDayControl,
  });

  /** Setup mode; a refill may turn it on, nothing turns it off while the page lives. */
  readonly isFirstTime = signal(false);

  readonly typeGenetics$: Observable<Genetics[]> = this.geneticsService.typeGenetics$;
  /**
   * This value and the empty country list below are placeholders that ngOnInit replaces before the
   * template first reads them.
   */
  filteredCurrencyOptions$: Observable<FieldOption[]> = of(this.currencyOptions);
  filteredCountryOptions$: Observable<FieldOption[]> = of([]);

  /**
   * Built through the helper methods while the fields are initialised, so validations,
   * availableYears and t have to be declared above. The numbers are the stored values; for sex, 0
   * comes last in the list although it is the smallest.
   */
  readonly personalSelects: SelectField[] = [
    this.select(
      'dateOfBirth',
      'config.dateOfBirth',
      this.availableYears.map((y) => this.fixed(y, String(y))),
    ),
    this.select('sex', 'config.sex', [
      this.option(1, 'config.sex.male'),
      this.option(2, 'config.sex.female'),
      this.option(0, 'config.sex.noResponse'),
    ]),
    this.select('education', 'config.education', [
      this.option(1, 'config.education.basic'),
      this.option(2, 'config.education.middle'),
      this.option(3, 'config.education.upper'),
    ]),
    this.select('professionalExperience', 'config.professionalExperience', [
      this.years(1, '0-1 '),
      this.years(2, '2-5 '),
      this.years(3, '5+ '),
    ]),
    this.select('workers', 'config.workers', [
      this.fixed(1, '1'),
      this.fixed(2, '2-5'),
      this.fixed(3, '5+'),
    ]),
  ];
  /**
   * The report frequency is written out instead of going through select(), because that helper
   * would add the required check and a placeholder. The interval options include 7, the value a
   * poultry farm is fixed to.
   */
  readonly farmSelects: SelectField[] = [
    this.select(
      'colonizationInterval',
      'farm.colonizationInterval',
      [7, 14, 21].map((n) => this.fixed(n, String(n))),
    ),
    this.select(
      'trendAnalysisPeriod',
      'farm.trendAnalysisPeriod',
      [6, 8, 10].map((n) => this.fixed(n, String(n))),
    ),
    {
      key: 'reportFrequency',
      label: 'farm.reportFrequency',
      options: [
        this.option(WEEKLY, 'farm.reportFrequency.weekly'),
        this.option(MONTHLY, 'farm.reportFrequency.monthly'),
      ],
      validations: [],
      placeholder: false,
    },
  ];

  /** The countries as last read, for the country check. */
  private countryList: Country[] = [];

  /** Refills the form from the active farm and the user. */
  readonly farm$: Observable<Farm> = this.barnService.activeFarm$.pipe(
    switchMap((farm) =>
      this.auth.user$.pipe(
        switchMap((user) =>
          this.countryService.countries$.pipe(
            take(1),
            tap((countries) => this.applyRefill(farm, user, countries)),
            map(() => farm),
          ),
        ),
      ),
    ),
  );

  constructor() {
    super();
    this.setPageName('farm');
  }

  /**
   * The suggestion streams are set up first and the refill is started last. With a farm and a user
   * already at hand, that subscription fills the form before ngOnInit returns.
   */
  ngOnInit(): void {
    // startWith takes the text as it is now, before the refill below, so the first suggestions are
    // those for the empty text; later ones follow the control.
    this.filteredCurrencyOptions$ = this.currencyControl.valueChanges.pipe(
      startWith(this.currencyControl.value),
      map((text) => suggestions(this.currencyOptions, text, (option) => String(option.value))),
    );
    // A new text drops a country lookup still running for the previous one. The option's value is
    // the name, since the control holds names; the code is looked up when the user record is
    // built.
    this.filteredCountryOptions$ = this.countryControl.valueChanges.pipe(
      startWith(this.countryControl.value),
      switchMap((text) =>
        this.countryService.countries$.pipe(
          take(1),
          map((countries) =>
            suggestions(countries, text, (country) => country.name).map((country) => ({
              value: country.name,
              name$: of(country.name),
            })),
          ),
        ),
      ),
    );
    this.helpService.initPage('farm');
    // The refill sits in a tap inside farm$, so nothing is filled without a subscriber, and a
    // second subscriber would run it again. The DestroyRef is passed in because ngOnInit runs
    // outside an injection context. The empty error handler keeps a failed stream from being
    // reported as unhandled; refills through this subscription end with it.
    this.farm$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ error: () => undefined });
  }

  /**
   * Compares by id, so the farm's own copy of "gen-pig-1" selects the list's entry with that id.
   * Two nulls count as different, which means an empty control matches no option.
   */
  compareFn(a: Genetics | null, b: Genetics | null): boolean {
    return a != null && b != null && a.id === b.id;
  }

  isRegistration(): boolean {
    return this.isFirstTime();
  }

  control(key: keyof SettingsValues): FormControl {
    return this.group.controls[key] as FormControl;
  }

  /** Weekday names of the active language, Monday first; English when its data is missing. */
  getLocaleDayNames(): string[] {
    // Angular throws for a locale whose data is not registered, which the catch below relies on;
    // English is built in. The call inside is to the imported function, not to the method of the
    // same name.
    const read = (locale: string) =>
      getLocaleDayNames(locale, FormStyle.Standalone, TranslationWidth.Wide);
    let names: readonly string[];
    try {
      names = read(this.translocoService.getActiveLang());
    } catch {
      names = read('en');
    }
    // Angular lists the names from Sunday on, so they are rotated before they are shown.
    return mondayFirst(names);
  }

  /** Selects the whole text, so typing replaces it. */
  selectAll(event: FocusEvent): void {
    (event.target as HTMLInputElement | null)?.select();
  }

  /**
   * Does nothing further while no genetics are chosen. The screen width is read once at opening,
   * so the dialog's size does not follow a later change of the breakpoint.
   */
  createWeightTablePopup(event: Event): void {
    // Comes before the null check, so the click is kept from surrounding handlers even when no
    // dialog opens.
    event.stopPropagation();
    const genetics = this.geneticsControl.value;
    if (!genetics) return;
    const ref = this.dialog.open(
      GeneticsWeightTableComponent,
      weightTableDialogSize(this.breakpoints.isMatched(WIDE)),
    );
    // The table gets its genetics as a component input after opening. componentRef is nullable in
    // Material's type, hence the optional call.
    ref.componentRef?.setInput('genetics', genetics);
    ref.componentInstance.formClose.subscribe(() => ref.close());
  }

  /**
   * Checks first and sends nothing if a check fails. Both records are built before the farm update
   * starts, because the refill that follows the farm's storage overwrites the personal fields the
   * user record is made from.
   */
  onSubmit(): void {
    this.countryControl.updateValueAndValidity();
    // For the country, only a name missing from the list blocks. Its required error is not asked
    // for, so an empty country shows a message and is still saved as an empty code.
    if (this.group.invalid || this.countryControl.hasError('incorrect')) {
      validateAllFormFields(this.group);
      // validateAllFormFields gets the group, which does not contain the country, so the country
      // is touched here to make its message appear.
      this.countryControl.markAsTouched();
      return;
    }
    // One snapshot of each source. The active farm emits again once the stored farm comes back,
    // and that must not start a second save. The switchMap chain then keeps the order: the user is
    // sent only after the farm update has answered, and a farm error skips the user.
    combineLatest([this.auth.user$.pipe(take(1)), this.barnService.activeFarm$.pipe(take(1))])
      .pipe(
        take(1),
        switchMap(([user, farm]) =>
          this.countryService.countries$.pipe(
            take(1),
            map((countries) => this.records(user, farm, countries)),
          ),
        ),
        switchMap((sent) =>
          this.farmService
            .update(sent.farm.id, sent.farm)
            .pipe(
              switchMap(() =>
                this.userService
                  .update(sent.user.id, sent.user)
                  .pipe(tap({ error: () => this.restorePersonal(sent) })),
              ),
            ),
        ),
      )
      .subscribe({
        next: () => {
          this.messages.success(SAVED_KEY);
          // By now the stored farm may be complete, but a refill never clears the flag, so a page
          // opened in setup mode still moves on to the barns.
          if (this.isFirstTime()) void this.router.navigateByUrl('/barns/registration');
        },
        // Reached for a failed farm save and for a failed user save alike. In the second case the
        // farm is already stored, and the personal fields have been restored before this message
        // is shown.
        error: () => this.messages.warning(ERROR_KEY),
      });
  }

  private records(user: User, farm: Farm, countries: Country[]): Sent {
    // The disabled interval of a poultry farm goes out too.
    const values = this.group.getRawValue() as SettingsValues;
    // Object.fromEntries loses the key names in its type, so the cast restores them; PERSONAL_KEYS
    // decides which fields are copied.
    const personal = Object.fromEntries(
      PERSONAL_KEYS.map((key) => [key, values[key]]),
    ) as Sent['personal'];
    // The form values are kept beside the records because restorePersonal needs them in the form's
    // shape, not as stored codes.
    return {
      farm: farmRecord(farm, values),
      user: userRecord(user, personal, countries, this.countryControl.value),
      personal,
      country: this.countryControl.value,
    };
  }

  /**
   * The farm was stored, and the refill it started put the stored user's values back: the
   * personal fields show again what the user sent.
   */
  private restorePersonal(sent: Sent): void {
    // Patches just the personal keys, so the farm fields keep what the refill took from the stored
    // farm.
    this.group.patchValue(sent.personal);
    this.countryControl.setValue(sent.country);
  }

  /**
   * Runs again whenever the active farm or the user emits, and overwrites unsaved input in the
   * fields that refill returns.
   */
  private applyRefill(farm: Farm, user: User, countries: Country[]): void {
    // Has to come first: setting the country below runs its validator, which looks the name up in
    // this list.
    this.countryList = countries;
    const { values, country, fixedInterval } = refill(farm, user, countries);
    this.group.patchValue(values);
    // Undefined means the refill has no country to offer, and the text in the control is kept; an
    // empty string would clear it.
    if (country !== undefined) this.countryControl.setValue(country);
    // Needed when the text was kept: the list may have changed, and without a new value nothing
    // else would repeat the check.
    this.countryControl.updateValueAndValidity();
    // Disabling takes the control out of the group's validity and plain value, so code that needs
    // the interval must use getRawValue.
    if (fixedInterval) this.colonizationIntervalControl.disable();
    // Judges the form after patching, not the farm record, so this must follow the lines above. It
    // can only turn setup mode on; there is no else branch, so storing a complete farm does not
    // end the setup.
    if (isIncomplete(this.group.getRawValue() as SettingsValues)) this.isFirstTime.set(true);
  }

  /**
   * For required selects; they share one validations array, so a change to it would reach each of
   * them.
   */
  private select(key: keyof SettingsValues, label: string, options: FieldOption[]): SelectField {
    return { key, label, options, validations: this.validations, placeholder: true };
  }

  /**
   * For labels that depend on the language; fixed() below is for texts that are the same in every
   * language.
   */
  private option(value: number, key: string): FieldOption {
    return { value, name$: this.t(key) };
  }

  private fixed(value: number, text: string): FieldOption {
    return { value, name$: of(text) };
  }

  /**
   * The prefix carries its own trailing space: "0-1 " and "year" give "0-1 year". Only the unit is
   * translated.
   */
  private years(value: number, prefix: string): FieldOption {
    return { value, name$: this.t('common.year').pipe(map((year) => prefix + year)) };
  }
}
