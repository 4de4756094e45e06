/*
 * Tests the barn badge and the barn selector against a small in-memory service that is provided in
 * place of BarnService. Each test starts with a new service holding no barns and none switched
 * off. A test feeds barns or toggles them, runs change detection and then reads the DOM. Barns are
 * rebuilt with the same ids on purpose, to prove that state is matched by id and not by object
 * identity.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject, combineLatest, map } from 'rxjs';

import { Barn } from '../../core/models';
import { BarnService } from '../../core/services/barn.service';
import { allBarnsOff, barnsOn, isBarnOn, toggledBarns } from '../../core/services/barn-rules';
import { BarnIconComponent } from './barn-icon.component';
import { BarnSelectorComponent } from './barn-selector.component';

/** The selection part of the barn service, on the shared rules (barns matched by id). */
class FakeBarnService {
  /**
   * The tests push barns here directly; the components see them through barns$.
   */
  readonly barns = new BehaviorSubject<Barn[]>([]);
  /**
   * Holds the barns that are off, so an empty list means that all are on.
   */
  readonly disabledBarns = new BehaviorSubject<Barn[]>([]);
  readonly barns$ = this.barns.asObservable();
  /**
   * Recomputed when either the barns or the switched-off list changes, so a tap and a rebuilt barn
   * list both reach the widgets.
   */
  readonly selectedBarns$ = combineLatest([this.barns, this.disabledBarns]).pipe(
    map(([barns, disabled]) => barnsOn(barns, disabled)),
  );
  /**
   * Works out the next switched-off list first and publishes it once, so subscribers don't see a
   * moment with all barns off.
   */
  toggleBarn(barn: Barn) {
    const next = toggledBarns(this.disabledBarns.value, barn);
    // Switching off the last barn that is on clears the list. With barns a and b and a already
    // off, toggling b would leave both off, so the list becomes empty and both are on again. The
    // badge test toggles while the barns list is empty and expects the barn to go off, so an empty
    // barns list must not count as all off.
    this.disabledBarns.next(allBarnsOff(this.barns.value, next) ? [] : next);
  }
  barnSelected(barn: Barn) {
    return isBarnOn(this.disabledBarns.value, barn);
  }
}

/**
 * Returns a new object on each call, which lets a test build two barns that share an id.
 */
const barn = (id: string, name: string) => new Barn({ id, name });

/**
 * Places three badges side by side: one that follows the barn state, one told to ignore it and
 * given another icon, and one with no barn at all.
 */
@Component({
  imports: [BarnIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-barn-icon class="pill" [barn]="barn" />
    <app-barn-icon class="stateless" [barn]="barn" [useState]="false" icon="weight" />
    <app-barn-icon class="bare" />
  `,
})
class BadgeHostComponent {
  readonly barn = barn('7', 'B1');
}

describe('barn widgets', () => {
  let service: FakeBarnService;

  beforeEach(() => {
    service = new FakeBarnService();
    TestBed.configureTestingModule({ providers: [{ provide: BarnService, useValue: service }] });
  });

  describe('BarnIconComponent', () => {
    let fixture: ComponentFixture<BadgeHostComponent>;
    // Finds the badge element by the class set in the host template; the coloured pill is looked
    // up inside it.
    const badge = (name: string) => fixture.nativeElement.querySelector(`.${name}`) as HTMLElement;

    beforeEach(() => {
      fixture = TestBed.createComponent(BadgeHostComponent);
      fixture.detectChanges();
    });

    it('colours the pill by the barn state, unless told not to', () => {
      expect(badge('pill').querySelector('.pill')?.classList).not.toContain('off');
      // A rebuilt barn object with the same id is switched off all the same.
      service.toggleBarn(barn('7', 'B1 again'));
      fixture.detectChanges();
      expect(badge('pill').querySelector('.pill')?.classList).toContain('off');
      expect(badge('stateless').querySelector('.pill')?.classList).not.toContain('off');
    });

    it('shows the stable icon by default, the named icon when given, and only the icon without a barn', () => {
      expect(badge('pill').querySelector('img')?.getAttribute('src')).toMatch(
        /^data:image\/svg\+xml,/,
      );
      expect(badge('stateless').querySelector('img')?.getAttribute('src')).toBe(
        'assets/svg/weight.svg',
      );
      expect(badge('bare').textContent?.trim()).toBe('');
      expect(badge('bare').querySelectorAll('img')).toHaveLength(1);
    });
  });

  describe('BarnSelectorComponent', () => {
    let fixture: ComponentFixture<BarnSelectorComponent>;
    // Queried afresh on each call, since the cells appear and may change after a change detection
    // run.
    const cells = () =>
      Array.from(fixture.nativeElement.querySelectorAll('.barn-cell') as NodeListOf<HTMLElement>);
    // Reads the real checkbox state in the order of the cells, separately from the selected class
    // on the cell.
    const ticked = () =>
      cells().map(
        (cell) => (cell.querySelector('input[type=checkbox]') as HTMLInputElement).checked,
      );

    beforeEach(() => {
      fixture = TestBed.createComponent(BarnSelectorComponent);
      fixture.detectChanges();
    });

    it('stays hidden while there is no barn', () => {
      expect(fixture.nativeElement.querySelector('.barn-selector')).toBeNull();
    });

    it('toggles barns by id, marks the chosen ones, and turns all on when the last goes off', () => {
      service.barns.next([barn('a', 'A'), barn('b', 'B')]);
      fixture.detectChanges();
      expect(cells()).toHaveLength(2);
      expect(cells()[0].querySelector('input')?.id).toBe('barna');
      expect(ticked()).toEqual([true, true]);
      // Both barns are on, so chosen and total are 2 and 2, and no cell is marked although both
      // are ticked.
      expect(cells().map((cell) => cell.classList.contains('selected'))).toEqual([false, false]);

      cells()[0].click();
      fixture.detectChanges();
      expect(ticked()).toEqual([false, true]);
      // One of two barns is on, so marking starts: a is off and stays plain, b is on and gets the
      // class.
      expect(cells().map((cell) => cell.classList.contains('selected'))).toEqual([false, true]);

      // The store hands out new objects after a save: the state follows the id.
      service.barns.next([barn('a', 'A'), barn('b', 'B')]);
      fixture.detectChanges();
      expect(ticked()).toEqual([false, true]);

      // This would leave both barns off, so the service clears its list and both switches come
      // back on.
      cells()[1].click();
      fixture.detectChanges();
      expect(ticked()).toEqual([true, true]);
      expect(service.disabledBarns.value).toEqual([]);
    });

    it('names a switch by the whole barn name, which the knob may cut', () => {
      service.barns.next([barn('a', 'Barn 2 north-east wing, far side')]);
      fixture.detectChanges();
      const knob = cells()[0].querySelector('.switch-knob') as HTMLElement;
      expect(knob.title).toBe('Barn 2 north-east wing, far side');
      const input = cells()[0].querySelector('input') as HTMLInputElement;
      expect(input.labels?.[0].textContent?.trim()).toBe('Barn 2 north-east wing, far side');
    });

    it('keeps a single barn on', () => {
      service.barns.next([barn('a', 'A')]);
      fixture.detectChanges();
      // A single barn is also the last one on: the tap would switch off a, and the list is cleared
      // instead.
      cells()[0].click();
      fixture.detectChanges();
      expect(ticked()).toEqual([true]);
    });
  });
});
