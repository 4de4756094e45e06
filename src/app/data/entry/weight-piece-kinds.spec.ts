/*
 * Checks which rows the placement and sale builders choose and how they split the day's amount by
 * weight. The builders are plain functions of a save context, so the tests hand them literal
 * cells, an amount and loaded rows, with no grid or injector. A placement sends new and changed
 * barns, while a sale resends every loaded barn and negates its numbers. Both tables flatten the
 * result through `sent`, so ids, quantities and prices are compared in one go.
 */
import { DateTime } from 'luxon';

import { Barn, Farm, Pig, quantityOf, StockTransaction, Unit } from '../../core/models';
import { buildPlacementRows, buildSaleRows } from './weight-piece-kinds';
import type { SaveContext } from './entry-kind';

const DAY = DateTime.fromISO('2025-10-31T00:00:00');
/**
 * The builders walk the barns in this order, so expected rows list A before B.
 */
const barns = ['A', 'B'].map((id) => new Barn({ id, name: `Barn ${id}` }));

/**
 * Signs are stored as passed in: positive for placements, negative for sales.
 */
function loaded(barnId: string, pc: number, kg: number, price: number, day = DAY) {
  return new StockTransaction({
    id: `tx-${barnId}`,
    inventory: { id: barnId },
    units: [
      { quantity: pc, unit: { slug: 'pc' } },
      { quantity: kg, unit: { slug: 'kg' } },
    ],
    recordedAt: day.toISO(),
    price,
  });
}

/**
 * A barn left out of `cells` reads as 0 pieces and 0 kg. Without a loaded row it is then not sent.
 */
function context(
  cells: Record<string, [unknown, unknown]>,
  amount: unknown,
  rows: StockTransaction[] | null = null,
  day = DAY,
): SaveContext<Pig> {
  return {
    farm: new Farm({ id: 'farm-1' }),
    reference: new Pig({}),
    barns,
    units: [new Unit({ id: 'u-pc', slug: 'pc' }), new Unit({ id: 'u-kg', slug: 'kg' })],
    day,
    loaded: rows,
    // The first value of a pair is the pieces; any other column name yields the second, the
    // weight.
    cell: (barn, name) => (cells[barn.id] ?? [0, 0])[name === 'piece' ? 0 : 1],
    // The same amount is returned whichever control is asked for.
    control: () => amount,
  };
}

/** Each sent row as [id, barn, pc, kg, price]. */
const sent = (rows: StockTransaction[]) =>
  rows.map((row) => [
    row.id,
    (row.inventory as Barn).id,
    quantityOf(row, 'pc'),
    quantityOf(row, 'kg'),
    row.price,
  ]);

describe('placement rows', () => {
  // The prices add up to 1000 and follow the weights, so cells of 600 and 400 kg with an amount of
  // 1000 reproduce this day exactly. Each case then departs from it in one respect. An amount of
  // 2000 differs from the loaded 1000, which selects both barns: 2000 * 600 / 1000 = 1200 for A
  // and 800 for B.
  const day = [loaded('A', 30, 600, 600), loaded('B', 20, 400, 400)];

  it.each<
    [string, Record<string, [unknown, unknown]>, unknown, StockTransaction[] | null, unknown[]]
  >([
    [
      'new barns by weight share',
      { A: ['30', '600'], B: ['20', '400'] },
      '1000',
      null,
      [
        ['', 'A', 30, 600, 600],
        ['', 'B', 20, 400, 400],
      ],
    ],
    [
      'pieces without weight are not sent',
      { A: ['30', ''], B: ['20', '400'] },
      '100',
      null,
      [['', 'B', 20, 400, 100]],
    ],
    ['an unchanged day sends nothing', { A: [30, 600], B: [20, 400] }, 1000, day, []],
    [
      'a changed amount resends every loaded row',
      { A: [30, 600], B: [20, 400] },
      '2000',
      day,
      [
        ['tx-A', 'A', 30, 600, 1200],
        ['tx-B', 'B', 20, 400, 800],
      ],
    ],
    [
      'a changed barn is sent alone',
      { A: ['31', 600], B: [20, 400] },
      1000,
      day,
      [['tx-A', 'A', 31, 600, 600]],
    ],
    [
      'a cleared loaded barn is sent with 0',
      { A: ['', ''], B: [20, 400] },
      1000,
      day,
      [['tx-A', 'A', 0, 0, 0]],
    ],
    [
      'W 0 gives shares of 0, never NaN',
      { A: ['', ''], B: ['', ''] },
      1000,
      day,
      [
        ['tx-A', 'A', 0, 0, 0],
        ['tx-B', 'B', 0, 0, 0],
      ],
    ],
    [
      '100 over 100 and 200 kg, each share rounded',
      { A: ['1', '100'], B: ['1', '200'] },
      '100',
      null,
      [
        ['', 'A', 1, 100, 33.33],
        ['', 'B', 1, 200, 66.67],
      ],
    ],
  ])('%s', (_label, cells, amount, rows, expected) => {
    expect(sent(buildPlacementRows(context(cells, amount, rows)))).toEqual(expected);
  });

  it('a changed day resends the loaded rows with their ids and the new day', () => {
    const next = DAY.plus({ days: 1 });
    // Cells and amount equal the loaded day, so the differing date alone selects both rows.
    const rows = buildPlacementRows(context({ A: [30, 600], B: [20, 400] }, 1000, day, next));
    expect(rows.map((row) => [row.id, row.recordedAt.toISO()])).toEqual([
      ['tx-A', next.toISO()],
      ['tx-B', next.toISO()],
    ]);
  });

  it('writes the default animal, the barn and both quantities with their units', () => {
    // Barn B has no cells and no loaded row, so exactly one row comes back.
    const [row] = buildPlacementRows(context({ A: ['30', '600'] }, '600'));
    expect(row.stockable).toBeInstanceOf(Pig);
    expect(row.inventory).toBe(barns[0]);
    // The unit ids prove that the units come from the context's list; the bare fallback would
    // carry just the slug.
    expect(row.units.map((q) => [q.unit.slug, q.unit.id, q.quantity])).toEqual([
      ['pc', 'u-pc', 30],
      ['kg', 'u-kg', 600],
    ]);
  });
});

describe('sale rows', () => {
  // Loaded sales are negative, while the cells in the cases below hold positive numbers, as typed.
  const day = [loaded('A', -30, -600, -600), loaded('B', -20, -400, -400)];

  it.each<
    [string, Record<string, [unknown, unknown]>, unknown, StockTransaction[] | null, unknown[]]
  >([
    [
      'negated pieces, weight and share',
      { A: ['30', '600'], B: ['20', '400'] },
      '1000',
      null,
      [
        ['', 'A', -30, -600, -600],
        ['', 'B', -20, -400, -400],
      ],
    ],
    [
      'loaded rows are always resent',
      { A: [30, 600], B: [20, 400] },
      1000,
      day,
      [
        ['tx-A', 'A', -30, -600, -600],
        ['tx-B', 'B', -20, -400, -400],
      ],
    ],
    [
      'a cleared barn goes out as 0/0/0',
      { A: ['', ''], B: [20, 400] },
      1000,
      day,
      [
        ['tx-A', 'A', 0, 0, 0],
        ['tx-B', 'B', -20, -400, -1000],
      ],
    ],
    [
      'the share is rounded before it is negated',
      { A: ['1', '1'] },
      '2.125',
      null,
      [['', 'A', -1, -1, -2.13]],
    ],
  ])('%s', (_label, cells, amount, rows, expected) => {
    // toEqual tells 0 from -0, so the cleared barn also holds the builder to subtracting from 0.
    // In that case A weighs nothing, the total is B's 400 kg, and B takes the whole 1000. In the
    // rounding case the share is all of 2.125, rounded to 2.13 and then negated; negating first
    // could end at -2.12 where halves round upward.
    expect(sent(buildSaleRows(context(cells, amount, rows)))).toEqual(expected);
  });
});
