/*
 * Pins the pure rules behind the transactions screens: which kind a record falls into, how its
 * figures are summed, how records gather under rotations, and which column, icon and edit address
 * a kind gets. Records come from `record`, which fills in whatever a spec leaves out, so a case
 * names just the fields that decide its outcome. The grouping cases lean on the kind rule tested
 * first, because a group also carries its records split by kind. No TestBed is set up: inputs go
 * straight into the functions and results are compared.
 */
import { DateTime } from 'luxon';

import { groupByRotation, rotationTitle } from './rotation-groups';
import {
  cellColumn,
  causeIconUrl,
  costTypeIconUrl,
  editUrl,
  KIND_TABLE,
  kindIconUrl,
} from './transaction-kind-table';
import { kindOf, recordsOfKind, splitByKind, type TransactionKind } from './transaction-kinds';
import { piece, price, sumPiece, sumPrice, sumWeight, weight } from './transaction-sums';
import { record, type RecordSpec } from './transactions.fixtures';

describe('transaction kinds', () => {
  // The order of precedence matters here. The stockable's type decides first, so feed and cost
  // keep their kind whatever their price or pieces. For animals a cause comes next: price -3 with
  // a cause is a mortality, not a sale. Without a cause the sign of the price decides, and a price
  // of exactly 0 gives null, so such a record belongs to no kind.
  it.each<[string, RecordSpec, TransactionKind | null]>([
    ['pig without cause, price above 0', { price: 12000.25, pc: 400 }, 'colonization'],
    ['poultry without cause, price above 0', { discr: 'poultry', price: 1 }, 'colonization'],
    ['animal without cause, price below 0', { price: -1500, pc: -12 }, 'sale'],
    ['animal without cause, price 0', { price: 0, pc: 5 }, null],
    ['animal with a cause, price 0', { cause: 'physical', pc: -4 }, 'mortality'],
    ['animal with a cause, priced', { cause: 'respiratory', price: -3 }, 'mortality'],
    ['feed, priced', { discr: 'forage', price: 2400, kg: 6000 }, 'forage'],
    ['feed with negative pieces', { discr: 'forage', pc: -3 }, 'forage'],
    ['cost', { discr: 'cost', slug: 'energy', price: 350 }, 'cost'],
    ['cost with negative pieces', { discr: 'cost', pc: -1 }, 'cost'],
    ['no stockable', { discr: null, price: 10 }, null],
  ])('%s', (_name, spec, kind) => {
    expect(kindOf(record(spec))).toBe(kind);
  });

  it('selects one kind in input order, by rotation id when a rotation is given', () => {
    // The positive prices make a, b and c colonizations, while d at -1 is a sale. The sale stands
    // between b and c in the list, so the expectations show both that it is left out and that
    // input order survives.
    const a = record({ id: 'a', price: 1, rotation: { id: 'r1' } });
    const b = record({ id: 'b', price: 2, rotation: { id: 'r2' } });
    const c = record({ id: 'c', price: 3, rotation: { id: 'r1' } });
    const sale = record({ id: 'd', price: -1, rotation: { id: 'r1' } });
    const list = [a, b, sale, c];
    expect(recordsOfKind(list, 'colonization')).toEqual([a, b, c]);
    // Another object with the same id stands for the same rotation.
    expect(
      recordsOfKind(list, 'colonization', record({ rotation: { id: 'r1' } }).rotation),
    ).toEqual([a, c]);
    expect(splitByKind(list).sale).toEqual([sale]);
  });
});

describe('transaction sums', () => {
  // Signed inputs give unsigned totals: -1500 and -1000 make 2500, and -1250.5 and -830 kg make
  // 2080.5. The two 2.125 kg cases fix how a half is rounded: it goes up on the number line while
  // the sign is still there, so -2.125 becomes -2.12 and shows as 2.12, while 2.125 shows as 2.13.
  // Dropping the sign before rounding would break the first. A null or non-numeric quantity counts
  // as 0, and the string '3' as 3.
  it.each<[string, RecordSpec[], { price: number; piece: number; weight: number }]>([
    ['empty list', [], { price: 0, piece: 0, weight: 0 }],
    [
      'sale of 2.125 kg rounds towards zero',
      [{ price: -1, kg: -2.125 }],
      { price: 1, piece: 0, weight: 2.12 },
    ],
    [
      'placement of 2.125 kg rounds away from zero',
      [{ price: 1, kg: 2.125 }],
      { price: 1, piece: 0, weight: 2.13 },
    ],
    [
      'two placements',
      [{ price: 100.25 }, { price: 50.5 }],
      { price: 150.75, piece: 0, weight: 0 },
    ],
    [
      'two sales',
      [
        { price: -1500, pc: -12, kg: -1250.5 },
        { price: -1000, pc: -8, kg: -830 },
      ],
      { price: 2500, piece: 20, weight: 2080.5 },
    ],
    [
      'no kg unit, a pc without number',
      [{ pc: null }, { pc: 'x' }, { pc: '3' }],
      { price: 0, piece: 3, weight: 0 },
    ],
  ])('%s', (_name, specs, sums) => {
    const records = specs.map((spec) => record(spec));
    expect({
      price: sumPrice(records),
      piece: sumPiece(records),
      weight: sumWeight(records),
    }).toEqual(sums);
  });

  it("shows one record's figures without sign", () => {
    // The weight has three decimals on purpose: a single record keeps 830.125, whereas the sums
    // above come out at two decimals.
    const sale = record({ price: -1500, pc: -20, kg: -830.125 });
    expect([price(sale), piece(sale), weight(sale)]).toEqual([1500, 20, 830.125]);
  });
});

describe('rotation groups', () => {
  it('groups interleaved rotations in first-record order, the first record standing for each', () => {
    // Records 1 and 3 share the id r2 but carry different starts, so the identity check on
    // `groups[0].rotation` can tell which record supplied the rotation. Record 4 has no rotation
    // and appears in no group.
    const list = [
      record({ id: '1', price: 1, rotation: { id: 'r2', startedAt: '2025-01-01T00:00:00Z' } }),
      record({ id: '2', price: 1, rotation: { id: 'r1' } }),
      record({ id: '3', price: -1, rotation: { id: 'r2', startedAt: '2030-01-01T00:00:00Z' } }),
      record({ id: '4', price: 1, rotation: null }),
      record({ id: '5', price: 0, rotation: { id: 'r1' } }),
    ];
    const groups = groupByRotation(list);
    expect(groups.map((g) => [g.rotation.id, g.records.map((r) => r.id)])).toEqual([
      ['r2', ['1', '3']],
      ['r1', ['2', '5']],
    ]);
    expect(groups[0].rotation).toBe(list[0].rotation);
    expect(groups[0].kinds.sale.map((r) => r.id)).toEqual(['3']);
    // Record 5 has price 0 and no cause, so it has no kind: it is listed among the records of r1
    // yet missing from its colonizations.
    expect(groups[1].kinds.colonization.map((r) => r.id)).toEqual(['2']);
  });

  it('titles a rotation by its local start day', () => {
    // 23:30 UTC on 30 December is already 31 December in Budapest.
    const rotation = record({
      rotation: { id: 'r', startedAt: '2024-12-30T23:30:00.000Z' },
    }).rotation!;
    expect(rotationTitle(rotation)).toBe('Rot: 31/12/2024');
  });
});

describe('kind table', () => {
  // Each row cell stands under its header figure: 2 money, 3 pieces, 4 weight.
  it.each<[keyof typeof KIND_TABLE, (number | null)[]]>([
    ['colonization', [null, null, 2, 3, 4, null]],
    ['mortality', [null, null, 3, 4, null]],
    ['sale', [null, null, 2, 3, 4, null]],
    ['forage', [null, null, 2, 4, null]],
    ['cost', [null, null, 2, 3, null]],
  ])('places the %s cells in the figure columns', (kind, columns) => {
    const spec = KIND_TABLE[kind];
    // One entry per column of the kind, in order, with null for a column that holds no figure. A
    // kind that lacks a figure skips its number rather than moving the others up: mortality has no
    // money and starts at 3, forage has no pieces and goes from 2 to 4.
    expect(spec.columns.map((column) => cellColumn(spec, column))).toEqual(columns);
  });

  it('edits a record on its own instant, not its day start', () => {
    const at = DateTime.fromISO('2025-03-05T10:30:00', { zone: 'Europe/Budapest' });
    // 10:30 in Budapest on that day is 09:30 UTC, which gives 1741167000 seconds. The start of the
    // day would give 1741129200, 37800 seconds earlier, and so a different address.
    expect(editUrl(KIND_TABLE.sale, at)).toBe(`/data/sale/${at.toSeconds()}`);
    expect(editUrl(KIND_TABLE.sale, at)).not.toBe(`/data/sale/${at.startOf('day').toSeconds()}`);
  });

  // The prefix matters for the animal kinds alone: it becomes part of the file name, and an empty
  // one gives the blank picture. Forage and cost have one icon each and ignore it.
  it.each<[keyof typeof KIND_TABLE, string, string]>([
    ['colonization', 'pig', 'assets/svg/icon-colonization-pig.svg'],
    ['mortality', 'poultry', 'assets/svg/icon-mortality-poultry.svg'],
    ['sale', '', 'assets/svg/blank.svg'],
    ['forage', 'pig', 'assets/svg/icon-forage.svg'],
    ['cost', 'pig', 'assets/svg/icon-costs.svg'],
  ])('%s icon for "%s"', (kind, prefix, url) => {
    expect(kindIconUrl(KIND_TABLE[kind], prefix)).toBe(url);
  });

  // A slug yields an icon in the cause cell, in the cost cell or in neither. 'toString' is there
  // because a bare lookup on a plain object would find the inherited method and treat it as a
  // known slug; undefined must give null too.
  it.each<[unknown, string | null, string | null]>([
    ['physical', 'assets/svg/icon-physical.svg', null],
    ['energy', null, 'assets/svg/icon-energy.svg'],
    ['other', null, 'assets/svg/icon-other.svg'],
    ['toString', null, null],
    [undefined, null, null],
  ])('type cells for %s', (slug, cause, cost) => {
    expect([causeIconUrl(slug), costTypeIconUrl(slug)]).toEqual([cause, cost]);
  });
});
