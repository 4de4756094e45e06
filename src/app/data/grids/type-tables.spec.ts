/*
 * Tests the mortality and cost grids together, rendered in one host over a shared form and a fake
 * barn service. Each test calls start, which builds the fake, creates the host and waits until the
 * grids listen to their own changes. The test then acts as the page or the user would, by enabling
 * a grid, filling boxes or cells, loading a day or switching barns. It calls settle before reading
 * results, because the grids recompute on timers and not inside setValue.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { provideNoopAnimations } from '@angular/platform-browser/animations';

import { provideTestTranslations } from '../../core/i18n/testing/test-translations';
import { StockTransaction } from '../../core/models';
import { BarnService } from '../../core/services/barn.service';
import { CostTableComponent } from './cost-table.component';
import { EditMode } from './edit-mode';
import { MortalityTableComponent } from './mortality-table.component';
import { FakeGridBarns } from './testing/fake-grid-barns';

/**
 * Both grids get the same form, but only the mortality grid gets records. The host is OnPush, so
 * new records must come through a signal to reach the template on the next detectChanges.
 */
@Component({
  imports: [MortalityTableComponent, CostTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-mortality-table [group]="form" [transactions]="records()" />
    <app-cost-table [group]="form" />
  `,
})
class HostComponent {
  /**
   * Starts empty. Each grid keeps a sub-group of its own, so the barn ids can serve as row names
   * in both.
   */
  readonly form = new FormGroup({});
  readonly records = signal<StockTransaction[]>([]);
  readonly mortality = viewChild.required(MortalityTableComponent);
  readonly cost = viewChild.required(CostTableComponent);
}

/**
 * Callers pass pc as a negative number for a recorded death; the grid shows it without the sign,
 * so -3 appears as 3 in the box.
 */
const death = (barn: string, slug: string, pc: number) =>
  new StockTransaction({
    id: `${barn}-${slug}`,
    inventory: { id: barn },
    stockable: { discr: 'pig', causeOfRemoval: { slug } },
    units: [{ quantity: pc, unit: { slug: 'pc' } }],
  });

describe('the grids keyed by slug', () => {
  let barns: FakeGridBarns;
  let fixture: ComponentFixture<HostComponent>;

  async function start(stocks: Record<string, number>) {
    // The fake has to exist before the module is configured: useValue hands the grids this very
    // object, so later calls on `barns` reach them directly.
    barns = new FakeGridBarns(stocks);
    TestBed.configureTestingModule({
      providers: [
        provideNoopAnimations(),
        provideTestTranslations({ en: { pcs: 'nr.' } }),
        { provide: BarnService, useValue: barns },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await settle();
  }

  /** The tick that installs the listener, then its 1 ms passes. */
  async function settle() {
    // One round may not be enough: the first timer only installs the listener, a change then waits
    // in debounceTime, and what a pass writes can start another wait. Rendering after each wait
    // lets the DOM checks see the result.
    for (let i = 0; i < 4; i++) {
      await new Promise((resolve) => setTimeout(resolve, 3));
      fixture.detectChanges();
    }
  }

  const host = () => fixture.componentInstance;
  const mortality = () => host().mortality();
  const cell = (barn: string, slug: string) => mortality().mainGroup().get([barn, slug])!;
  const rowsOf = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelectorAll(`${selector} .barn-row`);

  it('adds its sub-groups disabled, boxes first, then one row per barn in order', async () => {
    await start({ b1: 10, b2: 10 });
    // The keys come in the order the controls were added: start-up adds the boxes, and the rows
    // follow with the first list of barns.
    const names = Object.keys(mortality().mainGroup().controls);
    expect(names).toEqual([
      'sumphysical',
      'sumcirculatory',
      'sumrespiratory',
      'sumdigestive',
      'b1',
      'b2',
    ]);
    expect(Object.keys(host().cost().mainGroup().controls).slice(0, 4)).toEqual([
      'sumenergy',
      'sumlabour',
      'summedicine',
      'sumother',
    ]);
    expect(mortality().mainGroup().disabled).toBe(true);
    expect(rowsOf('app-mortality-table')[0].classList).toContain('top-red-border');
  });

  it('is invalid exactly while a row is red, its disabled cells counted', async () => {
    await start({ b1: 10, b2: 10 });
    mortality().enableByRules();
    // Equal stocks split each box in halves: 10 gives 5 and 5, 20 gives 10 and 10, so each barn
    // has 15 deaths for 10 animals. The split cells are disabled, and Angular leaves disabled
    // controls out of a group's validity, so errors on those cells alone could not make the group
    // invalid.
    mortality().sumControl('physical').setValue(10);
    mortality().sumControl('circulatory').setValue(20);
    await settle();
    expect([cell('b1', 'physical').value, cell('b1', 'circulatory').value]).toEqual([5, 10]);
    expect(cell('b1', 'physical').disabled).toBe(true);
    expect(mortality().mainGroup().valid).toBe(false);
    expect(rowsOf('app-mortality-table')[0].querySelectorAll('.background-error').length).toBe(4);

    // Now each barn has 5 + 5 = 10 deaths, exactly its stock, which is still allowed.
    mortality().sumControl('circulatory').setValue(10);
    await settle();
    expect(mortality().mainGroup().valid).toBe(true);
    expect(
      (fixture.nativeElement as HTMLElement).querySelectorAll('.background-error').length,
    ).toBe(0);
  });

  it('clears the error of a neighbour cell when another cell of a red row goes down', async () => {
    await start({ b1: 1 });
    mortality().enableByRules();
    // Cells get text here, as from the number input. One death in each of two columns makes 2 for
    // a stock of 1.
    cell('b1', 'physical').setValue('1');
    cell('b1', 'respiratory').setValue('1');
    await settle();
    expect(cell('b1', 'physical').hasError('sumAvailable')).toBe(true);
    // Only this cell is edited, yet its neighbour must lose its error too. Angular re-validates
    // the edited control and its ancestors but not its siblings, so the grid has to see to that
    // itself.
    cell('b1', 'respiratory').setValue('');
    await settle();
    expect(cell('b1', 'physical').hasError('sumAvailable')).toBe(false);
    expect(mortality().mainGroup().valid).toBe(true);
  });

  it('counts the loaded deaths of the day back as available', async () => {
    await start({ b1: 20, b2: 20 });
    const day = [death('b1', 'physical', -3)];
    host().records.set(day);
    fixture.detectChanges();
    mortality().setByTransactions(day);
    await settle();
    // 20 in stock plus the 3 deaths already recorded for this day gives 23; without them, editing
    // a saved day would count its deaths twice.
    expect(mortality().availableForBarn(barns.barns.value[0])).toBe(23);
    const physical = mortality().typeCollection.get('physical')!;
    expect([physical.editMode, physical.sumControl.value, physical.sumControl.disabled]).toEqual([
      EditMode.byPiece,
      3,
      true,
    ]);
    expect(mortality().sumControl('digestive').value).toBe(0);
    expect(mortality().sumTotalControl.value).toBe(3);
  });

  it('keeps the barn list of its first build: a lower stock after a save re-splits nothing', async () => {
    await start({ b1: 60, b2: 40 });
    mortality().enableByRules();
    // The stocks are 60 and 40, so the box of 100 uses up both barns exactly.
    mortality().sumControl('physical').setValue(100);
    await settle();
    expect([cell('b1', 'physical').value, cell('b2', 'physical').value]).toEqual([60, 40]);
    // The save took the deaths away from the stock, and the page holds the saved records.
    const saved = [death('b1', 'physical', -60), death('b2', 'physical', -40)];
    host().records.set(saved);
    // This makes new Barn objects with stock 0. The first ones keep their 60 and 40 in the fake's
    // map, and the pass still runs over that first list, so its split stays the same.
    barns.setBarns({ b1: 0, b2: 0 });
    fixture.detectChanges();
    await settle();
    expect([cell('b1', 'physical').value, cell('b2', 'physical').value]).toEqual([60, 40]);
    expect(mortality().sumControl('physical').value).toBe(100);
    expect(mortality().mainGroup().valid).toBe(true);
  });

  it('stays disabled when a barn is switched while there is no day', async () => {
    await start({ b1: 10, b2: 10 });
    // Off and on again: each switch rebuilds the rows, and b2 ends up selected. Enabling even one
    // row would turn the whole group enabled, since a group counts as disabled only while all its
    // controls are.
    barns.toggleBarn(barns.barns.value[1]);
    barns.toggleBarn(barns.barns.value[1]);
    await settle();
    expect(mortality().mainGroup().disabled).toBe(true);
    mortality().enableByRules();
    barns.toggleBarn(barns.barns.value[1]);
    await settle();
    expect([cell('b1', 'physical').enabled, cell('b2', 'physical').disabled]).toEqual([true, true]);
  });

  it('loads costs by type and follows decimal cells in the box and the total', async () => {
    await start({ b1: 6, b2: 4 });
    const cost = host().cost();
    cost.setByTransactions([
      new StockTransaction({
        inventory: { id: 'b1' },
        stockable: { discr: 'cost', slug: 'energy' },
        price: 120,
      }),
    ]);
    await settle();
    expect([cost.sumControl('energy').value, cost.sumControl('energy').disabled]).toEqual([
      120,
      true,
    ]);
    expect([cost.sumControl('labour').value, cost.sumControl('labour').enabled]).toEqual([0, true]);
    // The labour box holds a 0 written by the load, which does not make it lead, so typed cells
    // can still take over the column.
    cost.mainGroup().get(['b1', 'labour'])!.setValue('10.5');
    cost.mainGroup().get(['b2', 'labour'])!.setValue('4.5');
    await settle();
    // 10.5 + 4.5 = 15 for labour, and 120 for energy brings the total to 135.
    expect([cost.sumControl('labour').value, cost.sumTotalControl.value]).toEqual([15, 135]);
  });
});
