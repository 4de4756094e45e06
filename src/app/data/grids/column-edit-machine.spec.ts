/*
 * Drives the column state machine through typed cells, typed boxes, switched barns and loaded
 * days, once with the mortality hooks and once with the cost hooks. Each test builds a real form
 * group, changes a control or the selection, runs passes by hand and then reads mode, values and
 * enabled state. No listener is installed here, so nothing is recomputed until a test settles the
 * grid. The selection and the column modes are shared, mutable state that the machine reads again
 * on each pass.
 */
import { FormControl, FormGroup } from '@angular/forms';

import type { Barn } from '../../core/models';
import { COST_COLUMNS, MORTALITY_COLUMNS } from './column-hooks';
import type { TypeColumn } from './barn-table.types';
import { ColumnEditMachine, ColumnHooks } from './column-edit-machine';
import { EditMode } from './edit-mode';

/** A sub-group with two columns "a" and "b" over barns with the given stock. */
function grid(hooks: ColumnHooks, stocks: Record<string, number>, off: string[] = []) {
  const barns = Object.keys(stocks).map((id) => ({ id }) as Barn);
  const group = new FormGroup<Record<string, any>>({});
  const columns = new Map<string, TypeColumn>();
  for (const slug of ['a', 'b']) {
    const sumControl = new FormControl<unknown>(null);
    // The name must be "sum" + slug: the machine writes through the column's control but reads a
    // leading box from the group's value under that name.
    group.addControl(`sum${slug}`, sumControl);
    columns.set(slug, { sumControl, editMode: EditMode.unknown });
  }
  for (const barn of barns) {
    group.addControl(
      barn.id,
      new FormGroup({ a: new FormControl(null), b: new FormControl(null) }),
    );
  }
  // The rules read this set at call time, so changing it later alters the selection without
  // building a new machine.
  const disabled = new Set(off);
  const rules = {
    barnSelected: (barn: Barn) => !disabled.has(barn.id),
    reservedSeats: (barn: Barn) => stocks[barn.id],
  };
  const machine = new ColumnEditMachine(group, columns, rules, hooks);
  barns.forEach((barn) => machine.syncRow(barn, group.get(barn.id) as FormGroup));
  const cell = (barn: string, slug = 'a') => group.get([barn, slug])!;
  const box = (slug = 'a') => columns.get(slug)!.sumControl;
  const mode = (slug = 'a') => columns.get(slug)!.editMode;
  /** Passes until nothing changes, as the 1 ms listener would run them. */
  const settle = () => {
    let total = 0;
    for (let i = 0; i < 5; i++) total = machine.pass(barns);
    return total;
  };
  // Only disables or enables cells; shares and sums stay as they were until the next settle.
  const switchOff = (id: string) => {
    disabled.add(id);
    barns.forEach((barn) => machine.syncRow(barn, group.get(barn.id) as FormGroup));
  };
  const switchOn = (id: string) => {
    disabled.delete(id);
    barns.forEach((barn) => machine.syncRow(barn, group.get(barn.id) as FormGroup));
  };
  return { group, machine, barns, cell, box, mode, settle, switchOff, switchOn };
}

describe('ColumnEditMachine, deaths by cause', () => {
  it('follows typed cells in the box and returns when they sum to 0', () => {
    const g = grid(MORTALITY_COLUMNS, { x: 50, y: 50 });
    g.cell('x').setValue('3');
    g.cell('y').setValue('2');
    expect(g.settle()).toBe(5);
    expect([g.mode(), g.box().value, g.box().disabled]).toEqual([EditMode.byPiece, 5, true]);

    g.cell('x').setValue('');
    g.cell('y').setValue('');
    g.settle();
    expect([g.mode(), g.box().enabled]).toEqual([EditMode.unknown, true]);
  });

  // The "0" makes the cells lead, but their sum of 0 frees the column within the same pass. The
  // box stays null because null and 0 count as equal under the mortality hooks, so nothing is
  // written to it.
  it('takes a typed "0" as a value that goes back to unknown at once', () => {
    const g = grid(MORTALITY_COLUMNS, { x: 50, y: 50 });
    g.cell('x').setValue('0');
    expect(g.settle()).toBe(0);
    expect([g.mode(), g.box().enabled, g.box().value, g.cell('x').value]).toEqual([
      EditMode.unknown,
      true,
      null,
      '0',
    ]);
  });

  // The cap is 60 + 40 = 100, so the typed 120 is written back as 100 before the cells get their
  // shares.
  it('splits the box, capped at the stock of the selected barns, with the cells disabled', () => {
    const g = grid(MORTALITY_COLUMNS, { x: 60, y: 40 });
    g.box().setValue('120');
    expect(g.settle()).toBe(100);
    expect([g.box().value, g.cell('x').value, g.cell('y').value]).toEqual([100, 60, 40]);
    expect([g.mode(), g.cell('x').disabled, g.cell('x').touched]).toEqual([
      EditMode.bySum,
      true,
      true,
    ]);
  });

  // The cap here is 0, so the split itself sets the box to 0, and a box of 0 releases the column
  // and its cells.
  it('falls back to unknown when the selected barns hold no animals', () => {
    const g = grid(MORTALITY_COLUMNS, { x: 0, y: 0 });
    g.box().setValue('5');
    g.settle();
    expect([g.mode(), g.box().value, g.cell('x').enabled]).toEqual([EditMode.unknown, 0, true]);
  });

  // While the box leads, a pass writes 0 into a switched-off barn and gives its share to the rest:
  // 10 and 0, then 5 and 5. Cells of a barn switched on again stay disabled, since the box still
  // leads.
  it('re-splits over the barns left when one is switched off, and shares again when it is back', () => {
    const g = grid(MORTALITY_COLUMNS, { x: 50, y: 50 });
    g.box().setValue('10');
    g.settle();
    g.switchOff('y');
    g.settle();
    expect([g.cell('x').value, g.cell('y').value, g.cell('y').disabled]).toEqual([10, 0, true]);
    g.switchOn('y');
    g.settle();
    expect([g.cell('x').value, g.cell('y').value, g.cell('y').disabled]).toEqual([5, 5, true]);
  });

  // With leading cells the sum reads each cell directly, disabled ones included, so the box stays
  // at 4 + 2 = 6. The group's value would leave the disabled cell out.
  it('cleans non-numeric cells; a switched-off barn keeps its count, which the box still sums', () => {
    const g = grid(MORTALITY_COLUMNS, { x: 50, y: 50 });
    g.cell('x').setValue('4');
    g.cell('y').setValue('2');
    g.settle();
    g.switchOff('y');
    g.settle();
    expect([g.cell('y').value, g.cell('y').disabled, g.box().value]).toEqual(['2', true, 6]);
    g.switchOn('y');
    g.settle();
    expect([g.cell('y').value, g.cell('y').enabled, g.box().value]).toEqual(['2', true, 6]);
    g.cell('x').setValue('abc');
    g.settle();
    expect(g.cell('x').value).toBe(0);
  });

  it('loads a day: columns with records lead by cells, the others stay free at 0', () => {
    const g = grid(MORTALITY_COLUMNS, { x: 50, y: 50 });
    const records = [
      { inventory: { id: 'x' }, slug: 'a', pc: -3 },
      { inventory: { id: 'y' }, slug: 'a', pc: -2 },
      { inventory: { id: 'gone' }, slug: 'a', pc: -9 },
    ];
    // The record of "gone" finds no cell and is skipped, so the box holds 3 + 2 = 5. Barn y is
    // disabled through the last argument, not through the rules, and keeps its 2.
    g.machine.load(records, (r, slug) => (r.slug === slug ? r.pc : null), [{ id: 'y' }]);
    expect([g.mode('a'), g.box('a').value, g.box('a').disabled]).toEqual([
      EditMode.byPiece,
      5,
      true,
    ]);
    expect([g.mode('b'), g.box('b').value, g.box('b').enabled]).toEqual([
      EditMode.unknown,
      0,
      true,
    ]);
    expect([g.cell('x').value, g.cell('y').value, g.group.get('y')!.disabled]).toEqual([
      3,
      2,
      true,
    ]);
    // Without any records the boxes become null, whereas a column that merely has none of the
    // day's records shows 0.
    g.machine.load([], () => null, []);
    expect(g.box('a').value).toBeNull();
  });
});

describe('ColumnEditMachine, costs by type', () => {
  // The split leaves the text "0" alone because it already counts as 0; the number 0 comes from
  // the reset on the return to unknown.
  it('takes a typed "0" in the box as leading for one pass, then zeroes and frees it', () => {
    const g = grid(COST_COLUMNS, { x: 60, y: 40 });
    g.box().setValue('0');
    g.settle();
    expect([g.mode(), g.box().value, g.cell('x').enabled]).toEqual([EditMode.unknown, 0, true]);
  });

  // Stocks act only as weights here: 100 over 6 and 4 gives 60 and 40, although the barns hold
  // just 10 animals.
  it('splits to the cent without a cap, and evenly when no barn holds animals', () => {
    const g = grid(COST_COLUMNS, { x: 6, y: 4 });
    g.box().setValue('100');
    expect(g.settle()).toBe(100);
    expect([g.cell('x').value, g.cell('y').value]).toEqual([60, 40]);

    const empty = grid(COST_COLUMNS, { x: 0, y: 0 });
    empty.box().setValue('100');
    empty.settle();
    expect([empty.cell('x').value, empty.cell('y').value]).toEqual([50, 50]);
  });

  it('replaces typed text in a cells-led box by the number and sums decimals', () => {
    const g = grid(COST_COLUMNS, { x: 6, y: 4 });
    g.cell('x').setValue('10.5');
    g.cell('y').setValue('4.5');
    expect(g.settle()).toBe(15);
    expect(g.box().value).toBe(15);
  });

  // The clean step spares an empty string but turns null into 0. The "7" survives the switch
  // because a switched-off cell is zeroed only while the box leads, which it does not here.
  it('sets empty controls to 0 but keeps an emptied text; a switched-off barn keeps its amount', () => {
    const g = grid(COST_COLUMNS, { x: 6, y: 4 });
    g.cell('x').setValue('');
    g.settle();
    expect([g.cell('x').value, g.cell('y').value]).toEqual(['', 0]);
    g.cell('y').setValue('7');
    g.switchOff('y');
    g.settle();
    g.switchOn('y');
    expect([g.cell('y').value, g.cell('y').enabled]).toEqual(['7', true]);
  });
});
