import { AnimalClass, Country, Farm, Genetics, User } from '../../core/models';

/** Reporting frequencies: the values of the multi-select. */
export const WEEKLY = 7;
export const MONTHLY = 30;

/** A poultry farm places every week. */
export const POULTRY_INTERVAL = 7;

/** The day a frequency switched on without a day goes out with: the farm record's default. */
export const DEFAULT_REPORT_DAY = 1;

/** The earliest year of birth offered. */
export const FIRST_YEAR = 1920;

/** The month days offered (30, not 31). */
export const MONTH_DAYS: readonly number[] = Array.from({ length: 30 }, (_, i) => i + 1);

/** The form keys of the personal fields, filled from and saved to the user. */
export const PERSONAL_KEYS = [
  'dateOfBirth',
  'sex',
  'education',
  'professionalExperience',
  'workers',
] as const;

/** The values of the settings form (`group`), as the controls hold them. */
export interface SettingsValues {
  dateOfBirth: number | null;
  sex: number | null;
  education: number | null;
  professionalExperience: number | null;
  workers: number | null;
  currency: string;
  genetics: Genetics | null;
  colonizationInterval: number | null;
  trendAnalysisPeriod: number | null;
  reportFrequency: number[];
  reportFrequencyWeekDay: number | null | '';
  reportFrequencyMonthDay: number | null | '';
}

/** "Set": not 0, null, undefined or empty. */
export function isSet(value: unknown): boolean {
  return value !== 0 && value !== null && value !== undefined && value !== '';
}

/** Years of birth, from 18 years ago down to 1920. */
export function availableYears(currentYear: number): number[] {
  const years: number[] = [];
  for (let year = currentYear - 18; year >= FIRST_YEAR; year--) years.push(year);
  return years;
}

/** Weekday names listed from Sunday, as locale data gives them, turned to start on Monday. */
export function mondayFirst<T>(fromSunday: readonly T[]): T[] {
  return fromSunday.length === 0 ? [] : [...fromSunday.slice(1), fromSunday[0]];
}

/** The entries whose text contains the typed text, case ignored, in list order. */
export function suggestions<T>(
  items: readonly T[],
  text: unknown,
  textOf: (item: T) => string,
): T[] {
  const wanted = String(text ?? '').toLowerCase();
  return items.filter((item) => textOf(item).toLowerCase().includes(wanted));
}

function sameName(name: string, text: string): boolean {
  return name.trim().toLowerCase() === text.trim().toLowerCase();
}

/**
 * The country a typed name means: matched with the spaces around it and the letter case ignored.
 * Undefined for an empty text and for a name the list does not hold.
 */
export function countryByName(countries: readonly Country[], text: unknown): Country | undefined {
  const typed = String(text ?? '');
  if (typed.trim() === '') return undefined;
  return countries.find((country) => sameName(country.name, typed));
}

/** True when the text may be saved: empty, or the name of a listed country. */
export function isKnownCountry(countries: readonly Country[], text: unknown): boolean {
  return String(text ?? '').trim() === '' || countryByName(countries, text) !== undefined;
}

/** What one refill puts into the form; only the keys present are written. */
export interface Refill {
  values: Partial<SettingsValues>;
  /** The country field's text; undefined leaves the field alone. */
  country?: string;
  /** The placement interval is fixed (poultry) and its field disabled. */
  fixedInterval: boolean;
}

/** The form filled from the stored farm and user; fields whose source is not set keep theirs. */
export function refill(farm: Farm, user: User, countries: readonly Country[]): Refill {
  const values: Partial<SettingsValues> = {};
  const frequency: number[] = [];
  if (isSet(farm.monthlyReportDay)) {
    frequency.push(MONTHLY);
    values.reportFrequencyMonthDay = farm.monthlyReportDay;
  }
  if (isSet(farm.weeklyReportDay)) {
    frequency.push(WEEKLY);
    values.reportFrequencyWeekDay = farm.weeklyReportDay;
  }
  values.genetics = farm.defaultGenetics ?? null;
  values.reportFrequency = frequency;
  values.trendAnalysisPeriod = farm.trendAnalysisPeriod;
  values.colonizationInterval = farm.colonizationInterval;
  values.currency = farm.currencyCode;
  if (user.sex !== null && user.sex !== undefined) values.sex = user.sex;
  let country: string | undefined;
  if (isSet(user.countryCode)) {
    country = countries.find((c) => c.id === user.countryCode)?.name ?? '';
  }
  for (const key of ['education', 'professionalExperience', 'workers', 'dateOfBirth'] as const) {
    if (isSet(user[key])) values[key] = user[key];
  }
  const fixedInterval = farm.animalClass === AnimalClass.POULTRY;
  if (fixedInterval) values.colonizationInterval = POULTRY_INTERVAL;
  return { values, country, fixedInterval };
}

/** Setup mode: the farm still lacks genetics, currency, placement interval or trend period. */
export function isIncomplete(
  values: Pick<
    SettingsValues,
    'genetics' | 'currency' | 'colonizationInterval' | 'trendAnalysisPeriod'
  >,
): boolean {
  return [
    values.genetics,
    values.currency,
    values.colonizationInterval,
    values.trendAnalysisPeriod,
  ].some((value) => !isSet(value));
}

/** A day field's content as a number; a frequency chosen without a day takes the default day. */
function reportDay(chosen: boolean, day: unknown): number {
  if (!chosen) return 0;
  const n = Number(day);
  return day === '' || day === null || day === undefined || !Number.isFinite(n)
    ? DEFAULT_REPORT_DAY
    : n;
}

/** The report days a frequency choice stands for: the day of each chosen one, else 0. */
export function reportDays(
  frequency: readonly number[] | null,
  weekDay: unknown,
  monthDay: unknown,
): { weeklyReportDay: number; monthlyReportDay: number } {
  const chosen = frequency ?? [];
  return {
    weeklyReportDay: reportDay(chosen.includes(WEEKLY), weekDay),
    monthlyReportDay: reportDay(chosen.includes(MONTHLY), monthDay),
  };
}

/** The farm as saved: the stored one without barns, with the form's settings. */
export function farmRecord(farm: Farm, values: SettingsValues): Farm {
  const record = new Farm(farm);
  delete (record as Partial<Farm>).barns;
  Object.assign(
    record,
    reportDays(
      values.reportFrequency,
      values.reportFrequencyWeekDay,
      values.reportFrequencyMonthDay,
    ),
  );
  record.defaultGenetics = values.genetics;
  record.colonizationInterval = Number(values.colonizationInterval);
  record.trendAnalysisPeriod = Number(values.trendAnalysisPeriod);
  record.currencyCode = values.currency;
  return record;
}

/**
 * The user as saved: the stored one with the personal fields; its own report and farm settings
 * go back unchanged.
 */
export function userRecord(
  user: User,
  values: Pick<SettingsValues, (typeof PERSONAL_KEYS)[number]>,
  countries: readonly Country[],
  countryText: unknown,
): User {
  const record = new User(user);
  // The copy keeps the stored user's settings, not the constructor's fixed ones.
  record.reportFrequency = [...user.reportFrequency];
  record.emailReport = user.emailReport;
  record.password = user.password;
  Object.assign(record, {
    dateOfBirth: values.dateOfBirth,
    sex: values.sex,
    education: values.education,
    professionalExperience: values.professionalExperience,
    workers: values.workers,
  });
  record.countryCode = countryByName(countries, countryText)?.id ?? '';
  return record;
}
