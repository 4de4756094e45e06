/*
 * Mounts the mortality and cost grids over a fake barn service, loads a day with one record for
 * each of two barns, toggles barn 2 and compares the rows the builders return. One test body
 * serves both kinds; the KINDS table supplies their records, typed value, builder and way of
 * reading a row. The save context reads its cells straight from the grid's form controls, so grid
 * state and row choice are tested together, without the entry flow. Order matters: load, toggle
 * and edit are each followed by settling before anything is read.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { DateTime } from 'luxon';

import { provideTestTranslations } from '../../core/i18n/testing/test-translations';
import { Barn, CauseOfRemoval, Cost, Farm, Pig, StockTransaction } from '../../core/models';
import { BarnService } from '../../core/services/barn.service';
import { CostTableComponent } from '../grids/cost-table.component';
import { MortalityTableComponent } from '../grids/mortality-table.component';
import { FakeGridBarns } from '../grids/testing/fake-grid-barns';
import type { TypeTableBase } from '../grids/type-table-base';
import { buildCostRows } from './cost-kind';
import type { SaveContext } from './entry-kind';
import { buildMortalityRows } from './mortality-kind';

// A loaded day on both grids, barn 2 switched off (and maybe on again), then the save's rows as
// the page builds them from what the grid holds.

const DAY = DateTime.fromISO('2026-11-02T00:00:00+01:00', { setZone: true });

@Component({
  imports: [MortalityTableComponent, CostTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-mortality-table [group]="deaths" [transactions]="records()" />
    <app-cost-table [group]="costs" />
  `,
})
class HostComponent {
  /**
   * Each grid gets its own group, which keeps their controls apart although both use the same barn
   * ids.
   */
  readonly deaths = new FormGroup({});
  readonly costs = new FormGroup({});
  /**
   * A signal, because the host is OnPush: setting it marks the view for the next detectChanges.
   */
  readonly records = signal<StockTransaction[]>([]);
  /**
   * Required queries throw when read before the first change detection, so loadedDay picks the
   * grid after it.
   */
  readonly mortality = viewChild.required(MortalityTableComponent);
  readonly cost = viewChild.required(CostTableComponent);
}

interface Kind {
  name: string;
  slug: string;
  grid: (host: HostComponent) => TypeTableBase;
  /**
   * Given to the grid and also to the context as its loaded rows, so the builder compares the
   * cells with the very records that filled them.
   */
  day: StockTransaction[];
  /** Barn 1's loaded value changed by the farmer, as typed text. */
  changed: string;
  /**
   * The context arrives with a null reference, and each kind puts its own in; `on` tells whether a
   * barn is switched on.
   */
  build: (context: SaveContext<unknown>, on: (barn: Barn) => boolean) => StockTransaction[];
  /** A sent row as [id, barn, amount]. */
  sent: (row: StockTransaction) => [string, string, number];
}

/**
 * Deaths are stored as negative pieces: -5 here is shown as 5 in the cell. The id is derived from
 * the barn, so a sent row shows which record it updates.
 */
const death = (barn: string, pc: number) =>
  new StockTransaction({
    id: `${barn}-injury`,
    inventory: { id: barn },
    stockable: { discr: 'pig', causeOfRemoval: { id: 'cause-physical', slug: 'physical' } },
    units: [{ quantity: pc, unit: { slug: 'pc' } }],
    recordedAt: DAY.toISO(),
  });
/**
 * A cost keeps its amount in the price and has no quantities.
 */
const energy = (barn: string, price: number) =>
  new StockTransaction({
    id: `${barn}-energy`,
    inventory: { id: barn },
    stockable: { discr: 'cost', id: 'cost-energy', slug: 'energy' },
    price,
    recordedAt: DAY.toISO(),
  });
const barnOf = (row: StockTransaction) => (row.inventory as Barn).id;

const KINDS: Kind[] = [
  {
    name: 'mortality',
    slug: 'physical',
    grid: (host) => host.mortality(),
    day: [death('b1', -5), death('b2', -5)],
    changed: '7',
    // The one cause must match the slug of the loaded deaths: buildMortalityRows throws on an
    // empty cause list, or when a count stands in a column that no cause covers.
    build: (context, on) =>
      buildMortalityRows(
        {
          ...context,
          reference: {
            animal: new Pig({}),
            causes: [new CauseOfRemoval({ id: 'cause-physical', slug: 'physical' })],
          },
        },
        on,
      ),
    // The amount is the single piece quantity, since a death row's price is 0 whatever the count.
    sent: (row) => [row.id, barnOf(row), Number(row.units[0]?.quantity)],
  },
  {
    name: 'cost',
    slug: 'energy',
    grid: (host) => host.cost(),
    day: [energy('b1', 60), energy('b2', 40)],
    changed: '70',
    build: (context, on) =>
      buildCostRows(
        { ...context, reference: [new Cost({ id: 'cost-energy', slug: 'energy' })] },
        on,
      ),
    sent: (row) => [row.id, barnOf(row), row.price],
  },
];

type Steps = 'off' | 'off, on';
type Else = 'nothing else' | 'barn 1 changed' | 'barn 2 emptied';

describe('a loaded barn switched off in the grid, and what the save sends', () => {
  let barns: FakeGridBarns;
  let fixture: ComponentFixture<HostComponent>;

  // Real timers let pending work run, and each pass renders what the previous one set off; a
  // single pass would miss work that is scheduled by rendering.
  async function settle() {
    for (let i = 0; i < 4; i++) {
      await new Promise((resolve) => setTimeout(resolve, 3));
      fixture.detectChanges();
    }
  }

  // Builds a new barn service per case, so a barn switched off in one case is on again in the
  // next. The service must exist before the module is configured, because the provider takes the
  // instance itself.
  async function loadedDay(kind: Kind): Promise<TypeTableBase> {
    barns = new FakeGridBarns({ b1: 50, b2: 50 });
    TestBed.configureTestingModule({
      providers: [
        provideNoopAnimations(),
        provideTestTranslations({ en: {} }),
        { provide: BarnService, useValue: barns },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await settle();
    const grid = kind.grid(fixture.componentInstance);
    fixture.componentInstance.records.set(kind.day);
    fixture.detectChanges();
    // The host template binds records to the mortality grid alone, so this call is what hands the
    // cost grid its day.
    grid.setByTransactions(kind.day);
    await settle();
    return grid;
  }

  // A function, because `barns` is assigned only once loadedDay runs.
  const b2 = () => barns.barns.value[1];

  // [kind, steps, else, barn 2's cell shown at the end, the rows sent as [id, barn, amount]]
  it.each<[string, Steps, Else, unknown, [string, string, number][]]>([
    ['mortality', 'off', 'nothing else', 5, []],
    ['mortality', 'off', 'barn 1 changed', 5, [['b1-injury', 'b1', -7]]],
    ['mortality', 'off', 'barn 2 emptied', '', []],
    ['mortality', 'off, on', 'nothing else', 5, []],
    ['mortality', 'off, on', 'barn 1 changed', 5, [['b1-injury', 'b1', -7]]],
    ['mortality', 'off, on', 'barn 2 emptied', '', [['b2-injury', 'b2', 0]]],
    ['cost', 'off', 'nothing else', 40, []],
    ['cost', 'off', 'barn 1 changed', 40, [['b1-energy', 'b1', 70]]],
    ['cost', 'off', 'barn 2 emptied', '', []],
    ['cost', 'off, on', 'nothing else', 40, []],
    ['cost', 'off, on', 'barn 1 changed', 40, [['b1-energy', 'b1', 70]]],
    ['cost', 'off, on', 'barn 2 emptied', '', [['b2-energy', 'b2', 0]]],
  ])('%s: barn 2 %s, %s', async (name, steps, other, shown, rows) => {
    const kind = KINDS.find((candidate) => candidate.name === name)!;
    const grid = await loadedDay(kind);
    // Looks the control up on each call, so every check sees the one the grid holds at that
    // moment.
    const cell = (barn: string) => grid.mainGroup().get([barn, kind.slug])!;
    // The farmer empties the cell before switching off, or after switching on again.
    if (other === 'barn 2 emptied' && steps === 'off') cell('b2').setValue('');
    barns.toggleBarn(b2());
    await settle();
    // Switching off disables the control, yet its value stays, as the check on the shown value
    // confirms.
    expect(cell('b2').disabled).toBe(true);
    if (steps === 'off, on') {
      barns.toggleBarn(b2());
      await settle();
      expect(cell('b2').enabled).toBe(true);
      if (other === 'barn 2 emptied') cell('b2').setValue('');
    }
    if (other === 'barn 1 changed') cell('b1').setValue(kind.changed);
    await settle();

    // A soft check records a mismatch and goes on, so the sent rows are still compared in the same
    // run.
    expect.soft(cell('b2').value).toEqual(shown);
    // With no units listed, unitOf falls back to a bare unit made from the slug, which is enough
    // here because no case looks at unit ids.
    const context: SaveContext<unknown> = {
      farm: new Farm({ id: 'farm-1' }),
      reference: null,
      barns: barns.barns.value,
      units: [],
      day: DAY,
      loaded: kind.day,
      // A control's own value is readable while disabled, whereas a group's value leaves disabled
      // controls out. So the builder does get 5 for a switched-off barn 2, and the barn check is
      // what holds the row back.
      cell: (barn, slug) => grid.mainGroup().get([barn.id, slug])?.value,
      control: () => undefined,
    };
    // For deaths, barn 1 typed as 7 gives -7 against the loaded -5 and is sent; an untouched 5
    // gives -5 again on the same day and is not. Barn 2 emptied while on gives 0 against -5, so
    // its record goes out with 0.
    const sent = kind.build(context, (barn) => barns.barnSelected(barn)).map(kind.sent);
    expect(sent).toEqual(rows);
  });
});
