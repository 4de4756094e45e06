import { BehaviorSubject, filter, map, Observable, shareReplay, switchMap, tap } from 'rxjs';

import type { Barn } from '../models/barn';
import { allBarnsOff, barnsOn, isBarnOn, toggledBarns } from './barn-rules';

/** The barns switched off, together with the barns they were checked against. */
interface Selection {
  barns: Barn[];
  disabled: Barn[];
}

/**
 * The barn selector's state over a list of barns: which are switched off, and the streams of the
 * barns off and on. Switching off the last barn switches every barn on again.
 */
export class BarnSelection {
  /** The barns switched off; read directly by the per-barn tables. */
  readonly disabled = new BehaviorSubject<Barn[]>([]);
  readonly disabled$: Observable<Barn[]>;
  readonly selected$: Observable<Barn[]>;

  constructor(barns$: Observable<Barn[]>) {
    const selection$: Observable<Selection> = barns$.pipe(
      switchMap((barns) =>
        this.disabled.pipe(
          map((disabled) => ({ barns, disabled, allOff: allBarnsOff(barns, disabled) })),
          tap(({ allOff }) => allOff && this.disabled.next([])),
          filter(({ allOff }) => !allOff),
          map(({ disabled }) => ({ barns, disabled: barns.length > 0 ? disabled : [] })),
        ),
      ),
      shareReplay(1),
    );
    this.disabled$ = selection$.pipe(
      map(({ disabled }) => disabled),
      shareReplay(1),
    );
    this.selected$ = selection$.pipe(
      map(({ barns, disabled }) => barnsOn(barns, disabled)),
      shareReplay(1),
    );
  }

  toggle(barn: Barn): void {
    this.disabled.next(toggledBarns(this.disabled.value, barn));
  }

  isOn(barn: Barn): boolean {
    return isBarnOn(this.disabled.value, barn);
  }

  /** Every barn on again (another user signed in). */
  clear(): void {
    if (this.disabled.value.length > 0) this.disabled.next([]);
  }
}
