import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { BehaviorSubject, map } from 'rxjs';

import { Barn } from '../../core/models';
import { barnsOn } from '../../core/services/barn-rules';
import { BarnService } from '../../core/services/barn.service';
import { provideUiTesting } from '../../ui/testing/ui-testing';
import { WeightPieceTableComponent } from './weight-piece-table.component';
import { WeightPieceTableType } from './weight-piece-table-type';

@Component({
  imports: [WeightPieceTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-weight-piece-table [group]="group" [type]="type()" />`,
})
class HostComponent {
  /**
   * Starts empty: the grid adds its `weightPieces` sub-group during the first change detection, so
   * controls can be looked up only after `create` returns.
   */
  readonly group = new FormGroup({});
  readonly type = signal(WeightPieceTableType.Colonization);
}

describe('WeightPieceTableComponent', () => {
  let barns$: BehaviorSubject<Barn[]>;

  // Builds a host with barns `b1`, `b2` and so on. A count of 0 gives an empty list, for which the
  // grid draws no table. `barns$` is replaced on each call, and the `selectedBarns$` mapping reads
  // it.
  function create(count: number, type = WeightPieceTableType.Colonization) {
    barns$ = new BehaviorSubject(
      Array.from({ length: count }, (_, i) => new Barn({ id: `b${i + 1}`, name: `Barn ${i + 1}` })),
    );
    // Never emits a second list, so every barn stays switched on and each one counts in the
    // recomputation.
    const disabled = new BehaviorSubject<Barn[]>([]);
    TestBed.configureTestingModule({
      providers: [
        provideUiTesting({
          en: {
            'colonization.sumPiece.error': 'Placement sums differ',
            'sale.sumPiece.error': 'Sale sums differ',
            pcs: 'nr.',
          },
        }),
        {
          provide: BarnService,
          useValue: {
            barns$,
            disabledBarns: disabled,
            selectedBarns$: disabled.pipe(map((off) => barnsOn(barns$.value, off))),
            barnSelected: () => true,
            // With no records loaded, this is the whole amount a barn can sell: 120 pieces still
            // fit and 121 are over-full.
            reservedSeats: () => 120,
            freeColonizationForBarn: () => 120,
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Must come before the first `detectChanges`: the grid hands the sale flag to its rules once,
    // when it builds them.
    fixture.componentInstance.type.set(type);
    fixture.detectChanges();
    return fixture;
  }

  const el = (fixture: ComponentFixture<HostComponent>) => fixture.nativeElement as HTMLElement;
  const table = (fixture: ComponentFixture<HostComponent>) =>
    fixture.debugElement.children[0].componentInstance as WeightPieceTableComponent;

  // Has to be in place before a fixture exists, because both the 1 ms debounce and the delayed
  // validation of the sum boxes use timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows nothing without barns, and one barn without a sum row', () => {
    expect(el(create(0)).querySelector('.weight-piece-table')).toBeNull();
    // `create` configures the test module again, which TestBed refuses once a component has been
    // created from it.
    TestBed.resetTestingModule();
    const one = create(1);
    // With a single barn on, the cell's value is mirrored into the pieces box, so 5 stands in both
    // places.
    one.componentInstance.group.get(['weightPieces', 'b1', 'piece'])!.setValue('5');
    vi.advanceTimersByTime(5);
    one.detectChanges();
    expect(el(one).querySelectorAll('.barn-row')).toHaveLength(1);
    expect(el(one).querySelector('.sum-row')).toBeNull();
    expect(el(one).querySelector('.top-red-border')).toBeNull();
  });

  it('fills the sum row in from the first recomputation on, and marks the first of several rows', () => {
    const fixture = create(2);
    // The row keeps its room from the start; its boxes come with the first recomputation.
    expect(el(fixture).querySelector('.sum-row')).not.toBeNull();
    expect(el(fixture).querySelector('.sum-row mat-form-field')).toBeNull();
    // Enabling makes the controls emit value changes; the recomputation these start 1 ms later
    // turns the sum row's boxes on. The direct recomputation inside this call does not set that
    // signal.
    table(fixture).enableByRules();
    vi.advanceTimersByTime(5);
    fixture.detectChanges();
    expect(el(fixture).querySelectorAll('.sum-row mat-form-field')).toHaveLength(2);
    expect(
      [...el(fixture).querySelectorAll('.barn-row')].map((r) =>
        r.classList.contains('top-red-border'),
      ),
    ).toEqual([true, false]);
    expect(el(fixture).querySelector('.pieces-suffix')?.textContent).toBe('/120 nr.');
  });

  it.each<[WeightPieceTableType, string]>([
    [WeightPieceTableType.Colonization, 'Placement sums differ'],
    [WeightPieceTableType.Sale, 'Sale sums differ'],
  ])('names unequal pieces under the rows (%s)', (type, text) => {
    const fixture = create(2, type);
    const group = fixture.componentInstance.group;
    // With two barns on, nothing is mirrored, so the box keeps 10 while the rows add up to 3 + 0 =
    // 3.
    group.get(['weightPieces', 'sumPieces'])!.setValue('10');
    group.get(['weightPieces', 'b1', 'piece'])!.setValue('3');
    vi.advanceTimersByTime(5);
    fixture.detectChanges();
    expect(el(fixture).querySelector('.sum-piece-error')?.textContent?.trim()).toBe(text);
  });

  it('a split that runs while the weight box is still typed keeps what was typed meanwhile', () => {
    // A slow phone handles "5" and "." before the 1 ms recomputation of "12345": the split of
    // 12345 runs with "12,345." in the box, and the farmer goes on typing.
    const fixture = create(2, WeightPieceTableType.Sale);
    const group = fixture.componentInstance.group;
    table(fixture).enableByRules();
    // The weight box is enabled only while the pieces add up, here 60 + 40 = 100, so this comes
    // before any weight is typed.
    group.get(['weightPieces', 'sumPieces'])!.setValue('100');
    group.get(['weightPieces', 'b1', 'piece'])!.setValue('60');
    group.get(['weightPieces', 'b2', 'piece'])!.setValue('40');
    vi.advanceTimersByTime(5);
    fixture.detectChanges();
    const box = () => el(fixture).querySelector('.sum-weight input') as HTMLInputElement;
    box().dispatchEvent(new Event('focus'));
    fixture.detectChanges();
    // Appends to whatever the box shows, as typing at its end does. If a recomputation had
    // replaced the text, the next key would build on the wrong number.
    const key = (typed: string) => {
      box().value += typed;
      box().dispatchEvent(new Event('input'));
    };
    const settle = () => {
      vi.advanceTimersByTime(5);
      fixture.detectChanges();
    };
    // Each digit gets its own recomputation and split before the next one arrives.
    for (const digit of '1234') {
      key(digit);
      settle();
    }
    // No time passes between these two keys, so one recomputation serves both and runs after the
    // point is already in the box.
    key('5');
    key('.');
    settle();
    key('6');
    settle();
    key('7');
    settle();
    expect(box().value).toBe('12,345.67');
    expect(group.get(['weightPieces', 'sumWeight'])!.value).toBe(12345.67);
    // 60 of 100 pieces take 7407.402, rounded to 7407.4; the other 40 take 4938.268, rounded to
    // 4938.27. Together they give back 12345.67.
    expect(group.get(['weightPieces', 'b1', 'weight'])!.value).toBe(7407.4);
    expect(group.get(['weightPieces', 'b2', 'weight'])!.value).toBe(4938.27);
  });

  it('sale: an over-full cell is marked, shows no message line and makes the form invalid', () => {
    const fixture = create(2, WeightPieceTableType.Sale);
    const group = fixture.componentInstance.group;
    const cell = group.get(['weightPieces', 'b1', 'piece'])!;
    // One more than the 120 the barn can sell.
    cell.setValue('121');
    cell.markAsTouched();
    vi.advanceTimersByTime(5);
    fixture.detectChanges();
    const field = el(fixture).querySelector('[data-barn="b1"] .piece')!;
    expect(field.classList).toContain('background-error');
    expect(field.querySelector('[data-error]')).toBeNull();
    // The outer group takes its invalid state from the grid's sub-group.
    expect(group.valid).toBe(false);
  });
});
