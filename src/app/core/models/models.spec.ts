/*
 * Pins down how the models turn loose server records into typed objects: which defaults fill gaps,
 * which values pass through unconverted, and which nested records are rebuilt or kept by
 * reference. Every test runs on a frozen clock, because entities stamp themselves with the build
 * time and absent dates fall back to it. Groups move from empty records through nesting and dates
 * to stock counting, transactions and reports. Identity checks with toBe matter as much as value
 * checks here, since they show whether an object is shared or copied.
 */
import { DateTime } from 'luxon';

import { environment } from '../../../environments/environment';
import {
  Animal,
  AnimalClass,
  Barn,
  CauseOfRemoval,
  Cost,
  Country,
  Entity,
  Farm,
  Floor,
  Forage,
  Genetics,
  GeneticsDetail,
  Language,
  MethodFeeding,
  Pig,
  piecesAt,
  piecesOf,
  Poultry,
  Quantity,
  Report,
  Rotation,
  Stockable,
  StockItem,
  StockTransaction,
  Technology,
  Transaction,
  Unit,
  User,
} from './index';

/**
 * The one instant all expectations are measured from; the stock dates below lie exactly one day
 * before and after it.
 */
const NOW = new Date('2026-12-01T10:00:00.000Z');
const now = () => DateTime.fromJSDate(NOW);

// Luxon reads the current time through Date, so freezing it makes createdAt, updatedAt and
// fallback dates equal NOW to the millisecond. Without this the exact comparisons would fail at
// random.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Gives the real clock back, also undoing any time a test moved forward.
afterEach(() => vi.useRealTimers());

/**
 * A JSON round trip turns dates into ISO text and drops keys whose value is undefined, so two
 * models can be compared by content and the serialized form can be inspected.
 */
const plain = (model: object) => JSON.parse(JSON.stringify(model));

describe('models built from an empty record', () => {
  // Shared expectation for the barn lookups. It may leave the timestamps out because toMatchObject
  // checks only the listed keys, at nested levels too.
  const lookup = { id: '', slug: '', discr: '' };
  // Each row holds a name, a builder, the expected defaults and the display field. The builder is
  // a function because the rows are evaluated while tests are collected, before beforeEach freezes
  // the clock; a model built right here would carry the real time.
  it.each<[string, () => Entity, Record<string, unknown>, string]>([
    [
      'Barn',
      () => new Barn({}),
      {
        discr: 'barn',
        name: '',
        technology: lookup,
        floor: lookup,
        forageType: lookup,
        methodFeeding: lookup,
        methodWatering: lookup,
        measurementGroupSize: 0,
        methodFertilizing: lookup,
        ventilation: lookup,
        light: lookup,
        size: 0,
        seats: 0,
        trendAnalysisPeriod: 6,
        farm: null,
        lastRotation: null,
        activeRotation: null,
        stock: [],
      },
      'id',
    ],
    [
      'Farm',
      () => new Farm({}),
      {
        discr: 'farm',
        finalized: false,
        monthlyReportDay: 1,
        weeklyReportDay: 1,
        name: '',
        defaultGenetics: null,
        barns: [],
        trendAnalysisPeriod: 8,
        colonizationInterval: 21,
        currencyCode: '',
      },
      'id',
    ],
    [
      'User',
      () => new User({}),
      {
        email: '',
        emailReport: true,
        reportFrequency: [7, 30],
        countryCode: '',
        farms: [],
        verified: false,
        verificationFailed: false,
        password: '',
        trendAnalysisPeriod: 8,
        colonizationInterval: 21,
        weeklyReportDay: 7,
        monthlyReportDay: 30,
        currencyCode: '',
        firstName: '',
        lastName: '',
        language: null,
        sex: null,
        education: 0,
        professionalExperience: 0,
        workers: 0,
        dateOfBirth: 0,
      },
      'email',
    ],
    ['Rotation', () => new Rotation({}), { name: '', barns: [] }, 'id'],
    [
      'Genetics',
      () => new Genetics({}),
      { discr: '', slug: '', startingWeight: 0, details: [] },
      'slug',
    ],
    [
      'GeneticsDetail',
      () => new GeneticsDetail(),
      { dayNo: 0, dailyFeed: 0, dailyWeight: 0 },
      'dayNo',
    ],
    ['Language', () => new Language({}), { slug: '', code: '' }, 'slug'],
    ['Country', () => new Country({}), { name: '' }, 'name'],
    ['Technology', () => new Technology({}), { slug: '', discr: '' }, 'slug'],
    ['Stockable', () => new Stockable({}), { discr: '' }, 'id'],
    ['Animal', () => new Animal({}), { discr: '', weight: 0, causeOfRemoval: null }, 'id'],
    ['Pig', () => new Pig({}), { discr: 'pig', weight: 0, causeOfRemoval: null }, 'id'],
    ['Poultry', () => new Poultry({}), { discr: 'poultry', weight: 0, causeOfRemoval: null }, 'id'],
    ['Forage', () => new Forage({}), { discr: 'forage', slug: '' }, 'slug'],
    ['Cost', () => new Cost({}), { discr: 'cost', slug: '' }, 'slug'],
    ['CauseOfRemoval', () => new CauseOfRemoval({}), { slug: '' }, 'id'],
    ['Unit', () => new Unit({}), { slug: '' }, 'slug'],
    [
      'StockTransaction',
      () => new StockTransaction({}),
      { stockable: null, inventory: null, units: [], price: 0 },
      'id',
    ],
    ['Transaction', () => new Transaction({}), { rotation: null, price: 0 }, 'id'],
  ])('%s', (_name, build, defaults, nameProperty) => {
    const model = build();
    // Keys missing from a row are not checked, so the dates of Rotation and the valueless
    // animalClass of Farm need their own tests below.
    expect(model).toMatchObject({ id: '', ...defaults });
    expect(model.createdAt.toMillis()).toBe(NOW.getTime());
    expect(model.updatedAt.toMillis()).toBe(NOW.getTime());
    expect(model.getNameProperty()).toBe(nameProperty);
  });

  it('leaves animalClass of a farm without value and out of the body', () => {
    const farm = new Farm({});
    expect(farm.animalClass).toBeUndefined();
    expect(farm.animalClass === AnimalClass.PIG || farm.animalClass === AnimalClass.POULTRY).toBe(
      false,
    );
    // The constructor does assign the key, but with undefined, which JSON.stringify omits. A null
    // or empty default would appear in the serialized farm.
    expect('animalClass' in plain(farm)).toBe(false);
  });
});

describe('record values', () => {
  it('drops unnamed keys and ignores the server timestamps', () => {
    const country = new Country({
      id: '7',
      name: 'Hungary',
      extra: 1,
      createdAt: '2020-01-01T00:00:00Z',
      updatedAt: '2020-01-01T00:00:00Z',
    });
    // Sorted because only the set of keys matters, not the order of assignment. The key `extra` is
    // gone since constructors copy named keys only.
    expect(Object.keys(country).sort()).toEqual(['createdAt', 'id', 'name', 'updatedAt']);
    expect(country.createdAt.toMillis()).toBe(NOW.getTime());
    expect(country.updatedAt.toMillis()).toBe(NOW.getTime());
  });

  it('takes false, 0, empty text and numeric text over unchanged, null as the default', () => {
    // Null counts as missing and gives 1 for weeklyReportDay, whereas 0 for monthlyReportDay is a
    // real value and must not fall back to 1. A fallback written with || would break this.
    const farm = new Farm({
      finalized: false,
      monthlyReportDay: 0,
      weeklyReportDay: null,
      name: '',
      colonizationInterval: '14',
    });
    expect(farm).toMatchObject({
      finalized: false,
      monthlyReportDay: 0,
      weeklyReportDay: 1,
      name: '',
    });
    // Stays text although the field is typed as number: valueOr only casts and never converts, so
    // arithmetic on such a field needs its own conversion.
    expect(farm.colonizationInterval).toBe('14');
  });

  it('forces fixed values whatever the record holds', () => {
    const user = new User({ emailReport: false, reportFrequency: [] });
    expect(user.emailReport).toBe(true);
    expect(user.reportFrequency).toEqual([7, 30]);
    expect(new Barn({ discr: 'x' }).discr).toBe('barn');
    expect(new Farm({ discr: 'x' }).discr).toBe('farm');
    // The generic Animal does not take over the tag of its record, so even 'pig' ends up as empty
    // text.
    expect(new Animal({ discr: 'pig' }).discr).toBe('');
  });

  it('copies a model of the same kind', () => {
    const barn = new Barn({
      id: '3',
      name: 'B',
      seats: 100,
      stock: [{ colonizationDate: '2026-11-01T00:00:00Z', pc: 5 }],
    });
    // Works because a model exposes its values under the same keys as a record, and the date
    // parser also accepts a finished date-time such as the stock entry's colonizationDate.
    const copy = new Barn(barn);
    expect(copy).not.toBe(barn);
    // Equal including the timestamps, but only because the clock has not moved between the two
    // builds.
    expect(plain(copy)).toEqual(plain(barn));
    // Must follow the equality check: one minute later a copy gets a fresh createdAt instead of
    // inheriting the one from its source.
    vi.setSystemTime(new Date(NOW.getTime() + 60_000));
    expect(new Barn(barn).createdAt.toMillis()).toBe(NOW.getTime() + 60_000);
  });

  it('returns the display field value from toString', () => {
    expect(String(new GeneticsDetail({ dayNo: 12 }))).toBe('12');
    expect(new User({ email: 'a@b.c' }).toString()).toBe('a@b.c');
    // CauseOfRemoval has a slug but does not override getNameProperty, so its text is the id '4'
    // and not 'physical'.
    expect(new CauseOfRemoval({ id: '4', slug: 'physical' }).toString()).toBe('4');
  });
});

describe('nested models', () => {
  it.each(['technology', 'floor', 'methodFeeding'] as const)('never leaves barn.%s null', (key) => {
    // Covers both ways a lookup can be missing: no key at all, and a key holding null.
    for (const barn of [new Barn({}), new Barn({ [key]: null })]) {
      expect(barn[key]).toMatchObject({ id: '', slug: '', discr: '' });
    }
    // The lookup classes have identical fields, so only an instance check notices a field built
    // with the wrong class.
    expect(new Barn({}).floor).toBeInstanceOf(Floor);
    expect(new Barn({ methodFeeding: { id: '2', slug: 'manual' } }).methodFeeding).toBeInstanceOf(
      MethodFeeding,
    );
  });

  it('reduces a barn farm to its id', () => {
    const barn = new Barn({ farm: { id: '9', name: 'Farm', barns: [{ id: '1' }] } });
    expect(barn.farm).toBeInstanceOf(Farm);
    // The name and barns given above are lost on purpose of the id-only rule; keeping them would
    // make farm and barns nest without end.
    expect(barn.farm).toMatchObject({ id: '9', name: '', barns: [] });
  });

  it('gives barns of a farm read alone an id-only farm, null without one', () => {
    const farm = new Farm({
      id: '9',
      name: 'F',
      barns: [{ id: '1', farm: { id: '9' } }, { id: '2' }],
    });
    // Same id but separate objects, so a change to the farm does not reach the farm held by its
    // barn.
    expect(farm.barns[0].farm).not.toBe(farm);
    expect(farm.barns[0].farm).toMatchObject({ id: '9', name: '' });
    expect(farm.barns[1].farm).toBeNull();
  });

  it('points every barn of a user farm at that very farm, and back to id-only when copied', () => {
    const user = new User({
      farms: [{ id: '9', animalClass: AnimalClass.PIG, barns: [{ id: '1', farm: { id: '9' } }] }],
    });
    const farm = user.farms[0];
    // Here the reference is circular, so JSON.stringify, and with it `plain`, would throw on this
    // farm. Copying the barn breaks the circle again, as the next checks show.
    expect(farm.barns[0].farm).toBe(farm);
    const copy = new Barn(farm.barns[0]);
    expect(copy.farm).not.toBe(farm);
    expect(copy.farm).toMatchObject({ id: '9', name: '', barns: [] });
  });

  // The farm ids name their animal class, so the expected list shows directly which farms remain
  // in the user.
  it.each([
    [AnimalClass.PIG, ['pig']],
    ['', ['pig', 'poultry']],
  ])('with served class %j keeps farms %j', (served, ids) => {
    // The environment object is shared by all tests in this module, so the old value is put back
    // in finally, even when an expectation throws. Otherwise later users would be built under the
    // wrong class.
    const before = environment.servedAnimalClass;
    environment.servedAnimalClass = served;
    try {
      const user = new User({
        farms: [
          { id: 'pig', animalClass: AnimalClass.PIG },
          { id: 'poultry', animalClass: AnimalClass.POULTRY },
        ],
      });
      expect(user.farms.map((f) => f.id)).toEqual(ids);
    } finally {
      environment.servedAnimalClass = before;
    }
  });

  it('builds lists and nested records as models', () => {
    const genetics = new Genetics({ details: [{ dayNo: 1, dailyFeed: 300 }] });
    expect(genetics.details[0]).toBeInstanceOf(GeneticsDetail);
    expect(genetics.details[0]).toMatchObject({ dayNo: 1, dailyFeed: 300, dailyWeight: 0 });
    const user = new User({ language: { slug: 'hungarian', code: 'hu' } });
    expect(user.language).toBeInstanceOf(Language);
    // A null list becomes an empty one, so callers can loop over barns without a check.
    const farm = new Farm({ defaultGenetics: { slug: 'g' }, barns: null });
    expect(farm.defaultGenetics).toBeInstanceOf(Genetics);
    expect(farm.barns).toEqual([]);
    expect(new Rotation({ barns: [{ id: '1' }] }).barns[0]).toBeInstanceOf(Barn);
  });
});

describe('date fields', () => {
  // Undefined in a row means the key is left out. Absent and null differ: the first gives the
  // build time, the second an invalid date. Midnight at +01:00 is 23:00 UTC of the day before,
  // hence the same expected instant in both ISO rows.
  it.each<[string, unknown, number | 'invalid']>([
    ['absent', undefined, NOW.getTime()],
    ['null', null, 'invalid'],
    ['empty text', '', 'invalid'],
    ['ISO text with Z', '2026-11-30T23:00:00.000Z', Date.parse('2026-11-30T23:00:00.000Z')],
    ['ISO text with offset', '2026-12-01T00:00:00+01:00', Date.parse('2026-11-30T23:00:00.000Z')],
    ['a date-time', DateTime.fromISO('2026-06-01T12:00:00Z'), Date.parse('2026-06-01T12:00:00Z')],
  ])('closedAt %s', (_case, value, expected) => {
    const rotation = new Rotation(value === undefined ? {} : { closedAt: value });
    if (expected === 'invalid') {
      expect(rotation.closedAt.isValid).toBe(false);
      // An invalid date compares as NaN, so both comparisons are false. Code that looks for closed
      // rotations with < or > therefore skips running ones without testing isValid.
      expect(rotation.closedAt < now() || rotation.closedAt > now()).toBe(false);
    } else {
      expect(rotation.closedAt.toMillis()).toBe(expected);
    }
  });

  it('drops an active rotation whose start is null, keeps one without the key', () => {
    expect(new Barn({ activeRotation: { id: 'r', startedAt: null } }).activeRotation).toBeNull();
    const kept = new Barn({ activeRotation: { id: 'r' } }).activeRotation;
    expect(kept).toBeInstanceOf(Rotation);
    expect(kept!.startedAt.toMillis()).toBe(NOW.getTime());
    // Only the active rotation is tested for a valid start; the last one is kept as it is.
    expect(new Barn({ lastRotation: { id: 'l', startedAt: null } }).lastRotation).toBeInstanceOf(
      Rotation,
    );
  });

  it('parses the recorded day of a transaction', () => {
    expect(
      new StockTransaction({ recordedAt: '2026-11-30T23:00:00.000Z' }).recordedAt.toMillis(),
    ).toBe(Date.parse('2026-11-30T23:00:00.000Z'));
    expect(new Transaction({}).recordedAt.toMillis()).toBe(NOW.getTime());
  });
});

describe('stock of a barn', () => {
  const yesterday = '2026-11-30T10:00:00.000Z';
  const tomorrow = '2026-12-02T10:00:00.000Z';
  const barn = (stock: unknown[]) => new Barn({ stock });

  it('keeps the entry values as sent and parses the date', () => {
    const item = barn([
      { colonizationDate: yesterday, kg: '30', pc: '10', startingWeight: 25, x: 1 },
    ]).stock[0];
    expect(item).toBeInstanceOf(StockItem);
    // The numbers sent as text remain text; conversion happens only when piecesAt counts them.
    expect(item).toMatchObject({ kg: '30', pc: '10', startingWeight: 25 });
    expect(item.colonizationDate.toMillis()).toBe(Date.parse(yesterday));
    expect('x' in item).toBe(false);
  });

  // Rows give the stock, the moment asked for and the expected pieces. An entry counts once its
  // date is reached: 10 now, 10 + 5 = 15 tomorrow, where the second entry falls exactly on the
  // moment. In the invalid date row the entry without a key also gives 0; with the build-time
  // fallback used for rotations it would count 4.
  it.each<[string, unknown[], string | undefined, number]>([
    ['no stock', [], undefined, 0],
    [
      'placed yesterday and tomorrow, now',
      [
        { colonizationDate: yesterday, pc: 10 },
        { colonizationDate: tomorrow, pc: 5 },
      ],
      undefined,
      10,
    ],
    [
      'placed yesterday and tomorrow, tomorrow',
      [
        { colonizationDate: yesterday, pc: 10 },
        { colonizationDate: tomorrow, pc: 5 },
      ],
      tomorrow,
      15,
    ],
    ['numeric text', [{ colonizationDate: yesterday, pc: '7' }], undefined, 7],
    ['invalid date', [{ colonizationDate: null, pc: 9 }, { pc: 4 }], undefined, 0],
    [
      'missing or bad pc',
      [
        { colonizationDate: yesterday },
        { colonizationDate: yesterday, pc: 'abc' },
        { colonizationDate: yesterday, pc: 3 },
      ],
      undefined,
      3,
    ],
  ])('%s gives %#', (_case, stock, at, pieces) => {
    // Passing undefined triggers the default parameter of piecesAt, which is the frozen current
    // time.
    expect(piecesAt(barn(stock).stock, at ? DateTime.fromISO(at) : undefined)).toBe(pieces);
  });
});

describe('stock records', () => {
  // The tag alone picks the class. 'constructor' is a name plain objects inherit, so this row
  // catches a lookup that would accept inherited keys as kinds; 'animal' has no buildable kind
  // either.
  it.each<[unknown, unknown]>([
    [{ discr: 'cost', slug: 'energy' }, Cost],
    [{ discr: 'forage', slug: 'f1' }, Forage],
    [{ discr: 'pig' }, Pig],
    [{ discr: 'poultry' }, Poultry],
    [{ discr: 'animal' }, null],
    [{ discr: 'constructor' }, null],
    [{}, null],
    [null, null],
  ])('builds stockable %j as %o', (stockable, kind) => {
    const built = new StockTransaction({ stockable }).stockable;
    if (kind === null) expect(built).toBeNull();
    else expect(built).toBeInstanceOf(kind as never);
  });

  it('reads weight and cause of a pig, keeping the cause record unchanged', () => {
    const cause = { id: '2', slug: 'physical', extra: true };
    const tx = new Transaction({ stockable: { discr: 'pig', id: '5', causeOfRemoval: cause } });
    expect(tx.stockable).toMatchObject({ id: '5', discr: 'pig', weight: 0 });
    // The very same object, so `extra` survives, unlike in models that copy named keys.
    expect((tx.stockable as Pig).causeOfRemoval).toBe(cause);
    expect(new Pig({ discr: 'pig' }).causeOfRemoval).toBeNull();
  });

  it('names the server classes', () => {
    expect(Stockable.instance).toBe('InventoryBundle\\Entity\\Stockable');
    expect(Animal.instance).toBe('FatteningBundle\\Entity\\Animal');
    // Pig and Poultry must share their names with AnimalClass, so that a farm's animalClass and a
    // stockable's class stay comparable.
    expect(Pig.instance).toBe(AnimalClass.PIG);
    expect(Poultry.instance).toBe(AnimalClass.POULTRY);
    expect(Forage.instance).toBe('FatteningBundle\\Entity\\Forage');
    expect(Cost.instance).toBe('VarnokBundle\\Entity\\Cost');
  });

  it('builds quantities with a unit, leaving a missing amount without value', () => {
    // A missing amount stays undefined instead of 0, so "not given" remains distinct from a real
    // zero, while the unit is always a model and its slug can be read.
    const q = new Quantity({});
    expect(q.quantity).toBeUndefined();
    expect(q.unit).toBeInstanceOf(Unit);
    expect(q.unit.slug).toBe('');
    expect('quantity' in plain(q)).toBe(false);
    expect(new Quantity({ quantity: '-3', unit: { slug: 'pc' } })).toMatchObject({
      quantity: '-3',
      unit: { slug: 'pc' },
    });
  });

  it('keeps the inventory record unchanged and builds the rotation', () => {
    const inventory = { id: '1', name: 'B', stock: [] };
    const tx = new Transaction({
      inventory,
      units: [{ quantity: 5, unit: { slug: 'pc' } }],
      rotation: { id: 'r' },
    });
    // Kept by reference, so changing tx.inventory changes the caller's object; units and rotation
    // are rebuilt as models.
    expect(tx.inventory).toBe(inventory);
    expect(tx.units[0]).toBeInstanceOf(Quantity);
    expect(tx.rotation).toBeInstanceOf(Rotation);
  });

  // Only the unit with slug 'pc' counts: 250 kg is ignored beside 10 pieces and gives 0 when
  // alone. The sign is kept, so the text '-4' becomes the number -4, and a piece unit without an
  // amount counts 0.
  it.each<[unknown[], number]>([
    [
      [
        { quantity: 10, unit: { slug: 'pc' } },
        { quantity: 250, unit: { slug: 'kg' } },
      ],
      10,
    ],
    [[{ quantity: '-4', unit: { slug: 'pc' } }], -4],
    [[{ quantity: 250, unit: { slug: 'kg' } }], 0],
    [[{ unit: { slug: 'pc' } }], 0],
    [[], 0],
  ])('counts pieces of %j as %d', (units, pieces) => {
    expect(piecesOf(new StockTransaction({ units }))).toBe(pieces);
  });
});

describe('Report', () => {
  it('keeps label, table and chart only', () => {
    const chart = { chart: { type: 'gauge' }, text: 'T' };
    const report = new Report({ label: 'L', table: [['h'], [1]], chart, other: 1 });
    // `highChart` is not read from the record; the constructor adds it as a holder around the
    // chart options.
    expect(Object.keys(report).sort()).toEqual(['chart', 'highChart', 'label', 'table']);
    expect(report.chart).toBe(chart);
    expect(new Report({})).toMatchObject({ label: '', table: [] });
    // Without a chart object neither field gets a value, so no holder with empty options exists.
    expect(new Report({}).chart).toBeUndefined();
    expect(new Report({}).highChart).toBeUndefined();
  });
});
