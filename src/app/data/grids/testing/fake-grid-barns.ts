import { BehaviorSubject, combineLatest, map, of } from 'rxjs';

import { Barn, Farm } from '../../../core/models';
import { barnsOn, isBarnOn, toggledBarns } from '../../../core/services/barn-rules';

/** The barn service as the grids read it: barns with a stock count each and the selection. */
export class FakeGridBarns {
  readonly barns = new BehaviorSubject<Barn[]>([]);
  readonly disabledBarns = new BehaviorSubject<Barn[]>([]);
  readonly barns$ = this.barns.asObservable();
  readonly selectedBarns$ = combineLatest([this.barns, this.disabledBarns]).pipe(
    map(([barns, disabled]) => barnsOn(barns, disabled)),
  );
  readonly activeFarm$ = of(new Farm({ id: 'farm-1', currencyCode: 'EUR' }));
  /** Animals per barn object, now: as the real service reads them from the barn's own stock. */
  private readonly stock = new Map<Barn, number>();

  constructor(stocks: Record<string, number> = {}) {
    this.setBarns(stocks);
  }

  /** New barn objects (as after a save) with the given stock. */
  setBarns(stocks: Record<string, number>): void {
    const barns = Object.entries(stocks).map(([id, pc]) => {
      const barn = new Barn({ id, name: id });
      this.stock.set(barn, pc);
      return barn;
    });
    this.barns.next(barns);
  }

  toggleBarn(barn: Barn): void {
    this.disabledBarns.next(toggledBarns(this.disabledBarns.value, barn));
  }

  barnSelected(barn: Barn): boolean {
    return isBarnOn(this.disabledBarns.value, barn);
  }

  reservedSeats(barn: Barn): number {
    return this.stock.get(barn) ?? 0;
  }

  freeColonizationForBarn(barn: Barn): number {
    return this.reservedSeats(barn);
  }
}
