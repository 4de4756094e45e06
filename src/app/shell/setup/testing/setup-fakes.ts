/*
 * Supplies the doubles shared by the setup tests: a blank page to navigate to, a barn service,
 * messages and field help. Streams are subjects that hold a value, so a page has its data as soon
 * as it subscribes, and the calls are spies that answer at once. Each factory call builds new
 * objects, so tests do not share recorded calls.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { fakeHelp } from '../../auth/testing/shell-fakes';
import { BehaviorSubject, Observable, of } from 'rxjs';

import { Barn, Farm } from '../../../core/models';
import { FieldConfig } from '../../../core/forms/field-config';
import { requiredValidation } from '../../../core/forms/validations';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: 'other page' })
export class OtherPage {}

/** Barn service double: the stores' streams as subjects, the calls as spies. */
export function fakeBarnService(barns: Barn[] = [], farm = new Farm({ id: 'f1' })) {
  const barns$ = new BehaviorSubject<Barn[]>(barns);
  // The farm list and the active farm are separate subjects that start from the same farm; a new
  // value in one does not reach the other.
  const farms$ = new BehaviorSubject<Farm[]>([farm]);
  return {
    barns$,
    farms$,
    activeFarms$: farms$.asObservable(),
    activeFarm$: new BehaviorSubject<Farm>(farm),
    selectedBarns$: barns$.asObservable(),
    // Every barn counts as switched on, whatever the selection stream holds.
    barnSelected: () => true,
    // A barn with empty stock gives 0; items with pc 30 and 20 give 50.
    reservedSeats: (barn: Barn) => barn.stock.reduce((sum, item) => sum + Number(item.pc), 0),
    add: vi.fn((value: Barn): Observable<Barn> => of(new Barn({ ...value, id: 'new' }))),
    update: vi.fn((id: string, value: Barn): Observable<Barn> => of(new Barn({ ...value, id }))),
    get: vi.fn((id: string): Observable<Barn[]> => of([new Barn({ id, seats: 90 })])),
    factory: (record: object) => new Barn(record),
    editForm: {
      fields: [
        FieldConfig.create({
          name: 'seats',
          type: 'input',
          inputType: 'number',
          label: of('Capacity'),
          validations: [requiredValidation(of('Required to fill out'))],
        }),
      ],
    },
  };
}

export function fakeMessages() {
  return { success: vi.fn(), warning: vi.fn(), info: vi.fn() };
}

/** Page help double for pages whose fields carry help buttons. */
export function fakeFieldHelp() {
  // Adds the two spies on top of the page help double, replacing members of the same name if it
  // has them.
  return { ...fakeHelp(), registerElement: vi.fn(), unregisterElement: vi.fn() };
}
