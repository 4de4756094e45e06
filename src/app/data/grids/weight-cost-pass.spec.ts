/*
 * Tests the feed grid's recomputation on plain Angular form controls, without a component or
 * timers. feedGrid builds the boxes, the barn rows and the pass object, and its settle stands in
 * for the listener that would start the passes. A test sets boxes or cells, calls settle, and then
 * checks values, leading sides and errors.
 */
import { FormControl, FormGroup } from '@angular/forms';

import type { Barn } from '../../core/models';
import { StockTransaction } from '../../core/models';
import { EditMode } from './edit-mode';
import { barnCostValidator, minOrZeroValidator } from './weight-cost-checks';
import type { SumDescriptor } from './barn-table.types';
import { WeightCostPass } from './weight-cost-pass';

/**
 * `stocks` gives the animals per barn id and also fixes the barn order; `off` lists the ids of
 * switched-off barns. The barns carry nothing but an id.
 */
function feedGrid(stocks: Record<string, number>, off: string[] = []) {
  const barns = Object.keys(stocks).map((id) => ({ id }) as Barn);
  const sumWeight: SumDescriptor = {
    sumControl: new FormControl<unknown>(null),
    editMode: EditMode.unknown,
    controlName: 'weight',
  };
  const sumCost: SumDescriptor = {
    sumControl: new FormControl<unknown>(null),
    editMode: EditMode.unknown,
    controlName: 'cost',
  };
  // The group and the descriptors hold the same control objects, so a value set on a box through
  // its descriptor is part of the group's value at once.
  const group = new FormGroup<Record<string, any>>({
    sumWeight: sumWeight.sumControl,
    sumCost: sumCost.sumControl,
  });
  // Weight has to come before cost in each row, because the two validators find their cells by
  // position and not by name.
  for (const barn of barns) {
    group.addControl(
      barn.id,
      new FormGroup({
        weight: new FormControl<unknown>(null, minOrZeroValidator),
        cost: new FormControl<unknown>(null, barnCostValidator),
      }),
    );
  }
  const disabled = new Set(off);
  const listener = new WeightCostPass(group, sumWeight, sumCost, {
    barnSelected: (barn) => !disabled.has(barn.id),
    reservedSeats: (barn) => stocks[barn.id],
  });
  let changes = 0;
  // The pass writes silently and lets the group emit once at its end if something changed, so this
  // counter tells whether another pass is due.
  group.valueChanges.subscribe(() => changes++);
  /** Runs passes as long as the last one announced a change. */
  const settle = () => {
    let passes = 0;
    // The counter is reset before each pass, so changes made by the test itself do not count. The
    // result includes the last pass that found nothing to do; the limit of 10 ends a grid that
    // never comes to rest.
    do {
      changes = 0;
      listener.pass(barns);
      passes++;
    } while (changes > 0 && passes < 10);
    return passes;
  };
  const weights = () => barns.map((b) => group.get([b.id, 'weight'])!.value);
  const costs = () => barns.map((b) => group.get([b.id, 'cost'])!.value);
  return { group, listener, barns, sumWeight, sumCost, settle, weights, costs };
}

describe('WeightCostPass', () => {
  it('splits the weight by animals and the cost in whole units by weight', () => {
    const g = feedGrid({ a: 100, b: 300 });
    g.sumWeight.sumControl.setValue('1000');
    g.sumCost.sumControl.setValue('90');
    g.settle();
    // With 100 and 300 animals, 1000 splits into 250 and 750. The cost shares would be 22.5 and
    // 67.5; they become 23 and 67, so that whole units still add up to 90.
    expect([g.weights(), g.costs()]).toEqual([
      [250, 750],
      [23, 67],
    ]);
    expect(g.group.valid).toBe(true);
  });

  it('gives a barn without animals neither feed nor cost', () => {
    const g = feedGrid({ a: 100, b: 300, c: 0 });
    g.sumWeight.sumControl.setValue('1000');
    g.sumCost.sumControl.setValue('90');
    g.settle();
    expect([g.weights(), g.costs()]).toEqual([
      [250, 750, 0],
      [23, 67, 0],
    ]);
    // Barn c passes both checks with 0 and 0, since each validator objects only when the other
    // cell is not 0.
    expect(g.group.valid).toBe(true);
  });

  it('splits the weight evenly over barns without animals', () => {
    const g = feedGrid({ a: 0, b: 0, c: 0 });
    g.sumWeight.sumControl.setValue('100');
    g.settle();
    // The last barn takes the remainder, so the shares add up to exactly 100.
    expect(g.weights()).toEqual([33.33, 33.33, 33.34]);
  });

  it('leaves the cost cells empty until a weight box is given, then splits', () => {
    const g = feedGrid({ a: 100, b: 300 });
    g.sumCost.sumControl.setValue('12.5');
    g.settle();
    // The box is rounded to 13 and leads its column, but with an empty weight box there is nothing
    // to divide by, so the cells stay untouched.
    expect([g.sumCost.sumControl.value, g.sumCost.editMode, g.costs()]).toEqual([
      13,
      EditMode.bySum,
      [null, null],
    ]);
    g.sumWeight.sumControl.setValue('400');
    g.settle();
    // The weight column runs first in a pass, so the cost already sees 100 and 300: 13 splits into
    // 3.25 and 9.75, rounded to 3 and 10.
    expect([g.weights(), g.costs()]).toEqual([
      [100, 300],
      [3, 10],
    ]);
  });

  it('splits the cost evenly once a typed and cleared weight left the weight box at 0', () => {
    const g = feedGrid({ a: 1, b: 1, c: 1 });
    g.group.get(['a', 'weight'])!.setValue('50');
    g.settle();
    expect([g.sumWeight.editMode, g.sumWeight.sumControl.value]).toEqual([EditMode.byPiece, 50]);
    g.group.get(['a', 'weight'])!.setValue('');
    g.settle();
    expect([g.sumWeight.editMode, g.sumWeight.sumControl.value]).toEqual([EditMode.unknown, 0]);
    // The weight box now holds the number 0 written by the pass. Unlike an empty box or a typed
    // "0", that counts as a divisor, so the cost is split, evenly as no barn has any weight.
    g.sumCost.sumControl.setValue('100');
    g.settle();
    expect(g.costs()).toEqual([33, 33, 34]);
  });

  it('follows typed cells and keeps a switched-off barn in the sum', () => {
    const g = feedGrid({ a: 1, b: 1 }, ['b']);
    g.group.get(['a', 'weight'])!.setValue('10');
    g.group.get(['a', 'cost'])!.setValue('4.5');
    (g.group.get('b') as FormGroup).setValue({ weight: 5, cost: 2 });
    g.settle();
    // The sums read the cells directly, so barn b counts although its row is disabled: 10 + 5 = 15
    // and 4.5 + 2 = 6.5.
    expect([g.sumWeight.sumControl.value, g.sumCost.sumControl.value]).toEqual([15, 6.5]);
    expect(g.group.get('b')!.disabled).toBe(true);
  });

  it('marks a cost without weight and a weight without cost', () => {
    const g = feedGrid({ a: 1 });
    g.group.get(['a', 'weight'])!.setValue('10');
    g.settle();
    // Setting the weight does not re-validate the cost cell next to it; the pass does that for
    // both cells of a row.
    expect(g.group.get(['a', 'cost'])!.errors).toEqual({ barnCost: true });
    g.group.get(['a', 'weight'])!.setValue('');
    g.group.get(['a', 'cost'])!.setValue('5');
    g.settle();
    expect(g.group.get(['a', 'weight'])!.errors).toEqual({ minOrZero: true });
  });

  it('loads a day into cell-led columns, a barn from its first row, and keeps the cost box', () => {
    const g = feedGrid({ a: 1, b: 1, c: 1 });
    g.sumCost.sumControl.setValue(77);
    const rows = [
      new StockTransaction({
        inventory: { id: 'a' },
        units: [{ quantity: 250, unit: { slug: 'kg' } }],
        price: 23,
      }),
      new StockTransaction({
        inventory: { id: 'b' },
        units: [{ quantity: 750, unit: { slug: 'kg' } }],
        price: 67,
      }),
      new StockTransaction({ inventory: { id: 'b' }, units: [], price: 5 }),
    ];
    g.listener.load(rows, g.barns, []);
    // Barn c has no record and gets 0. The weight box is reset while the cost box keeps 77, as
    // load only fills cells and the boxes wait for the next pass.
    expect([
      g.weights(),
      g.costs(),
      g.sumWeight.sumControl.value,
      g.sumCost.sumControl.value,
    ]).toEqual([[250, 750, 0], [23, 67, 0], 0, 77]);
    expect([g.sumWeight.editMode, g.sumCost.editMode, g.sumCost.sumControl.disabled]).toEqual([
      EditMode.byPiece,
      EditMode.byPiece,
      true,
    ]);
    g.settle();
    // The cost is 23 + 67 = 90, without the 5 of barn b's second record.
    expect([g.sumWeight.sumControl.value, g.sumCost.sumControl.value]).toEqual([1000, 90]);
  });

  it('settles: a pass that changes nothing announces no change', () => {
    const g = feedGrid({ a: 100, b: 300 });
    // In a cell-led column the pass first rounds the cost box from 12.4 to 12, then writes the
    // cell sum 12.4 back. Only the state at the end of the pass is compared, so this does not
    // count as a change.
    g.group.get(['a', 'cost'])!.setValue('12.4');
    g.group.get(['a', 'weight'])!.setValue('10');
    // The first pass writes, the second finds nothing left.
    expect(g.settle()).toBe(2);
    expect(g.settle()).toBe(1);
  });
});
