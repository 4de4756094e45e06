/*
 * Checks the rules that carry settings between the stored records and the form, without rendering
 * anything. refill turns a farm and a user into form values, while farmRecord and userRecord build
 * the records to save from them; the small helpers behind lists and text fields are tested
 * alongside. The report day cases go both ways, from farm to form and back. Two countries, one
 * genetics entry and a complete set of form values are the shared input.
 */
import { AnimalClass, Country, Farm, Genetics, User } from '../../core/models';
import {
  availableYears,
  countryByName,
  farmRecord,
  isIncomplete,
  isKnownCountry,
  mondayFirst,
  refill,
  reportDays,
  SettingsValues,
  suggestions,
  userRecord,
} from './farm-settings-rules';

const countries = [
  new Country({ id: 'HU', name: 'Hungary' }),
  new Country({ id: 'DE', name: 'Germany' }),
];
const genetics = new Genetics({ id: 'gen-pig-1', slug: 'Hybrid' });

/**
 * With no argument this is a complete form, so overriding one key shows the effect of that key
 * alone; extra is spread last and wins.
 */
function values(extra: Partial<SettingsValues> = {}): SettingsValues {
  return {
    dateOfBirth: 1980,
    sex: 0,
    education: 2,
    professionalExperience: 3,
    workers: 1,
    currency: 'EUR',
    genetics,
    colonizationInterval: 21,
    trendAnalysisPeriod: 8,
    reportFrequency: [],
    reportFrequencyWeekDay: '',
    reportFrequencyMonthDay: '',
    ...extra,
  };
}

describe('farm settings rules', () => {
  describe('report days', () => {
    // A stored pair opens with its frequencies and, saved unchanged, goes back as it came.
    it.each([
      [0, 12, [30]],
      [3, 0, [7]],
      [3, 12, [30, 7]],
      [0, 0, []],
      [7, 31, [30, 7]],
    ])('weekly %s, monthly %s: chosen %j, saved unchanged', (weekly, monthly, chosen) => {
      const farm = new Farm({ weeklyReportDay: weekly, monthlyReportDay: monthly });
      const filled = refill(farm, new User({}), countries).values;
      // Order counts in this comparison: refill adds the monthly frequency first, so a farm with
      // both days gives [30, 7].
      expect(filled.reportFrequency).toEqual(chosen);
      // refill leaves out the day of a frequency stored as 0, and '' plays the empty field. For
      // weekly 0 and monthly 12, the week day '' goes back as 0, not as the default 1, because 7
      // is not among the chosen.
      const { reportFrequencyWeekDay = '', reportFrequencyMonthDay = '' } = filled;
      expect(reportDays(chosen, reportFrequencyWeekDay, reportFrequencyMonthDay)).toEqual({
        weeklyReportDay: weekly,
        monthlyReportDay: monthly,
      });
    });

    it('a frequency switched on while its day is empty sends the default day, as numbers', () => {
      // Number('') and Number(null) are both 0, which would read as a frequency not chosen, so
      // empty days are caught before the conversion counts.
      expect(reportDays([7, 30], '', null)).toEqual({ weeklyReportDay: 1, monthlyReportDay: 1 });
      // The text '4' becomes the number 4, and the 9 is ignored because 30 is not chosen.
      expect(reportDays([7], '4', 9)).toEqual({ weeklyReportDay: 4, monthlyReportDay: 0 });
      expect(reportDays(null, 4, 9)).toEqual({ weeklyReportDay: 0, monthlyReportDay: 0 });
    });
  });

  describe('refill', () => {
    it('fills from farm and user, taking gender 0 but skipping unset personal values', () => {
      const farm = new Farm({
        currencyCode: 'HUF',
        defaultGenetics: genetics,
        trendAnalysisPeriod: 10,
      });
      const user = new User({ sex: 0, education: 0, workers: 2, countryCode: 'DE' });
      const { values: v, country, fixedInterval } = refill(farm, user, countries);
      // Gender is tested only against null and undefined, so 0 is a real answer. The other
      // personal fields go through isSet, where 0 means not given, so education 0 is dropped.
      expect(v).toMatchObject({ currency: 'HUF', trendAnalysisPeriod: 10, sex: 0, workers: 2 });
      expect(v.genetics?.id).toBe('gen-pig-1');
      // The key has to be absent, since only the keys present are written to the form.
      expect('education' in v).toBe(false);
      expect('dateOfBirth' in v).toBe(false);
      expect(country).toBe('Germany');
      expect(fixedInterval).toBe(false);
    });

    it('a gender never given is left alone; an unknown country code empties the field', () => {
      const { values: v, country } = refill(
        new Farm({}),
        new User({ countryCode: 'XX' }),
        countries,
      );
      expect('sex' in v).toBe(false);
      expect(country).toBe('');
      // No code at all gives undefined, which leaves the field alone, while the unlisted 'XX'
      // above gives '', which empties it.
      expect(refill(new Farm({}), new User({}), countries).country).toBeUndefined();
    });

    it('a poultry farm places every 7 days, in a fixed field', () => {
      const farm = new Farm({ animalClass: AnimalClass.POULTRY, colonizationInterval: 21 });
      // The stored 21 is copied first and then overwritten by the poultry interval.
      expect(refill(farm, new User({}), countries)).toMatchObject({
        values: { colonizationInterval: 7 },
        fixedInterval: true,
      });
    });

    it.each([
      [{}, false],
      [{ genetics: null }, true],
      [{ currency: '' }, true],
      [{ colonizationInterval: 0 }, true],
      [{ trendAnalysisPeriod: null }, true],
    ])('%o is incomplete: %s', (change, incomplete) => {
      // Each row after the first spoils one of the four required settings; 0 and '' count as
      // missing just as null does.
      expect(isIncomplete(values(change as Partial<SettingsValues>))).toBe(incomplete);
    });
  });

  it('offers the years from 18 years ago down to 1920', () => {
    // 2027 - 18 = 2009, and 2009 down to 1920 with both ends included makes 90 years.
    const years = availableYears(2027);
    expect(years[0]).toBe(2009);
    expect(years.at(-1)).toBe(1920);
    expect(years).toHaveLength(90);
  });

  it('lists weekdays from Monday', () => {
    expect(mondayFirst(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'])).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
  });

  it.each([
    ['eu', ['EUR', 'XEU']],
    ['us', ['USD', 'USN']],
    ['', ['EUR', 'USD', 'USN', 'XEU']],
  ])('suggests for "%s": %j', (text, expected) => {
    // The text may stand anywhere in an entry, so "eu" finds XEU as well as EUR; an empty text is
    // contained in every entry and keeps the whole list.
    expect(suggestions(['EUR', 'USD', 'USN', 'XEU'], text, (c) => c)).toEqual(expected);
  });

  it.each([
    ['Hungary', 'HU', true],
    ['  hungary ', 'HU', true],
    ['GERMANY', 'DE', true],
    ['', undefined, true],
    ['   ', undefined, true],
    ['Hungar', undefined, false],
  ])('country "%s" is %s (may be saved: %s)', (text, id, known) => {
    // Both questions are needed: '' and 'Hungar' each find no country, but the empty text may be
    // saved and the partial name may not.
    expect(countryByName(countries, text)?.id).toBe(id);
    expect(isKnownCountry(countries, text)).toBe(known);
  });

  it('builds the farm without barns and with the form settings', () => {
    const farm = new Farm({ id: 'f1', name: 'F', barns: [{ id: 'b1' }], finalized: false });
    // Only the monthly frequency is chosen, so day 12 goes out and the weekly day becomes 0.
    const record = farmRecord(farm, values({ reportFrequency: [30], reportFrequencyMonthDay: 12 }));
    expect('barns' in record).toBe(false);
    expect(record.defaultGenetics).toBe(genetics);
    expect(record).toMatchObject({
      id: 'f1',
      name: 'F',
      currencyCode: 'EUR',
      colonizationInterval: 21,
      weeklyReportDay: 0,
      monthlyReportDay: 12,
    });
  });

  it("builds the user with the personal fields, keeping the user's own settings", () => {
    const user = new User({
      id: 'u1',
      currencyCode: 'HUF',
      trendAnalysisPeriod: 6,
      colonizationInterval: 14,
    });
    // userRecord does not leave these two to new User(user): it assigns them again from the stored
    // user, the list as a fresh copy.
    user.reportFrequency = [7];
    user.emailReport = false;
    // The form holds EUR, a period of 8 and an interval of 21; the user's own HUF, 6 and 14 must
    // survive, as those form settings belong to the farm record.
    const record = userRecord(user, values(), countries, ' hungary');
    expect(record).toMatchObject({
      id: 'u1',
      dateOfBirth: 1980,
      sex: 0,
      countryCode: 'HU',
      currencyCode: 'HUF',
      trendAnalysisPeriod: 6,
      colonizationInterval: 14,
      reportFrequency: [7],
      emailReport: false,
    });
    // An empty country text is saved as '', not as undefined.
    expect(userRecord(user, values(), countries, '').countryCode).toBe('');
  });
});
