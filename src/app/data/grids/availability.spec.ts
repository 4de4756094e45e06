/*
 * Checks how many pieces a barn can still give on a day, and when a row of cells asks for too
 * much. The counting functions run over one fixed list of records, while the validator runs on a
 * small form row whose barn and stock can be swapped mid-test. A last case covers the lookup of a
 * grid's sub-group in the page form.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { Barn, StockTransaction } from '../../core/models';
import { ensureMainGroup } from './barn-table-base';
import { availableForBarn, sumAvailableValidator, transactionReserved } from './availability';

/**
 * A null count builds a record without units, which still belongs to the barn but adds 0 to the
 * sums.
 */
const record = (barnId: string, pc: number | null) =>
  new StockTransaction({
    inventory: { id: barnId },
    units: pc === null ? [] : [{ quantity: pc, unit: { slug: 'pc' } }],
  });

describe('availability of a barn', () => {
  const day = [record('b1', -20), record('b1', -5), record('b2', 30), record('b1', null)];
  const barn = new Barn({ id: 'b1' });

  it('counts the loaded pieces of the barn, positive, and adds removals back to the stock', () => {
    expect(transactionReserved(day, barn)).toBe(25);
    expect(transactionReserved(day, new Barn({ id: 'b2' }))).toBe(30);
    // Signed pieces are subtracted from the stock: 100 + 20 + 5 = 125 for b1, and 100 - 30 = 70
    // for b2.
    expect(availableForBarn(day, barn, () => 100)).toBe(125);
    // A placement of the day takes its pieces away again.
    expect(availableForBarn(day, new Barn({ id: 'b2' }), () => 100)).toBe(70);
    expect(transactionReserved([], barn)).toBe(0);
  });

  describe('sumAvailableValidator', () => {
    function row(values: Record<string, unknown>, available: number, reserved: number) {
      let current = [new Barn({ id: 'b1', name: 'old' })];
      const stock = new Map<string, number>([['old', available]]);
      const check = sumAvailableValidator(
        new Barn({ id: 'b1', name: 'old' }),
        (b) => stock.get(b.name) ?? 0,
        () => reserved,
        () => current,
      );
      const cells = Object.fromEntries(
        Object.entries(values).map(([name, value]) => [name, new FormControl(value)]),
      );
      const group = new FormGroup(cells);
      // Swaps in a new barn object with the same id but another name. Stock is keyed by name, so
      // the new count is found only if the validator looks the barn up again by id.
      const renew = (name: string, count: number) => {
        current = [new Barn({ id: 'b1', name })];
        stock.set(name, count);
      };
      return { cell: group.controls[Object.keys(values)[0]], check, renew };
    }

    // An error needs a sum above both numbers: 5 passes with 4 available and 5 reserved, because 5
    // > 5 is false.
    it.each<[string, Record<string, unknown>, number, number, boolean]>([
      ['5 in one cause, the rest empty, over 4', { physical: '5', respiratory: '' }, 4, 0, true],
      ['sum of every cause', { physical: '3', respiratory: 2, digestive: null }, 4, 0, true],
      ['within the stock', { physical: '3', respiratory: '1' }, 4, 0, false],
      ['over the stock but not over the loaded day', { physical: '5' }, 4, 5, false],
      ['weights do not count', { piece: '4', weight: '900' }, 4, 0, false],
      ['text that is no number counts 0', { piece: 'abc' }, 0, 0, false],
    ])('%s', (_label, values, available, reserved, failing) => {
      const { cell, check } = row(values, available, reserved);
      expect(check(cell)).toEqual(failing ? { sumAvailable: true } : null);
    });

    it('reads the barn as the current rows hold it, and passes a cell without row', () => {
      const { cell, check, renew } = row({ piece: '10' }, 4, 0);
      expect(check(cell)).toEqual({ sumAvailable: true });
      renew('after save', 10);
      expect(check(cell)).toBeNull();
      expect(check(new FormControl('99'))).toBeNull();
    });
  });

  it('a page form that already holds the sub-group keeps it', () => {
    const existing = new FormGroup({ box: new FormControl(1) });
    const page = new FormGroup({ weightPieces: existing });
    // The same object must come back, or the box already in the page form would be lost to the
    // grid.
    expect(ensureMainGroup(page, 'weightPieces')).toBe(existing);
    const fresh = ensureMainGroup(new FormGroup({}), 'costs');
    expect(Object.keys(fresh.controls)).toEqual([]);
  });
});
