/*
 * Runs the weight and cost grid inside a small host component, with a fake barn service in place
 * of the real one, and checks what the form holds after its recomputations. Each test calls start
 * with stocks per barn id, writes to boxes or cells or loads transactions, and awaits settle
 * before it reads the results. The fixture and the fake barns live in variables that start assigns
 * anew, so start has to come first in a test.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { provideNoopAnimations } from '@angular/platform-browser/animations';

import { provideTestTranslations } from '../../core/i18n/testing/test-translations';
import { StockTransaction } from '../../core/models';
import { BarnService } from '../../core/services/barn.service';
import { FakeGridBarns } from './testing/fake-grid-barns';
import { WeightCostTableComponent } from './weight-cost-table.component';

/**
 * Gives the table the form it takes as its group input. The required view query throws when it is
 * read before the table exists, which is why start reads it after the first change detection.
 */
@Component({
  imports: [WeightCostTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-weight-cost-table [group]="form" />`,
})
class HostComponent {
  readonly form = new FormGroup({});
  readonly table = viewChild.required(WeightCostTableComponent);
}

describe('WeightCostTableComponent', () => {
  let barns: FakeGridBarns;
  let fixture: ComponentFixture<HostComponent>;

  function start(stocks: Record<string, number>) {
    barns = new FakeGridBarns(stocks);
    TestBed.configureTestingModule({
      providers: [
        provideNoopAnimations(),
        provideTestTranslations({ en: { kg: 'kg' } }),
        { provide: BarnService, useValue: barns },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture.componentInstance.table();
  }

  // Waits in real time, in four rounds of at least 3 ms. The table defers work with a zero timer
  // followed by a 1 ms debounce, and values written by a pass can start that debounce again, so a
  // single wait may end too early. Change detection after each round brings signals such as passed
  // into the DOM.
  async function settle() {
    for (let i = 0; i < 4; i++) {
      await new Promise((resolve) => setTimeout(resolve, 3));
      fixture.detectChanges();
    }
  }

  const el = () => fixture.nativeElement as HTMLElement;

  it('splits the boxes over the barns it started with and fills the sum row in after a pass', async () => {
    const table = start({ b1: 100, b2: 300, b3: 0 });
    // The row keeps its room from the start; its boxes come with the first pass.
    expect(el().querySelector('.sum-row')).not.toBeNull();
    expect(el().querySelector('.sum-row mat-form-field')).toBeNull();
    const main = table.mainGroup();
    expect(Object.keys(main.controls)).toEqual(['sumWeight', 'sumCost', 'b1', 'b2', 'b3']);
    table.sumWeight.sumControl.setValue('1000');
    table.sumCost.sumControl.setValue('90');
    await settle();
    expect(el().querySelectorAll('.sum-row mat-form-field')).toHaveLength(2);
    // 1000 kg over stocks of 100 and 300 gives 250 and 750, and the empty barn gets 0. The cost
    // goes by weight: 90 * 250 / 1000 = 22.5 is expected as 23, and b2 holds the remaining 67, so
    // the cells still add up to 90.
    expect(main.getRawValue()).toMatchObject({
      b1: { weight: 250, cost: 23 },
      b2: { weight: 750, cost: 67 },
      b3: { weight: 0, cost: 0 },
    });
    expect(main.valid).toBe(true);
  });

  it('refilled after a save from its boxes, the cells lead again: enabled, the boxes their sums', async () => {
    const table = start({ b1: 100, b2: 300, b3: 0 });
    table.enableByRules();
    table.sumWeight.sumControl.setValue('1000');
    table.sumCost.sumControl.setValue('90');
    await settle();
    barns.toggleBarn(barns.barns.value[2]);
    await settle();
    const saved = (id: string, kg: number, price: number) =>
      new StockTransaction({
        id: `f-${id}`,
        inventory: { id },
        units: [{ quantity: kg, unit: { slug: 'kg' } }],
        price,
      });
    table.setByTransactions([saved('b1', 250, 23), saved('b2', 750, 67)]);
    await settle();
    const main = table.mainGroup();
    expect([table.sumWeight.sumControl.value, table.sumCost.sumControl.value]).toEqual([1000, 90]);
    expect(['b1', 'b2', 'b3'].map((id) => main.get([id, 'cost'])!.enabled)).toEqual([
      true,
      true,
      false,
    ]);
    expect([main.enabled, main.valid]).toEqual([true, true]);
    // b1 goes from 23 to 30 while b2 keeps 67, so the cost box must read 97; a box that still led
    // would have stayed at 90.
    main.get(['b1', 'cost'])!.setValue('30');
    await settle();
    expect(table.sumCost.sumControl.value).toBe(97);
  });

  it('loads a day into disabled boxes holding the sums, a switched-off barn kept disabled', async () => {
    const table = start({ b1: 1, b2: 1 });
    barns.toggleBarn(barns.barns.value[1]);
    await settle();
    const row = (id: string, kg: number, price: number) =>
      new StockTransaction({
        inventory: { id },
        units: [{ quantity: kg, unit: { slug: 'kg' } }],
        price,
      });
    table.setByTransactions([row('b1', 100, 40), row('b2', 50, 20)]);
    await settle();
    const { sumWeight, sumCost } = table;
    // The boxes count b2 as well, although that barn is switched off: 100 + 50 = 150 and 40 + 20 =
    // 60.
    expect([sumWeight.sumControl.value, sumCost.sumControl.value]).toEqual([150, 60]);
    expect([sumWeight.sumControl.disabled, sumCost.sumControl.disabled]).toEqual([true, true]);
    expect(table.mainGroup().get('b2')!.disabled).toBe(true);

    // Emptying a recorded day is a correction the page may save, not a missing entry.
    barns.toggleBarn(barns.barns.value[1]);
    await settle();
    for (const id of ['b1', 'b2']) {
      // setValue on a group demands a value for each of its controls, so both cells are cleared in
      // one call.
      (table.mainGroup().get(id) as FormGroup).setValue({ weight: '', cost: '' });
    }
    await settle();
    expect([sumWeight.sumControl.value, table.mainGroup().valid]).toEqual([0, true]);
  });

  it('holds a fresh day invalid until a weight and a cost are given', async () => {
    const table = start({ b1: 1, b2: 1 });
    // Neither box has a value yet, and with no day loaded the required rule applies to both.
    table.enableByRules();
    await settle();
    expect(table.mainGroup().valid).toBe(false);
    table.sumWeight.sumControl.setValue('10');
    table.sumCost.sumControl.setValue('5');
    await settle();
    expect(table.mainGroup().valid).toBe(true);
  });
});
