/*
 * Checks which rows a save would send for mortality, feed and cost by calling the row builders
 * directly, without pages or services. Each test passes a SaveContext made of grid cells and the
 * rows loaded for the day, then compares a flattened form of the result. The three groups go
 * through the same situations: new values, unchanged ones, changed or cleared ones that keep their
 * id, and values that no reference item can carry, which must throw.
 */
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { DateTime } from 'luxon';

import {
  Barn,
  CauseOfRemoval,
  Cost,
  Farm,
  Forage,
  Pig,
  StockTransaction,
  Unit,
} from '../../core/models';
import { EditMode } from '../grids/edit-mode';
import { WeightCostPass } from '../grids/weight-cost-pass';
import { buildCostRows } from './cost-kind';
import type { SaveContext } from './entry-kind';
import { buildForageRows } from './forage-kind';
import { UnsendableEntryError } from './kind-rows';
import { buildMortalityRows, MortalityReference } from './mortality-kind';

/**
 * `setZone` keeps the +01:00 offset instead of converting to the machine's zone, so the day's
 * calendar fields do not depend on where the tests run.
 */
const DAY = DateTime.fromISO('2026-11-02T00:00:00+01:00', { setZone: true });
const OTHER_DAY = DAY.plus({ days: 1 });
const b1 = new Barn({ id: 'b1' });
const b2 = new Barn({ id: 'b2' });
const units = [new Unit({ id: 'u-pc', slug: 'pc' }), new Unit({ id: 'u-kg', slug: 'kg' })];

/**
 * Builds the save input for two barns. `cells` is keyed by barn id and then cell name; `loaded`
 * stays null for a day without loaded rows.
 */
function context<R>(
  reference: R,
  cells: Record<string, Record<string, unknown>>,
  loaded: StockTransaction[] | null = null,
  day = DAY,
): SaveContext<R> {
  return {
    farm: new Farm({ id: 'farm-1' }),
    reference,
    barns: [b1, b2],
    units,
    day,
    loaded,
    // A barn or cell left out of the table reads as undefined, so a case lists only the cells it
    // cares about.
    cell: (barn, name) => cells[barn.id]?.[name],
    control: () => undefined,
  };
}

/**
 * Reduces rows to plain comparable values. The day is compared by milliseconds because two
 * DateTime objects for the same instant need not be deeply equal; an empty id marks a new row.
 */
const sent = (rows: StockTransaction[]) =>
  rows.map((row) => ({
    id: row.id,
    barn: (row.inventory as Barn).id,
    units: row.units.map((q) => [q.quantity, q.unit.slug]),
    price: row.price,
    day: row.recordedAt.toMillis() === DAY.toMillis() ? 'day' : 'other',
  }));

describe('mortality rows', () => {
  const causes = ['physical', 'respiratory', 'circulatory'].map(
    (slug) => new CauseOfRemoval({ id: `cause-${slug}`, slug }),
  );
  const reference: MortalityReference = { animal: new Pig({}), causes };
  // A loaded row in the shape of raw data. `pc` is passed negative, since deaths are stored as
  // pieces leaving the barn while the grid shows them as positive counts.
  const death = (barn: string, slug: string, pc: number, recordedAt = DAY) =>
    new StockTransaction({
      id: `${barn}-${slug}`,
      inventory: { id: barn },
      stockable: { discr: 'pig', causeOfRemoval: { id: `cause-${slug}`, slug } },
      units: [{ quantity: pc, unit: { slug: 'pc' } }],
      recordedAt: recordedAt.toISO(),
    });
  const all = () => true;

  // A typed 5 over a loaded -3 gives one row with the old id and -5, while a 3 over -3 is no
  // change and gives none. Clearing a cell sends 0 under the old id, and once the loaded row holds
  // 0 a further save sends nothing.
  it.each<[string, Record<string, Record<string, unknown>>, StockTransaction[] | null, object[]]>([
    [
      'new counts per barn and cause, in the causes’ order',
      { b1: { respiratory: '2', physical: '3' } },
      null,
      [
        { id: '', barn: 'b1', units: [[-3, 'pc']], price: 0, day: 'day' },
        { id: '', barn: 'b1', units: [[-2, 'pc']], price: 0, day: 'day' },
      ],
    ],
    ['a typed 0 without a record', { b1: { physical: '0' } }, null, []],
    ['an unchanged loaded count', { b1: { physical: 3 } }, [death('b1', 'physical', -3)], []],
    [
      'a changed loaded count keeps its id',
      { b1: { physical: '5' } },
      [death('b1', 'physical', -3)],
      [{ id: 'b1-physical', barn: 'b1', units: [[-5, 'pc']], price: 0, day: 'day' }],
    ],
    [
      'a cleared loaded count goes out once with 0',
      { b1: { physical: '' } },
      [death('b1', 'physical', -3)],
      [{ id: 'b1-physical', barn: 'b1', units: [[0, 'pc']], price: 0, day: 'day' }],
    ],
    ['a loaded count already at 0', { b1: { physical: '' } }, [death('b1', 'physical', 0)], []],
  ])('%s', (_, cells, loaded, rows) => {
    expect(sent(buildMortalityRows(context(reference, cells, loaded), all))).toEqual(rows);
  });

  it('sends every loaded count again on another day, and a copy of the animal with its cause', () => {
    // The count still matches the loaded -3, so the changed day alone causes the row; `sent`
    // reports 'other' because it compares with DAY.
    const rows = buildMortalityRows(
      context(reference, { b1: { physical: 3 } }, [death('b1', 'physical', -3)], OTHER_DAY),
      all,
    );
    expect(sent(rows)).toEqual([
      { id: 'b1-physical', barn: 'b1', units: [[-3, 'pc']], price: 0, day: 'other' },
    ]);
    expect(rows[0].stockable).toMatchObject({ discr: 'pig', causeOfRemoval: { slug: 'physical' } });
    // The reference animal is shared by all rows of a save, so the cause must be set on a copy;
    // writing it here would leave every row with the last cause.
    expect(reference.animal.causeOfRemoval).toBeNull();
  });

  it('sends nothing for a switched-off barn, whatever its cell holds', () => {
    // The cell's 0 differs from the loaded -3, so without the barn filter this would go out as a 0
    // and wipe the recorded deaths.
    const rows = buildMortalityRows(
      context(reference, { b2: { physical: 0 } }, [death('b2', 'physical', -3)]),
      (barn) => barn.id !== 'b2',
    );
    expect(rows).toEqual([]);
  });

  // An empty cause list fails even with no cell filled in. In the second case 'digestive' has no
  // matching cause, and the save must stop instead of silently losing the typed count.
  it.each<[string, CauseOfRemoval[], Record<string, Record<string, unknown>>]>([
    ['an empty cause list', [], {}],
    ['a count in a column the list lacks', causes, { b2: { digestive: '1' } }],
  ])('fails the save for %s', (_, list, cells) => {
    expect(() =>
      buildMortalityRows(context({ animal: new Pig({}), causes: list }, cells), all),
    ).toThrow(UnsendableEntryError);
  });
});

describe('feed rows', () => {
  // Two products, so the check on `stockable` can prove that only the first of the list is used.
  const feed = [new Forage({ id: 'forage-1', slug: 'feed' }), new Forage({ id: 'forage-2' })];
  const arrival = (barn: string, kg: number, price: number) =>
    new StockTransaction({
      id: `f-${barn}`,
      inventory: { id: barn },
      stockable: { discr: 'forage', id: 'forage-1' },
      units: [{ quantity: kg, unit: { slug: 'kg' } }],
      price,
      recordedAt: DAY.toISO(),
    });

  // Weight, cost and day are each compared with the loaded row. With 250 kg at 23 loaded, a typed
  // cost of 30 resends the whole row, weight included. Without a loaded row only a weight above 0
  // counts, so the empty cells of b2 give nothing.
  it.each<[string, Record<string, Record<string, unknown>>, StockTransaction[] | null, object[]]>([
    [
      'one row per barn with weight, with the first feed only',
      { b1: { weight: '250', cost: '23' }, b2: { weight: '', cost: '' } },
      null,
      [{ id: '', barn: 'b1', units: [[250, 'kg']], price: 23, day: 'day' }],
    ],
    ['an unchanged loaded barn', { b1: { weight: 250, cost: 23 } }, [arrival('b1', 250, 23)], []],
    [
      'a changed cost keeps the loaded id',
      { b1: { weight: 250, cost: '30' } },
      [arrival('b1', 250, 23)],
      [{ id: 'f-b1', barn: 'b1', units: [[250, 'kg']], price: 30, day: 'day' }],
    ],
    [
      'cleared cells go out once with 0',
      { b1: { weight: '', cost: '' } },
      [arrival('b1', 250, 23)],
      [{ id: 'f-b1', barn: 'b1', units: [[0, 'kg']], price: 0, day: 'day' }],
    ],
  ])('%s', (_, cells, loaded, rows) => {
    const built = buildForageRows(context(feed, cells, loaded));
    expect(sent(built)).toEqual(rows);
    built.forEach((row) => expect(row.stockable?.id).toBe('forage-1'));
  });

  // Ties the grid's loading to the row builder: both have to pick the same one of a barn's two
  // records, here the first.
  it('a barn with two records of the day: the one on the grid is the one compared and edited', () => {
    const sumControl = () => new FormControl<unknown>(null);
    const weight = { sumControl: sumControl(), editMode: EditMode.unknown, controlName: 'weight' };
    const cost = { sumControl: sumControl(), editMode: EditMode.unknown, controlName: 'cost' };
    const grid = new FormGroup<Record<string, AbstractControl>>({
      sumWeight: weight.sumControl,
      sumCost: cost.sumControl,
    });
    // Each barn needs its own sub-group under its id before the load, which is also the path the
    // cells are read from below.
    for (const barn of [b1, b2]) {
      grid.addControl(barn.id, new FormGroup({ weight: sumControl(), cost: sumControl() }));
    }
    const pass = new WeightCostPass(grid, weight, cost, {
      barnSelected: () => true,
      reservedSeats: () => 1,
    });
    const second = new StockTransaction({ ...arrival('b1', 50, 20), id: 'f-b1-second' });
    const day = [arrival('b1', 100, 40), second];
    // Fills the grid from the day's rows; it must run before `onGrid` reads the barn's values.
    pass.load(day, [b1, b2], []);
    // Takes what the load wrote for b1 and lays the newly typed cells over it, as if the user had
    // edited only those.
    const onGrid = (cells: Record<string, unknown>) =>
      context(feed, { b1: { ...(grid.get('b1')!.value as object), ...cells } }, day);

    // The grid holds 100 kg at 40 from the first record. Compared with the second, 50 kg at 20,
    // the untouched grid would look edited and be sent.
    expect(sent(buildForageRows(onGrid({})))).toEqual([]);
    expect(sent(buildForageRows(onGrid({ cost: '45' })))).toEqual([
      { id: 'f-b1', barn: 'b1', units: [[100, 'kg']], price: 45, day: 'day' },
    ]);
  });

  // An empty list is only an error when a weight above 0 would be lost; an untouched grid simply
  // gives no rows.
  it('fails the save for a typed weight without any feed product, and sends nothing otherwise', () => {
    expect(() => buildForageRows(context([], { b1: { weight: '5', cost: '1' } }))).toThrow(
      UnsendableEntryError,
    );
    expect(buildForageRows(context([], {}))).toEqual([]);
  });
});

describe('cost rows', () => {
  const types = ['energy', 'labour', 'medicine', 'other'].map(
    (slug) => new Cost({ id: `cost-${slug}`, slug }),
  );
  // A cost row has a price but no units, so the price is the value compared here.
  const cost = (barn: string, slug: string, price: number) =>
    new StockTransaction({
      id: `${barn}-${slug}`,
      inventory: { id: barn },
      stockable: { discr: 'cost', id: `cost-${slug}`, slug },
      price,
      recordedAt: DAY.toISO(),
    });
  const all = () => true;

  // The first case types labour before energy, yet energy comes first: order follows the barn list
  // and then the type list, not the cells. A 0 or a cleared cell is sent only where a loaded row
  // exists to overwrite, so labour '0' gives no row while energy '0' resends its id with price 0.
  it.each<[string, Record<string, Record<string, unknown>>, StockTransaction[] | null, object[]]>([
    [
      'barn then type order, no quantities',
      { b1: { labour: '10.5', energy: '60' }, b2: { energy: '40', labour: '4.5' } },
      null,
      [
        { id: '', barn: 'b1', units: [], price: 60, day: 'day' },
        { id: '', barn: 'b1', units: [], price: 10.5, day: 'day' },
        { id: '', barn: 'b2', units: [], price: 40, day: 'day' },
        { id: '', barn: 'b2', units: [], price: 4.5, day: 'day' },
      ],
    ],
    [
      'a new type beside a loaded one',
      { b1: { energy: 50, labour: '50' } },
      [cost('b1', 'energy', 50)],
      [{ id: '', barn: 'b1', units: [], price: 50, day: 'day' }],
    ],
    [
      'a typed 0 on a loaded row, and none without one',
      { b1: { energy: '0', labour: '0' } },
      [cost('b1', 'energy', 50)],
      [{ id: 'b1-energy', barn: 'b1', units: [], price: 0, day: 'day' }],
    ],
    [
      'a cleared loaded row',
      { b1: { energy: '' } },
      [cost('b1', 'energy', 50)],
      [{ id: 'b1-energy', barn: 'b1', units: [], price: 0, day: 'day' }],
    ],
  ])('%s', (_, cells, loaded, rows) => {
    expect(sent(buildCostRows(context(types, cells, loaded), all))).toEqual(rows);
  });

  // The barn filter matters because the cell's 0 differs from the loaded 9 and would otherwise
  // overwrite it.
  it('skips switched-off barns and fails for an amount the type list cannot carry', () => {
    expect(
      buildCostRows(
        context(types, { b2: { energy: 0 } }, [cost('b2', 'energy', 9)]),
        (barn) => barn.id === 'b1',
      ),
    ).toEqual([]);
    // Cutting the list to three leaves out 'other', so its typed 5 has no type to be recorded
    // under.
    expect(() => buildCostRows(context(types.slice(0, 3), { b1: { other: '5' } }), all)).toThrow(
      UnsendableEntryError,
    );
    // Unlike feed, an empty type list fails even when nothing was typed.
    expect(() => buildCostRows(context([], {}), all)).toThrow(UnsendableEntryError);
  });
});
