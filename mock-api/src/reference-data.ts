// Reference rows that are the same in every fixture: languages, countries, lookups, genetics,
// units, cost types, feeds and death causes.
import type { BarnLookup, CountryRow, GeneticsRow, LanguageRow, LookupRow } from './model.ts';

// Every language the app ships a translation file for, in the order the panel offers them.
export const LANGUAGES: LanguageRow[] = [
  { id: 'lang-ar', slug: 'Arabic', code: 'ar' },
  { id: 'lang-bn', slug: 'Bengali', code: 'bn' },
  { id: 'lang-de', slug: 'Deutsch', code: 'de' },
  { id: 'lang-en', slug: 'English', code: 'en' },
  { id: 'lang-es', slug: 'Spanish', code: 'es' },
  { id: 'lang-fr', slug: 'French', code: 'fr' },
  { id: 'lang-gu', slug: 'Gujarati', code: 'gu' },
  { id: 'lang-hi', slug: 'Hindi', code: 'hi' },
  { id: 'lang-hu', slug: 'Magyar', code: 'hu' },
  { id: 'lang-id', slug: 'Indonesian', code: 'id' },
  { id: 'lang-it', slug: 'Italian', code: 'it' },
  { id: 'lang-ja', slug: 'Japanese', code: 'ja' },
  { id: 'lang-jv', slug: 'Javanese', code: 'jv' },
  { id: 'lang-ko', slug: 'Korean', code: 'ko' },
  { id: 'lang-mr', slug: 'Marathi', code: 'mr' },
  { id: 'lang-ms', slug: 'Malay', code: 'ms' },
  { id: 'lang-nl', slug: 'Dutch', code: 'nl' },
  { id: 'lang-nl_NL', slug: 'Dutch (Netherlands)', code: 'nl_NL' },
  { id: 'lang-pa', slug: 'Punjabi', code: 'pa' },
  { id: 'lang-pl', slug: 'Polish', code: 'pl' },
  { id: 'lang-pt', slug: 'Portuguese', code: 'pt' },
  { id: 'lang-pt-br', slug: 'Brazilian Portuguese', code: 'pt-br' },
  { id: 'lang-ru', slug: 'Russian', code: 'ru' },
  { id: 'lang-ta', slug: 'Tamil', code: 'ta' },
  { id: 'lang-te', slug: 'Telugu', code: 'te' },
  { id: 'lang-th', slug: 'Thai', code: 'th' },
  { id: 'lang-tr', slug: 'Turkish', code: 'tr' },
  { id: 'lang-uk', slug: 'Ukrainian', code: 'uk' },
  { id: 'lang-ur', slug: 'Urdu', code: 'ur' },
  { id: 'lang-vi', slug: 'Vietnamese', code: 'vi' },
  { id: 'lang-zh-hant', slug: 'Traditional Chinese', code: 'zh-hant' },
];

/**
 * The ids are ISO two-letter country codes, and a user's countryCode holds the same kind of value,
 * as with 'HU' for the demo user.
 */
export const COUNTRIES: CountryRow[] = [
  { id: 'AT', name: 'Austria' },
  { id: 'DE', name: 'Germany' },
  { id: 'GB', name: 'United Kingdom' },
  { id: 'HU', name: 'Hungary' },
  { id: 'PL', name: 'Poland' },
  { id: 'RO', name: 'Romania' },
  { id: 'SK', name: 'Slovakia' },
];

// The class short forms a lookup row serves are part of its discr text.
const BOTH = 'pig_poultry';
/**
 * Ids come from the position in the list, counted from 1: straw, third among the floors, becomes
 * floor-3 with discr floor_pig_poultry. Barns store these ids, so append new rows at the end;
 * inserting one makes existing ids mean another row.
 */
const lookupRows = (kind: string, rows: [string, string][]): LookupRow[] =>
  rows.map(([slug, classes], i) => ({ id: `${kind}-${i + 1}`, slug, discr: `${kind}_${classes}` }));

/**
 * The Record type makes the compiler demand a table for each barn lookup. Row order matters beyond
 * the ids, since the fixtures give a barn the first row that serves its animal class.
 */
export const LOOKUPS: Record<BarnLookup, LookupRow[]> = {
  technology: lookupRows('technology', [
    ['closed', BOTH],
    ['free', BOTH],
    ['runway', BOTH],
  ]),
  floor: lookupRows('floor', [
    ['concreteLattice', 'pig'],
    ['lattice', 'pig'],
    ['straw', BOTH],
    ['deepLitter', 'poultry'],
    ['litter', 'poultry'],
    ['sawdust', 'poultry'],
    ['custom', BOTH],
  ]),
  ventilation: lookupRows('ventilation', [
    ['artificial', BOTH],
    ['natural', BOTH],
  ]),
  light: lookupRows('light', [
    ['artificial', BOTH],
    ['natural', BOTH],
  ]),
  forageType: lookupRows('forageType', [
    ['forage1', BOTH],
    ['forage2', BOTH],
    ['forage3', 'pig'],
  ]),
  methodFeeding: lookupRows('methodFeeding', [
    ['automatic', BOTH],
    ['manual', BOTH],
  ]),
  methodWatering: lookupRows('methodWatering', [
    ['automatic', BOTH],
    ['manual', BOTH],
  ]),
  methodFertilizing: lookupRows('methodFertilizing', [
    ['automatic', BOTH],
    ['manual', BOTH],
  ]),
};

/** Resource path of each barn lookup. */
export const LOOKUP_PATHS: Record<string, BarnLookup> = {
  'fattening/technology': 'technology',
  'fattening/floor': 'floor',
  'fattening/ventilation': 'ventilation',
  'fattening/light': 'light',
  'fattening/type/forage': 'forageType',
  'fattening/method/feeding': 'methodFeeding',
  'fattening/method/watering': 'methodWatering',
  'fattening/method/fertilizing': 'methodFertilizing',
};

/**
 * Makes one row per day, numbered from 1 without gaps. Feed grows in a straight line between its
 * two ends, while gain follows a quarter sine wave, rising fast at first and levelling off towards
 * the last day.
 */
function curve(
  id: string,
  days: number,
  feed: [number, number],
  gain: [number, number],
): GeneticsRow['details'] {
  const details: GeneticsRow['details'] = [];
  for (let day = 1; day <= days; day++) {
    // Runs from 0 on the first day to 1 on the last. The test for a single day avoids dividing
    // zero by zero.
    const t = days === 1 ? 0 : (day - 1) / (days - 1);
    // For the pig curve, day 1 gives 1300 feed and 550 gain, and day 110 gives 2900 and 950. On
    // day 55, t is 54/109, about 0.495: feed is 2093, and gain is 831, where a straight line would
    // give 748.
    details.push({
      id: `${id}-d${day}`,
      dayNo: day,
      dailyFeed: Math.round(feed[0] + (feed[1] - feed[0]) * t),
      dailyWeight: Math.round(gain[0] + (gain[1] - gain[0]) * Math.sin((t * Math.PI) / 2)),
    });
  }
  return details;
}

/**
 * Lines of the same class share one curve, 110 days for pigs and 42 for poultry, so they differ
 * just in id, slug and starting weight. The discr joins both words without a separator, as in
 * geneticspig.
 */
function genetics(
  id: string,
  slug: string,
  cls: 'pig' | 'poultry',
  startingWeight: number,
): GeneticsRow {
  const pig = cls === 'pig';
  return {
    id,
    slug,
    discr: `genetics${cls}`,
    startingWeight,
    details: pig ? curve(id, 110, [1300, 2900], [550, 950]) : curve(id, 42, [18, 210], [12, 95]),
  };
}

/**
 * Code that reads details must not use dayNo - 1 as an index: gen-pig-4 has days 4 and 2 only, in
 * that order. The fixtures refer to gen-pig-1 and gen-poultry-1 by id, so those two have to stay.
 */
export const GENETICS: GeneticsRow[] = [
  genetics('gen-pig-1', 'Hybrid Large White', 'pig', 30),
  genetics('gen-pig-2', 'Other', 'pig', 25),
  genetics('gen-pig-3', 'Duroc cross', 'pig', 28),
  // A short curve listed out of day order, for the weight table's worked figures.
  {
    id: 'gen-pig-4',
    slug: 'Test line',
    discr: 'geneticspig',
    startingWeight: 30,
    details: [
      { id: 'gen-pig-4-d4', dayNo: 4, dailyWeight: 600, dailyFeed: 900 },
      { id: 'gen-pig-4-d2', dayNo: 2, dailyWeight: 500, dailyFeed: 800 },
    ],
  },
  genetics('gen-poultry-1', 'Broiler Fast', 'poultry', 0.042),
  genetics('gen-poultry-2', 'Other', 'poultry', 0.04),
];

/**
 * Has to be the id of a row in GENETICS; otherwise presentGenetics answers null and the demo farm
 * appears to have no default genetics.
 */
export const DEFAULT_PIG_GENETICS = 'gen-pig-1';

/**
 * The slugs must cover each unit a UnitAmount can have, because presentTransaction looks the row
 * up by slug and asserts that it exists.
 */
export const UNITS = [
  { id: 'unit-pc', slug: 'pc' },
  { id: 'unit-kg', slug: 'kg' },
];

/**
 * Cost transactions store these ids. One that is missing here is still presented, but with an
 * empty slug.
 */
export const COSTS = [
  { id: 'cost-energy', slug: 'energy', discr: 'cost' },
  { id: 'cost-labour', slug: 'labour', discr: 'cost' },
  { id: 'cost-medicine', slug: 'medicine', discr: 'cost' },
  { id: 'cost-other', slug: 'other', discr: 'cost' },
];

// One feed product: the feed-arrival page writes one row per product for each barn.
export const FORAGES = [{ id: 'forage-1', slug: 'feed', discr: 'forage' }];

/**
 * Animals refer to these rows through causeId, and an id not listed here is presented as no cause
 * at all. Unlike costs and feeds, the rows carry no discr.
 */
export const CAUSES = [
  { id: 'cause-physical', slug: 'physical' },
  { id: 'cause-circulatory', slug: 'circulatory' },
  { id: 'cause-respiratory', slug: 'respiratory' },
  { id: 'cause-digestive', slug: 'digestive' },
];
