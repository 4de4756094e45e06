// Named starting states. In every fixture the demo user signs in as farmer@example.com / farmer;
// a second user (neighbour@example.com / neighbour) owns a farm of their own, so that access
// checks have something to refuse.
import { DateTime } from 'luxon';
import { DEFAULT_PIG_GENETICS, LOOKUPS } from './reference-data.ts';
import { rotation5000Records, transactionsRecords } from './fixtures-transactions.ts';
import {
  BARN_LOOKUPS,
  PIG,
  classShort,
  POULTRY,
  type AnimalClass,
  type BarnLookup,
  type BarnRec,
  type Dataset,
  type FarmRec,
  type TransactionRec,
  type UserRec,
} from './model.ts';

/**
 * FixtureName and isFixture both derive from this list, so a new name goes here first.
 * buildFixture has no default branch: a name without a case of its own yields the demo data.
 */
export const FIXTURES = [
  'demo',
  'empty',
  'stocked',
  'new',
  'nogenetics',
  'nobarns',
  'notfinal',
  'twofarms',
  'unverified',
  'verifyfailed',
  'closed',
  'nofarm',
  'poultry',
  'transactions',
  'finishednobarns',
  'rotation5000',
] as const;
export type FixtureName = (typeof FIXTURES)[number];

/**
 * The type test narrows unknown input to a string, and the cast widens the tuple so that includes
 * accepts it. The match is exact, so 'Demo' is refused.
 */
export const isFixture = (name: unknown): name is FixtureName =>
  typeof name === 'string' && (FIXTURES as readonly string[]).includes(name);

export const DEMO_EMAIL = 'farmer@example.com';
export const DEMO_PASSWORD = 'farmer';
/**
 * Ownership is matched by this id: the demo farms in buildFixture carry it as their ownerId.
 */
export const DEMO_USER_ID = 'user-1';

/**
 * Fills in a verified, open account with a complete profile. Id, email and password have no
 * default, so the type demands them; over is spread last and therefore wins over each default.
 */
function user(over: Partial<UserRec> & Pick<UserRec, 'id' | 'email' | 'password'>): UserRec {
  return {
    roles: ['ROLE_USER'],
    verified: true,
    verificationFailed: false,
    closed: false,
    firstName: 'Anna',
    lastName: 'Farmer',
    countryCode: 'HU',
    languageCode: 'en',
    sex: 2,
    education: 2,
    professionalExperience: 3,
    workers: 2,
    dateOfBirth: 1980,
    trendAnalysisPeriod: 8,
    colonizationInterval: 21,
    weeklyReportDay: 1,
    monthlyReportDay: 1,
    currencyCode: 'EUR',
    emailReport: true,
    reportFrequency: [7, 30],
    social: [],
    ...over,
  };
}

/**
 * Defaults to a finished pig farm. A caller that changes animalClass has to change
 * defaultGeneticsId too, as the poultry fixture does, or the farm would point at pig genetics.
 */
function farm(over: Partial<FarmRec> & Pick<FarmRec, 'id' | 'ownerId'>): FarmRec {
  return {
    name: 'Demo farm',
    finalized: true,
    animalClass: PIG,
    defaultGeneticsId: DEFAULT_PIG_GENETICS,
    trendAnalysisPeriod: 8,
    colonizationInterval: 21,
    monthlyReportDay: 1,
    weeklyReportDay: 1,
    currencyCode: 'EUR',
    ...over,
  };
}

/** Profile of an account nobody has filled in yet. */
const BLANK_PROFILE = {
  firstName: '',
  lastName: '',
  countryCode: '',
  sex: null,
  education: 0,
  professionalExperience: 0,
  workers: 0,
  dateOfBirth: 0,
  currencyCode: '',
} satisfies Partial<UserRec>;

/** The user of a brand-new account. */
export function blankUser(
  over: Partial<UserRec> & Pick<UserRec, 'id' | 'email' | 'password'>,
): UserRec {
  // Three layers, later ones winning: the defaults of user(), the blank profile, then over. Fields
  // the blank profile leaves out keep their defaults, such as languageCode 'en' and verified true.
  return user({ ...BLANK_PROFILE, ...over });
}

/** The farm a new account comes with, still to be set up. */
export function blankFarm(id: string, ownerId: string): FarmRec {
  // animalClass stays PIG and the report and trend settings keep the defaults of farm(); just the
  // name, currency, genetics and finished flag are reset.
  return farm({
    id,
    ownerId,
    name: '',
    finalized: false,
    defaultGeneticsId: null,
    currencyCode: '',
  });
}

/**
 * Picks by substring, because a row serving both classes carries both short forms in its discr.
 * For floor, a pig barn gets floor-1, while a poultry barn skips the two pig rows and gets
 * floor-3, whose discr is floor_pig_poultry.
 */
function firstOfClass(kind: BarnLookup, cls: AnimalClass): string {
  const row = LOOKUPS[kind].find((r) => r.discr.includes(classShort(cls)));
  // Without a match the first row of the table stands in, so each lookup table needs at least one
  // row.
  return row ? row.id : LOOKUPS[kind][0].id;
}

function barn(
  id: string,
  farmId: string,
  name: string,
  seats: number,
  cls: AnimalClass = PIG,
): BarnRec {
  // The size is derived from the seats at 0.8 per seat: 500 seats give 400. Mapping over
  // BARN_LOOKUPS fills each lookup key; the cast is needed because Object.fromEntries loses the
  // key names.
  return {
    id,
    farmId,
    name,
    size: Math.round(seats * 0.8),
    seats,
    measurementGroupSize: 10,
    trendAnalysisPeriod: 6,
    lookups: Object.fromEntries(
      BARN_LOOKUPS.map((kind) => [kind, firstOfClass(kind, cls)]),
    ) as BarnRec['lookups'],
  };
}

/** Records of the demo barns, dated back from `today` (local midnight of the fixture zone). */
function demoRecords(today: DateTime): TransactionRec[] {
  // Days are subtracted in the zone of today before the change to UTC, so a record stays at local
  // midnight across a daylight saving change, though its UTC hour shifts.
  const day = (n: number) => today.minus({ days: n }).toUTC().toISO() as string;
  const stamp = day(0);
  // Ids follow the order in which the array below is evaluated, tx-1 to tx-21. Inserting a record
  // in the middle renumbers those after it.
  let seq = 0;
  const rec = (
    barnId: string,
    daysAgo: number,
    stockable: TransactionRec['stockable'],
    units: TransactionRec['units'],
    price: number,
  ): TransactionRec => ({
    id: `tx-${++seq}`,
    barnId,
    stockable,
    units,
    recordedAt: day(daysAgo),
    price,
    createdAt: stamp,
    updatedAt: stamp,
  });
  // The const assertions on these helpers keep kind, discr and unit as literal types; widened to
  // string they would not fit the StockableRec and UnitAmount types.
  const pig = (id: string, causeId: string | null = null, weight = 0) =>
    ({ kind: 'animal', id, discr: 'pig', weight, causeId }) as const;
  const forage = (id: string) => ({ kind: 'forage', id }) as const;
  const cost = (id: string) => ({ kind: 'cost', id }) as const;
  const pc = (quantity: number) => ({ quantity, unit: 'pc' as const });
  const kg = (quantity: number) => ({ quantity, unit: 'kg' as const });
  // Positive quantities come in and negative ones leave; a sale also has a negative price. Barn 1
  // places 200, loses 5 and sells 195, which brings it to 0 fifty days back, then places 300 and
  // loses 3, leaving 297. Barn 2 holds 250 + 50 - 3 = 297. Changing one count shifts where a
  // rotation ends.
  return [
    // Barn 1: a finished rotation, then the running one.
    rec('barn-1', 160, pig('animal-1'), [pc(200), kg(6000)], 12000),
    rec('barn-1', 160, forage('forage-1'), [kg(5000)], 2000),
    rec('barn-1', 120, forage('forage-1'), [kg(14000)], 5000),
    rec('barn-1', 100, pig('animal-2', 'cause-physical'), [pc(-5)], 0),
    rec('barn-1', 90, cost('cost-energy'), [], 800),
    rec('barn-1', 80, forage('forage-1'), [kg(16000)], 5600),
    rec('barn-1', 50, pig('animal-3'), [pc(-195), kg(-22230)], -33345),
    rec('barn-1', 35, pig('animal-4'), [pc(300), kg(9000)], 18000),
    rec('barn-1', 34, forage('forage-1'), [kg(8000)], 3200),
    rec('barn-1', 30, cost('cost-energy'), [], 450),
    rec('barn-1', 20, pig('animal-5', 'cause-respiratory'), [pc(-2)], 0),
    rec('barn-1', 20, forage('forage-1'), [kg(12000)], 4300),
    rec('barn-1', 15, cost('cost-medicine'), [], 120),
    rec('barn-1', 6, pig('animal-6', 'cause-digestive'), [pc(-1)], 0),
    rec('barn-1', 6, forage('forage-1'), [kg(12000)], 4400),
    // Barn 2: one running rotation placed in two lots.
    rec('barn-2', 21, pig('animal-7'), [pc(250), kg(7000)], 14500),
    rec('barn-2', 21, forage('forage-1'), [kg(6000)], 2400),
    rec('barn-2', 18, pig('animal-8'), [pc(50), kg(1500)], 3000),
    rec('barn-2', 14, cost('cost-labour'), [], 600),
    rec('barn-2', 10, pig('animal-9', 'cause-circulatory'), [pc(-3)], 0),
    rec('barn-2', 7, forage('forage-1'), [kg(9000)], 3300),
  ];
}

/** The one placement of the `stocked` fixture: barn-1, 120 pigs of 3600 kg for 6000, 30 days back. */
function stockedPlacement(today: DateTime): TransactionRec {
  // Only recordedAt lies in the past; the created and updated stamps are those of today, as in the
  // demo records.
  const day = today.minus({ days: 30 }).toUTC().toISO() as string;
  const stamp = today.toUTC().toISO() as string;
  return {
    id: 'tx-1',
    barnId: 'barn-1',
    stockable: { kind: 'animal', id: 'animal-1', discr: 'pig', weight: 0, causeId: null },
    units: [
      { quantity: 120, unit: 'pc' },
      { quantity: 3600, unit: 'kg' },
    ],
    recordedAt: day,
    price: 6000,
    createdAt: stamp,
    updatedAt: stamp,
  };
}

/**
 * The ids must not clash with those of the demo user, since both sets end up in one dataset. There
 * are no transactions here, so the neighbour's barn starts without any.
 */
function neighbour(): Pick<Dataset, 'users' | 'farms' | 'barns'> {
  return {
    users: [
      user({
        id: 'user-2',
        email: 'neighbour@example.com',
        password: 'neighbour',
        firstName: 'Bela',
        lastName: 'Neighbour',
      }),
    ],
    farms: [farm({ id: 'farm-n1', ownerId: 'user-2', name: 'Neighbour farm' })],
    barns: [barn('barn-n1', 'farm-n1', 'Neighbour barn', 300)],
  };
}

/**
 * Starts from the full demo state and lets the chosen case replace or change parts of it. The
 * records are built anew on each call, so changing one dataset leaves the next one untouched.
 */
export function buildFixture(name: FixtureName, today: DateTime): Dataset {
  const other = neighbour();
  const farmer = user({
    id: DEMO_USER_ID,
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    social: [
      'social_auth_google:google-farmer',
      'social_auth_facebook:fb-farmer',
      'social_auth_apple:apple-farmer',
    ],
  });
  // The transaction records refer to barn-1 and barn-2 by id. A case that empties the barns
  // therefore empties the transactions as well, or they would belong to no barn.
  let farms: FarmRec[] = [farm({ id: 'farm-1', ownerId: DEMO_USER_ID })];
  let barns: BarnRec[] = [
    barn('barn-1', 'farm-1', 'Barn 1', 500),
    barn('barn-2', 'farm-1', 'Barn 2', 400),
  ];
  let transactions: TransactionRec[] = demoRecords(today);

  switch (name) {
    case 'demo':
      break;
    case 'empty':
      transactions = [];
      break;
    case 'stocked':
      transactions = [stockedPlacement(today)];
      break;
    case 'new':
      // Changes the user in place, so the id, sign-in data, linked social accounts and language
      // survive while the profile goes blank.
      Object.assign(farmer, BLANK_PROFILE);
      farms = [blankFarm('farm-1', DEMO_USER_ID)];
      barns = [];
      transactions = [];
      break;
    // Differs from 'nobarns' just in the missing default genetics; both farms are unfinished and
    // without barns.
    case 'nogenetics':
      farms = [
        farm({ id: 'farm-1', ownerId: DEMO_USER_ID, finalized: false, defaultGeneticsId: null }),
      ];
      barns = [];
      transactions = [];
      break;
    case 'nobarns':
      farms = [farm({ id: 'farm-1', ownerId: DEMO_USER_ID, finalized: false })];
      barns = [];
      transactions = [];
      break;
    // The farm keeps finalized true from the defaults, which sets this state apart from 'nobarns'.
    case 'finishednobarns':
      barns = [];
      transactions = [];
      break;
    case 'transactions':
      transactions = transactionsRecords(today);
      break;
    case 'rotation5000':
      // These records all belong to barn-1, so barn-2 is still listed but has none.
      transactions = rotation5000Records(today);
      break;
    // Unlike 'nobarns', the two barns stay although the farm is unfinished.
    case 'notfinal':
      farms = [farm({ id: 'farm-1', ownerId: DEMO_USER_ID, finalized: false })];
      transactions = [];
      break;
    // Adds to the demo state instead of replacing it: farm-1 keeps its barns and records, and the
    // new barn-3 has none.
    case 'twofarms':
      farms.push(farm({ id: 'farm-2', ownerId: DEMO_USER_ID, name: 'Second farm' }));
      barns.push(barn('barn-3', 'farm-2', 'Barn A', 350));
      break;
    case 'unverified':
      farmer.verified = false;
      break;
    case 'verifyfailed':
      farmer.verified = false;
      farmer.verificationFailed = true;
      break;
    case 'closed':
      farmer.closed = true;
      break;
    case 'nofarm':
      farms = [];
      barns = [];
      transactions = [];
      break;
    // The hall reuses the id barn-1, so the demo pig records would attach to it if the
    // transactions were not emptied.
    case 'poultry':
      farms = [
        farm({
          id: 'farm-1',
          ownerId: DEMO_USER_ID,
          name: 'Broiler farm',
          animalClass: POULTRY,
          defaultGeneticsId: 'gen-poultry-1',
        }),
      ];
      barns = [barn('barn-1', 'farm-1', 'Hall 1', 20000, POULTRY)];
      transactions = [];
      break;
  }
  // The neighbour's records are appended in each state, even where the demo user has no farm, and
  // the demo user comes first in the list.
  return {
    users: [farmer, ...other.users],
    farms: [...farms, ...other.farms],
    barns: [...barns, ...other.barns],
    transactions,
  };
}
