// Records of the fixtures that the transactions screen is tried on.
import type { DateTime } from 'luxon';
import type { StockableRec, TransactionRec, UnitAmount } from './model.ts';

const pc = (quantity: number): UnitAmount => ({ quantity, unit: 'pc' });
const kg = (quantity: number): UnitAmount => ({ quantity, unit: 'kg' });
const pig = (id: string, causeId: string | null = null): StockableRec => ({
  kind: 'animal',
  id,
  discr: 'pig',
  weight: 0,
  causeId,
});
const forage: StockableRec = { kind: 'forage', id: 'forage-1' };
const cost = (id: string): StockableRec => ({ kind: 'cost', id });

function recordMaker(today: DateTime) {
  const stamp = today.toUTC().toISO() as string;
  return (
    id: string,
    barnId: string,
    at: DateTime,
    stockable: StockableRec,
    units: UnitAmount[],
    price: number,
  ): TransactionRec => ({
    id,
    barnId,
    stockable,
    units,
    recordedAt: at.toUTC().toISO() as string,
    price,
    createdAt: stamp,
    updatedAt: stamp,
  });
}

/** Both demo barns' running rotations, one record of every kind and an animal priced 0. */
export function transactionsRecords(today: DateTime): TransactionRec[] {
  const rec = recordMaker(today);
  const day = (n: number) => today.minus({ days: n });
  return [
    rec('tr-1', 'barn-1', day(30), pig('animal-tr-1'), [pc(400), kg(12000)], 12000.25),
    rec(
      'tr-2',
      'barn-1',
      day(20).set({ hour: 10, minute: 30 }),
      pig('animal-tr-2'),
      [pc(-12), kg(-1250.5)],
      -1500,
    ),
    rec('tr-3', 'barn-1', day(10), pig('animal-tr-3', 'cause-physical'), [pc(-4)], 0),
    rec('tr-4', 'barn-1', day(8), forage, [kg(6000)], 2400),
    rec('tr-5', 'barn-2', day(25), pig('animal-tr-5'), [pc(300), kg(8400)], 8000.5),
    rec('tr-6', 'barn-2', day(15), pig('animal-tr-6'), [pc(-8), kg(-830.125)], -1000),
    rec('tr-7', 'barn-2', day(12), cost('cost-energy'), [], 350),
    rec('tr-8', 'barn-2', day(3), pig('animal-tr-8'), [pc(5), kg(150)], 0),
  ];
}

export const ROTATION_5000_RECORDS = 5000;
const PLACEMENTS = 10;
const CAUSES = ['cause-physical', 'cause-respiratory', 'cause-circulatory', 'cause-digestive'];
const COSTS = ['cost-energy', 'cost-labour', 'cost-medicine', 'cost-other'];

/**
 * Barn 1's running rotation of exactly 5,000 records: ten placements of 1,000 animals, then
 * deaths, sales, feed and costs in turn, a few minutes apart over the last 100 days. At most
 * 2,500 animals leave, so the barn is never empty.
 */
export function rotation5000Records(today: DateTime): TransactionRec[] {
  const rec = recordMaker(today);
  const start = today.minus({ days: 100 });
  const step = (100 * 24 * 60) / ROTATION_5000_RECORDS; // minutes between records
  const records: TransactionRec[] = [];
  for (let i = 0; i < ROTATION_5000_RECORDS; i++) {
    const at = start.plus({ minutes: Math.floor(i * step) });
    const id = `r5k-${i + 1}`;
    if (i < PLACEMENTS) {
      records.push(rec(id, 'barn-1', at, pig(`animal-${id}`), [pc(1000), kg(30000)], 20000 + i));
      continue;
    }
    switch (i % 4) {
      case 0:
        records.push(
          rec(id, 'barn-1', at, pig(`animal-${id}`, CAUSES[(i % 16) >> 2]), [pc(-1)], 0),
        );
        break;
      case 1:
        records.push(rec(id, 'barn-1', at, pig(`animal-${id}`), [pc(-1), kg(-110.5)], -180.25));
        break;
      case 2:
        records.push(rec(id, 'barn-1', at, forage, [kg(1200)], 480));
        break;
      default:
        records.push(rec(id, 'barn-1', at, cost(COSTS[(i % 16) >> 2]), [], 55.5));
    }
  }
  return records;
}
