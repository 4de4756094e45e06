/*
 * Drives WeightPieceRules directly, without a component, and checks how the pieces and weight
 * boxes, the cells and their errors affect one another. The grid helper builds the form, the rules
 * and a fake barn service whose switched-off list the tests change, and returns short handles to
 * them. Time is faked: recomputations wait on timers, so their results can be read once settle has
 * moved the clock. Many cases turn on one rule: the weight column opens when the pieces of the
 * selected barns add up to the pieces box.
 */
import { FormGroup } from '@angular/forms';
import { BehaviorSubject, map, of } from 'rxjs';

import { Barn, StockTransaction } from '../../core/models';
import { barnsOn } from '../../core/services/barn-rules';
import { WeightPieceRules } from './weight-piece-rules';

/**
 * Ids run from b1 upwards, so index 0 is b1, and stock maps and records can name the barns by
 * these ids.
 */
function barnsWith(count: number) {
  return Array.from(
    { length: count },
    (_, i) => new Barn({ id: `b${i + 1}`, name: `Barn ${i + 1}` }),
  );
}

/**
 * The unit slugs tell the two quantities apart. Some cases pass negative quantities, which the
 * grid is expected to show without their sign: -10 pieces become 10 in the cell.
 */
function record(barnId: string, pc: number, kg: number) {
  return new StockTransaction({
    id: `tx-${barnId}-${pc}`,
    inventory: { id: barnId },
    units: [
      { quantity: pc, unit: { slug: 'pc' } },
      { quantity: kg, unit: { slug: 'kg' } },
    ],
  });
}

/**
 * Both capacity lookups read the same stock map, and a barn without an entry has 0. The sale cases
 * therefore pass stock for their barns.
 */
function grid(count: number, { sale = false, stock = {} as Record<string, number> } = {}) {
  const barns = barnsWith(count);
  const barns$ = new BehaviorSubject(barns);
  const disabled = new BehaviorSubject<Barn[]>([]);
  // selectedBarns$ derives from the switched-off list, so a switch reaches subscribers
  // synchronously, before the next line of a test runs.
  const service = {
    barns$,
    disabledBarns: disabled,
    selectedBarns$: disabled.pipe(map((off) => barnsOn(barns$.value, off))),
    reservedSeats: (barn: Barn) => stock[barn.id] ?? 0,
    freeColonizationForBarn: (barn: Barn) => stock[barn.id] ?? 0,
  };
  const main = new FormGroup({});
  // The last argument answers each key with the key itself, so no translations have to be loaded.
  const rules = new WeightPieceRules(main, service, sale, (key) => of(key));
  let passes = 0;
  // With no component around, the helper itself subscribes to both streams; the second
  // subscription also counts the recomputations.
  rules.barnGroups$.subscribe();
  rules.changeListener$.subscribe(() => passes++);
  const row = (i: number) => rules.rowOf(barns[i]);
  // Advancing the fake clock also fires timers that are set by earlier ones and fall due within
  // the 5 ms, so a chain of short timers completes in one call.
  const settle = () => vi.advanceTimersByTime(5);
  return {
    rules,
    main,
    barns,
    row,
    pieces: rules.sumPieces.sumControl,
    weight: rules.sumWeight.sumControl,
    // A function, because the counter is a plain number and a property would keep the value it had
    // when grid returned.
    passes: () => passes,
    settle,
    /** Types into a control as the numeric field does: text, then let the grid settle. */
    type: (
      control: { setValue(v: unknown): void; markAsTouched(): void; markAsDirty(): void },
      text: string,
    ) => {
      // The marks follow the value but come before the clock moves, so a delayed recomputation
      // already sees a dirty and touched control.
      control.setValue(text);
      control.markAsDirty();
      control.markAsTouched();
      settle();
    },
    // Publishes a new array instead of changing the one that the subject holds.
    switchOff: (i: number) => disabled.next([...disabled.value, barns[i]]),
    switchOn: (i: number) => disabled.next(disabled.value.filter((b) => b.id !== barns[i].id)),
    // Covers switched-off barns too, in grid order. A value can be the typed text or a number
    // written by the rules, and the expectations tell the two apart.
    weights: () => barns.map((_, i) => row(i).weightControl.value),
  };
}

describe('pieces and weight grid rules', () => {
  // The fake clock must be in place before grid is called, so that the timers of the rules are set
  // on it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('orders the sub-group: boxes, then one row per barn with weight before piece', () => {
    const { main, row } = grid(2);
    expect(Object.keys(main.controls)).toEqual(['sumWeight', 'sumPieces', 'b1', 'b2']);
    expect(Object.keys(row(0).group.controls)).toEqual(['weight', 'piece']);
  });

  // For the first case 2500 * 60 / 100 = 1500, which leaves 1000. For the second, 3.33 is given
  // twice and 10 - 6.66 = 3.34 remains, so rounding loses nothing of the total.
  it.each<[string, number[], string, (number | null)[]]>([
    ['2500 over 60/40 pieces', [60, 40], '2500', [1500, 1000]],
    ['10 over 1/1/1, the last takes the remainder', [1, 1, 1], '10', [3.33, 3.33, 3.34]],
  ])('once the pieces add up, a typed total is split: %s', (_label, cells, total, shares) => {
    const g = grid(cells.length);
    g.type(g.pieces, String(cells.reduce((a, b) => a + b, 0)));
    cells.forEach((count, i) => g.type(g.row(i).pieceControl, String(count)));
    expect(g.weight.enabled).toBe(true);
    // Set up after the weight box has opened, so the list holds just what typing the total causes:
    // the text '10', then the number 10.
    const writes = vi.spyOn(g.weight, 'setValue');
    g.type(g.weight, total);
    expect(g.weights()).toEqual(shares);
    // The box follows the cells' sum once, at the end of the split (no partial sums), which
    // ends equal and starts no further split.
    expect(writes.mock.calls.map(([value]) => value)).toEqual([total, Number(total)]);
    expect(g.main.valid).toBe(true);
  });

  it('a selected barn without pieces gets no share and keeps its cell; the last barn with pieces takes the rest', () => {
    const g = grid(3);
    g.type(g.pieces, '2');
    g.type(g.row(0).pieceControl, '1');
    g.type(g.row(1).pieceControl, '1');
    expect(g.row(2).weightControl.disabled).toBe(true);
    g.type(g.weight, '10');
    // Two barns with one piece each share 10 as 5 and 5. b3 is last in the grid but holds 0, so
    // the remainder must not go to it.
    expect(g.weights()).toEqual([5, 5, 0]);
    expect(g.row(2).weightControl.disabled).toBe(true);
  });

  it('pieces box 10 with cells 5 and then 5: the weight column opens after the second cell', () => {
    const g = grid(2);
    g.type(g.pieces, '10');
    g.type(g.row(0).pieceControl, '5');
    // The selected pieces are 5 against a box of 10, and just the second cell brings them to 5 + 5
    // = 10.
    expect(g.weight.disabled).toBe(true);
    g.type(g.row(1).pieceControl, '5');
    expect(g.weight.enabled).toBe(true);
    expect([g.row(0).weightControl.enabled, g.row(1).weightControl.enabled]).toEqual([true, true]);
  });

  it('pieces that do not add up close the weight column, keeping its weights, and mark the pieces box', () => {
    const g = grid(2);
    g.type(g.pieces, '100');
    g.type(g.row(0).pieceControl, '60');
    g.type(g.row(1).pieceControl, '40');
    g.type(g.weight, '2500');
    // 60 + 30 = 90 no longer matches the box of 100.
    g.type(g.row(1).pieceControl, '30');
    expect(g.weight.disabled).toBe(true);
    expect(g.weights()).toEqual([1500, 1000]);
    expect([g.row(0).weightControl.disabled, g.row(1).weightControl.disabled]).toEqual([
      true,
      true,
    ]);
    expect(g.pieces.hasError('sumPiece')).toBe(true);
    expect(g.main.valid).toBe(false);
    // Adding up again brings the weights back as they were.
    g.type(g.row(1).pieceControl, '40');
    expect([g.weight.enabled, g.weight.value, g.weights()]).toEqual([true, 2500, [1500, 1000]]);
  });

  it('clearing the weight box while the pieces add up sets every barn with pieces to 0 kg', () => {
    const g = grid(2);
    g.type(g.pieces, '100');
    g.type(g.row(0).pieceControl, '60');
    g.type(g.row(1).pieceControl, '40');
    g.type(g.weight, '2500');
    // An empty box counts as a total of 0, so the shares become 0 instead of blank, and the box
    // itself falls below its lower bound.
    g.type(g.weight, '');
    expect(g.weights()).toEqual([0, 0]);
    expect(g.weight.hasError('min')).toBe(true);
  });

  it('one selected barn: box and cell mirror each other, a weight is rounded, a cleared weight comes back from the box', () => {
    const g = grid(2);
    // With b2 off, a single barn is selected. Its typed pieces go to the box as the same text, so
    // they add up without the box being typed.
    g.switchOff(1);
    g.type(g.row(0).pieceControl, '50');
    expect(g.pieces.value).toBe('50');
    expect(g.weight.enabled).toBe(true);
    g.type(g.row(0).weightControl, '1200.555');
    expect(g.row(0).weightControl.value).toBe(1200.56);
    expect(g.weight.value).toBe(1200.56);
    const before = g.passes();
    // A weight cell is no trigger: clearing it leaves the box and starts no recomputation.
    g.type(g.row(0).weightControl, '');
    expect(g.row(0).weightControl.value).toBe(0);
    expect(g.weight.value).toBe(1200.56);
    expect(g.passes()).toBe(before);
    // The next trigger writes the box back into the cell.
    g.type(g.pieces, '50 ');
    // The trailing space makes a new text with the same count, so it acts as a trigger without
    // changing the pieces. The 1200.56 kept in the box then replaces the 0 in the cell.
    expect(g.row(0).weightControl.value).toBe(1200.56);
  });

  it('typing per barn with several barns makes the box follow the cells without a split', () => {
    const g = grid(2);
    g.type(g.pieces, '100');
    g.type(g.row(0).pieceControl, '60');
    g.type(g.row(1).pieceControl, '40');
    g.type(g.row(0).weightControl, '610');
    g.type(g.row(1).weightControl, '390.5');
    // 610 + 390.5 = 1000.5. Splitting that total by 60 and 40 pieces would have given 600.3 and
    // 400.2, so the unchanged texts show that no split ran.
    expect(g.weight.value).toBe(1000.5);
    expect(g.weights()).toEqual(['610', '390.5']);
  });

  // Weights typed per barn whose sum carries float noise (1200.7 + 800.6 = 2001.3000000000002).
  it.each<[string, number[], string[]]>([
    ['1500.1 / 1000.2', [60, 40], ['1500.1', '1000.2']],
    ['1200.7 / 800.6', [60, 40], ['1200.7', '800.6']],
    ['2500.3 / 1700.4', [50, 50], ['2500.3', '1700.4']],
    ['0.1 / 0.2', [1, 1], ['0.1', '0.2']],
    ['one barn', [60], ['1200.7']],
    ['three barns', [1, 1, 1], ['0.1', '0.2', '0.4']],
  ])('weights typed per barn stay as typed, on both pages: %s', (_label, cells, typed) => {
    // The stock of 100 per barn covers the largest cell of 60, so the sale limit does not
    // interfere in the second round.
    for (const sale of [false, true]) {
      const g = grid(cells.length, { sale, stock: { b1: 100, b2: 100, b3: 100 } });
      g.type(g.pieces, String(cells.reduce((a, b) => a + b, 0)));
      cells.forEach((count, i) => g.type(g.row(i).pieceControl, String(count)));
      typed.forEach((kg, i) => g.type(g.row(i).weightControl, kg));
      expect(g.weights().map(Number)).toEqual(typed.map(Number));
      const sum = typed.reduce((total, kg) => total + Number(kg), 0);
      // The box is expected rounded to two decimals: 0.1 + 0.2 must read 0.3 and not
      // 0.30000000000000004.
      expect(g.weight.value).toBe(Math.round(sum * 100) / 100);
      expect(g.main.valid).toBe(true);
    }
  });

  it('a typed box is text: retyping the same total splits it again', () => {
    const g = grid(2);
    g.type(g.pieces, '100');
    g.type(g.row(0).pieceControl, '60');
    g.type(g.row(1).pieceControl, '40');
    g.type(g.weight, '2500');
    g.type(g.row(0).weightControl, '1600');
    // 1600 + 1000 = 2600, a number written by the rules. Typing '2500' replaces it and divides
    // anew, so the 1600 is overwritten.
    expect(g.weight.value).toBe(2600);
    g.type(g.weight, '2500');
    expect(g.weights()).toEqual([1500, 1000]);
  });

  it('a switched-off barn keeps its values and counts in the sum check, but not in the enabling rule', () => {
    const g = grid(2);
    g.type(g.pieces, '100');
    g.type(g.row(0).pieceControl, '60');
    g.type(g.row(1).pieceControl, '40');
    g.switchOff(1);
    expect(g.row(1).pieceControl.disabled).toBe(true);
    expect(g.row(1).pieceControl.value).toBe('40');
    // The two checks below use different sums: the selected barns hold 60, which equals the box,
    // while all barns hold 60 + 40 = 100, which does not.
    g.type(g.pieces, '60');
    // The selected pieces add up, so the weight column opens ...
    expect(g.weight.enabled).toBe(true);
    // ... while the box still has to equal every barn's pieces.
    expect(g.pieces.hasError('sumPiece')).toBe(true);
  });

  it('after a switch, a pieces box the farmer did not type follows the cells, on both pages', () => {
    for (const sale of [false, true]) {
      const g = grid(3, { sale, stock: { b1: 50, b2: 50, b3: 50 } });
      g.type(g.row(0).pieceControl, '10');
      g.settle();
      // The box was never typed, so it has no total that could match the 10 in the cell.
      expect(g.pieces.hasError('sumPiece')).toBe(true);
      g.switchOff(1);
      g.settle();
      // The box now holds the number 10 taken from the cells, while the cell itself still holds
      // the typed text.
      expect([g.pieces.value, g.pieces.hasError('sumPiece')]).toEqual([10, false]);
      g.switchOff(2);
      g.settle();
      // One barn on: box and cell mirror each other, and the weight column opens.
      expect([g.pieces.value, g.row(0).pieceControl.value, g.weight.enabled]).toEqual([
        10,
        '10',
        true,
      ]);
      g.type(g.row(0).weightControl, '1000');
      expect([g.weight.value, g.main.valid]).toEqual([1000, true]);
    }
  });

  it('after a switch, a typed pieces box stays, and no barn takes pieces of a switched-off one', () => {
    const g = grid(2);
    g.type(g.pieces, '30');
    g.type(g.row(0).pieceControl, '10');
    g.type(g.row(1).pieceControl, '20');
    g.switchOff(1);
    g.settle();
    // With one barn left, plain mirroring would put the box's 30 into b1's cell. b2 still holds 20
    // of them, so b1 has to stay at 10.
    expect([g.pieces.value, g.row(0).pieceControl.value]).toEqual(['30', '10']);

    // A loaded day: the box is the day's total, barn 2's 5 pieces included.
    g.rules.setByTransactions([record('b1', -10, -1000), record('b2', -5, -500)]);
    g.settle();
    expect([g.pieces.value, g.row(0).pieceControl.value]).toEqual([15, 10]);
    // Repeats the switch on loaded values: the 15 in the box must not become b1's own count, which
    // would include b2's 5 pieces twice.
    g.switchOn(1);
    g.switchOff(1);
    g.settle();
    expect([g.pieces.value, g.row(0).pieceControl.value, g.weights()]).toEqual([
      15,
      10,
      [1000, 500],
    ]);
  });

  it('switching barns changes their cells at once; the weight column waits for the next trigger', () => {
    const g = grid(3);
    g.type(g.pieces, '100');
    g.type(g.row(0).pieceControl, '60');
    g.type(g.row(1).pieceControl, '40');
    expect(g.weight.enabled).toBe(true);
    g.switchOff(1);
    g.settle();
    expect([g.row(1).pieceControl.disabled, g.row(1).weightControl.disabled]).toEqual([true, true]);
    expect(g.weight.enabled).toBe(true);
    // The next trigger finds that the selected pieces no longer add up.
    g.type(g.row(2).pieceControl, '0');
    // b1 and b3 hold 60 + 0 = 60 against a box of 100; b2's 40 does not count here while the barn
    // is off.
    expect(g.weight.disabled).toBe(true);
    g.switchOn(1);
    expect(g.row(1).pieceControl.enabled).toBe(true);
  });

  it('one recomputation per typed character, and a pass that changes nothing starts none', () => {
    const g = grid(2);
    g.type(g.pieces, '1');
    // The first pass closes the weight box, whose first event is a trigger of its own.
    const settled = g.passes();
    // Both values arrive before the clock moves, so they are merged into one recomputation.
    g.pieces.setValue('10');
    g.pieces.setValue('100');
    g.settle();
    expect(g.passes()).toBe(settled + 1);
    g.type(g.row(0).pieceControl, '6');
    expect(g.passes()).toBe(settled + 2);
    g.settle();
    expect(g.passes()).toBe(settled + 2);
  });

  // On a sale the day's own pieces are added back to the stock, 120 + 20 = 140. On a placement
  // they are taken off, 100 - 30 = 70, and 10 - 30 = -20 is cut to 0.
  it.each<[string, boolean, number, number, string]>([
    ['sale: what the barn can sell', true, 120, 20, '140'],
    ['placement: what it held before the day', false, 100, 30, '70'],
    ['placement: never below 0', false, 10, 30, '0'],
  ])('pieces suffix, %s', (_label, sale, stock, loaded, suffix) => {
    const g = grid(1, { sale, stock: { b1: stock } });
    g.rules.setByTransactions([record('b1', sale ? -loaded : loaded, 100)]);
    expect(String(g.rules.piecesSuffix(g.barns[0]))).toBe(suffix);
  });

  it('sale: more than a barn can sell marks the row and keeps the grid invalid, also once it is switched off', () => {
    const g = grid(2, { sale: true, stock: { b1: 120, b2: 50 } });
    g.rules.setByTransactions([record('b1', -20, -600)]);
    // The limit is the stock of 120 plus the 20 of the loaded sale. 141 is the first count above
    // 140, and 140 itself is accepted at the end of the test.
    g.type(g.row(0).pieceControl, '141');
    expect(g.rules.overfull(g.barns[0])).toBe(true);
    expect(g.row(0).pieceControl.hasError('sumAvailable')).toBe(true);
    expect(g.main.valid).toBe(false);
    g.switchOff(0);
    g.settle();
    expect(g.row(0).pieceControl.disabled).toBe(true);
    expect(g.rules.overfull(g.barns[0])).toBe(true);
    // Angular leaves a disabled control out of its group's validity, so the error on the cell
    // alone could not keep the grid invalid here.
    expect(g.main.valid).toBe(false);
    g.switchOn(0);
    g.type(g.row(0).pieceControl, '140');
    expect(g.rules.overfull(g.barns[0])).toBe(false);
  });

  it.each<[string, string]>([
    ['a pieces box of 0', 'pieces'],
    ['an enabled weight box of 0', 'weight'],
  ])('%s fails the 0.01 bound under "min"', (_label, box) => {
    const g = grid(1);
    // Pieces in the single barn open the weight box as well. That matters for the second case,
    // because a disabled control is not validated and would carry no error.
    g.type(g.row(0).pieceControl, '5');
    const control = box === 'pieces' ? g.pieces : g.weight;
    g.type(control, '0');
    expect(control.hasError('min')).toBe(true);
  });

  it('filling from a day with two records of one barn keeps the last in the cells and sums both in the boxes', () => {
    const g = grid(2);
    // The b9 record belongs to no barn of this grid and must add nothing: the boxes read 10 + 5 =
    // 15 and 300 + 200 = 500, not 16 and 501.
    g.rules.setByTransactions([record('b1', 10, 300), record('b1', 5, 200), record('b9', 1, 1)]);
    expect([g.row(0).pieceControl.value, g.row(0).weightControl.value]).toEqual([5, 200]);
    expect([g.pieces.value, g.weight.value]).toEqual([15, 500]);
    // Read before the clock moves: the load itself leaves the column open, although b1's 5 pieces
    // do not match the box of 15.
    expect(g.weight.enabled).toBe(true);
    g.settle();
    // The recomputation then finds that the pieces do not add up.
    expect(g.weight.disabled).toBe(true);
    expect(g.pieces.hasError('sumPiece')).toBe(true);
  });

  it('filling from no records enables the grid except the switched-off barns', () => {
    const g = grid(2);
    // Starts from a fully disabled grid, so the enabled states checked below can be credited to
    // the load with its empty list.
    g.main.disable();
    g.switchOff(1);
    g.rules.setByTransactions([]);
    expect([
      g.pieces.enabled,
      g.row(0).pieceControl.enabled,
      g.row(1).pieceControl.enabled,
    ]).toEqual([true, true, false]);
    // The recomputation then closes the weight column: no pieces yet.
    g.settle();
    expect(g.weight.disabled).toBe(true);
  });

  it('enabling by its rules keeps switched-off barns off and the weight column closed until the pieces add up', () => {
    const g = grid(2);
    // b2 is switched off before the whole grid is disabled. Both barns then look alike in the
    // form, and enabling has to go by the switched-off list to keep b2 closed.
    g.switchOff(1);
    g.main.disable();
    g.rules.enableByRules();
    expect(g.row(0).pieceControl.enabled).toBe(true);
    expect(g.row(1).pieceControl.disabled).toBe(true);
    expect(g.weight.disabled).toBe(true);
  });

  it('a weight without pieces, and pieces without weight, are each marked', () => {
    const g = grid(1);
    // Opened by hand, because a disabled control shows no errors. The clock is not moved in this
    // test: validators run within setValue itself.
    g.row(0).weightControl.enable();
    g.row(0).weightControl.setValue('5');
    g.row(0).pieceControl.setValue('');
    expect(g.row(0).pieceControl.hasError('piece')).toBe(true);
    g.row(0).weightControl.setValue('');
    g.row(0).pieceControl.setValue('3');
    // Setting the pieces does not by itself make Angular validate the sibling cell again, so the
    // weight cell is asked to check once more.
    g.row(0).weightControl.updateValueAndValidity();
    expect(g.row(0).weightControl.hasError('weight')).toBe(true);
  });
});
