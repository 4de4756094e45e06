/*
 * Pins the arithmetic behind the overview: rounding, lookup by barn id, averages, money rows and
 * the rotation check. entry() fills the figures a case leaves out from zeroEntry, so a row names
 * only what it is about. Many rows sit at the edges, such as missing figures and division by zero.
 */
import type { DashboardEntry } from '../../core/services/barn.service';
import {
  getAvgWeightForBarn,
  getDashboardForBarn,
  moneyRows,
  pairAverage,
  round,
  validRotation,
  zeroEntry,
} from './figures';

/**
 * The spread is shallow: a given sale or colonization replaces the whole nested object, so the
 * cases spell out all of its fields.
 */
function entry(figures: Partial<DashboardEntry> = {}): DashboardEntry {
  return { ...zeroEntry('b1'), ...figures };
}

describe('overview figures', () => {
  it.each<[unknown, number | string]>([
    [2.5, 3],
    [-2.5, -2],
    [-0.4, 0],
    [1234.5, 1235],
    [NaN, 0],
    [undefined, 0],
    ['12', 0],
    [5 / 0, '-'],
    [-5 / 0, '-'],
  ])('round(%s) is %j', (value, shown) => {
    // toBe tells -0 from 0.
    expect(round(value)).toBe(shown);
  });

  it('takes the entry whose id is the barn id, else the zero entry', () => {
    const reply = [entry({ id: 'b10', cost: 5 }), entry({ id: 'b1', cost: 7 })];
    expect(getDashboardForBarn(reply, { id: 'b1' }).cost).toBe(7);
    // "b" is a prefix of both ids and still gets the zero entry, since only an exact id matches.
    expect(getDashboardForBarn(reply, { id: 'b' })).toEqual(zeroEntry('b'));
    expect(getDashboardForBarn(null, { id: 'b1' })).toEqual(zeroEntry('b1'));
  });

  // 1000 / 3 keeps two decimals for pigs and three otherwise; with pc 0 or absent the result is 0
  // before any division.
  it.each<[{ pc?: unknown; weight?: unknown }, string, number]>([
    [{ pc: 3, weight: 1000 }, 'pig', 333.33],
    [{ pc: 3, weight: 1000 }, 'poultry', 333.333],
    [{ pc: 0, weight: 1000 }, 'pig', 0],
    [{ weight: 1000 }, 'pig', 0],
    [{ pc: 4, weight: 401 }, 'pig', 100.25],
  ])('averages %j for %s as %s', (pair, prefix, average) => {
    expect(pairAverage(pair, prefix)).toBe(average);
  });

  // Per animal divides by Ps + S: in the second row 3000 / 350 = 8.57 gives 9 and 5000 / 350 =
  // 14.29 gives 14. With no animals, 100 / 0 is infinite and shows "-", while 0 / 0 is NaN and
  // shows 0.
  it.each<[number, number, number, number, (number | string)[]]>([
    // C, I, Ps, S → cost, cost per animal, result, result per animal
    [1234.5, 0, 0, 100, [1235, 12, -1234, -12]],
    [3000, 8000, 50, 300, [3000, 9, 5000, 14]],
    [100, 0, 0, 0, [100, '-', -100, '-']],
    [0, 0, 0, 0, [0, 0, 0, 0]],
    [0, 1, 0, 2, [0, 0, 1, 1]],
  ])('money rows for C %s, I %s, Ps %s, S %s', (cost, income, sold, headCount, rows) => {
    const money = moneyRows(entry({ cost, sale: { pc: sold, weight: 0, income } }), headCount);
    expect([money.cost, money.costPerAnimal, money.result, money.resultPerAnimal]).toEqual(rows);
  });

  it('counts a figure missing from the entry as 0', () => {
    const partial = { id: 'b1', cost: 10 } as unknown as DashboardEntry;
    expect(moneyRows(partial, 4)).toEqual({
      cost: 10,
      costPerAnimal: 3,
      result: -10,
      resultPerAnimal: -2,
    });
    expect(validRotation(partial, { activeRotation: {} })).toBe(true);
  });

  // validRotation does not look at income or weights, so a sale with pc 0 does not count.
  it.each<[string, Partial<DashboardEntry>, boolean]>([
    ['costs', { cost: 1 }, true],
    ['a sale', { sale: { pc: 2, weight: 0, income: 0 } }, true],
    ['feed', { forage: 10 }, true],
    ['deaths', { mortality: 1 }, true],
    ['a placement', { colonization: { pc: 5, weight: 0 } }, true],
    ['only income and weights', { sale: { pc: 0, weight: 9, income: 9 } }, false],
    ['nothing', {}, false],
  ])('a running rotation with %s is valid: %s', (_, figures, valid) => {
    expect(validRotation(entry(figures), { activeRotation: {} })).toBe(valid);
  });

  it('a barn without a running rotation never has a valid one', () => {
    expect(validRotation(entry({ cost: 5 }), { activeRotation: null })).toBe(false);
  });

  it('finds the average weight by barn id, else 0 kg', () => {
    const list = [{ barnId: 'b1', avgWeight: 85.456 }];
    expect(getAvgWeightForBarn(list, { id: 'b1' }).avgWeight).toBe(85.456);
    expect(getAvgWeightForBarn(list, { id: 'b2' })).toEqual({ barnId: 'b2', avgWeight: 0 });
    expect(getAvgWeightForBarn(undefined, { id: 'b2' }).avgWeight).toBe(0);
  });
});
