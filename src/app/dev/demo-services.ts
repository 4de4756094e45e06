import { Injectable } from '@angular/core';
import { BehaviorSubject, combineLatest, map, Observable } from 'rxjs';

import { Barn } from '../core/models';
import { allBarnsOff, barnsOn, isBarnOn, toggledBarns } from '../core/services/barn-rules';

/**
 * Stand-ins for the barn and animal-class services on the widget page, so that the widgets can
 * be tried without signing in. They follow the real services' selection rules.
 */
@Injectable()
export class DemoBarnService {
  readonly barns = new BehaviorSubject<Barn[]>([
    new Barn({ id: 'demo-1', name: 'B1' }),
    new Barn({ id: 'demo-2', name: 'B2' }),
    new Barn({ id: 'demo-3', name: 'B3' }),
  ]);
  readonly disabledBarns = new BehaviorSubject<Barn[]>([]);
  readonly barns$ = this.barns.asObservable();
  readonly disabledBarns$ = this.disabledBarns.asObservable();
  readonly selectedBarns$ = combineLatest([this.barns, this.disabledBarns]).pipe(
    map(([barns, disabled]) => barnsOn(barns, disabled)),
  );

  toggleBarn(barn: Barn): void {
    const next = toggledBarns(this.disabledBarns.value, barn);
    this.disabledBarns.next(allBarnsOff(this.barns.value, next) ? [] : next);
  }

  barnSelected(barn: Barn): boolean {
    return isBarnOn(this.disabledBarns.value, barn);
  }
}

@Injectable()
export class DemoTypeService {
  readonly prefix = new BehaviorSubject<'pig' | 'poultry'>('pig');

  themeIcon$(name: string): Observable<string> {
    return this.prefix.pipe(map((prefix) => `${name}-${prefix}`));
  }
}
