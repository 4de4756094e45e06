import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable } from 'rxjs';

import { AuthService } from '../auth/auth.service';
import { AnimalClass } from '../models/animal-class';
import { Pig } from '../models/stockables';
import { User } from '../models/user';
import { NO_CLASS } from './animal-class-rules';
import { TypeService } from './type.service';

const { PIG, POULTRY } = AnimalClass;

/**
 * Makes one farm per class given: `user('u1', PIG, PIG)` has farms `u1-f0` and `u1-f1`, and no
 * classes means an empty farm list.
 */
function user(id: string, ...classes: string[]): User {
  const farms = classes.map((animalClass, i) => ({ id: `${id}-f${i}`, animalClass }));
  return new User({ id, farms });
}

/** Every value a stream gives while subscribed. */
function values<T>(stream: Observable<T>): T[] {
  // The subscription stays open after the return, so the array a case holds keeps growing with
  // later emissions.
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

describe('TypeService', () => {
  let user$: BehaviorSubject<User>;
  let service: TypeService;

  beforeEach(() => {
    // The build serves pig; keep poultry farms for these cases.
    user$ = new BehaviorSubject(new User({}));
    // Must come before the inject below, since the service's constructor subscribes to `user$`
    // straight away.
    TestBed.configureTestingModule({
      providers: [{ provide: AuthService, useValue: { user$ } }],
    });
    service = TestBed.inject(TypeService);
  });

  it('uses the one pig farm at once and themes with "pig"', () => {
    user$.next(user('u1', PIG));
    expect(values(service.selectedType$)).toEqual([PIG]);
    expect(values(service.typePrefix$())).toEqual(['pig']);
    expect(values(service.themeIcon$('icon-sale'))).toEqual(['icon-sale-pig']);
    // Each call maps to a new Pig, so two callers never share one editable animal.
    const [first] = values(service.defaultAnimal$());
    const [second] = values(service.defaultAnimal$());
    expect(first).toBeInstanceOf(Pig);
    expect(first).not.toBe(second);
  });

  it('waits for the choice of a user with two farms', () => {
    user$.next(user('u1', PIG, PIG));
    const types = values(service.selectedType$);
    const prefixes = values(service.typePrefix$());
    // With two farms the selection follows `selectedType`, which starts as null; `typePrefix$`
    // skips that null, so no prefix comes out before the choice.
    expect(types).toEqual([null]);
    expect(prefixes).toEqual([]);
    service.setSelectedType(PIG);
    expect(types).toEqual([null, PIG]);
    expect(prefixes).toEqual(['pig']);
  });

  it('gives a missing class, not null, for a user without farms', () => {
    user$.next(user('u1'));
    const [type] = values(service.selectedType$);
    expect(type).toBe(NO_CLASS);
    expect(type).not.toBeNull();
    expect(values(service.typePrefix$())).toEqual([]);
    expect(values(service.defaultAnimal$())).toEqual([null]);
    expect(values(service.themeIcon$('assets/svg/animal', true))).toEqual([]);
  });

  it('skips the empty user before the first sign-in but follows a sign-out', () => {
    const lists = values(service.availableTypes$);
    expect(lists).toEqual([]);
    user$.next(user('u1', PIG, PIG));
    // The skip ends for good at the first user with an id, so this later empty user gets through
    // as an empty list.
    user$.next(new User({}));
    expect(lists).toEqual([[PIG, PIG], []]);
  });

  it('drops the choice at sign-out and when another user signs in', () => {
    const types = values(service.selectedType$);
    user$.next(user('u1', PIG, PIG));
    service.setSelectedType(PIG);
    // The id changes from u1 to u2, which clears the choice. The null can arrive twice, from the
    // reset and from the new user's selection, so only the last value is checked.
    user$.next(user('u2', PIG, PIG));
    expect(types.at(-1)).toBeNull();
    service.setSelectedType(PIG);
    user$.next(new User({}));
    user$.next(user('u2', PIG, PIG));
    expect(types.at(-1)).toBeNull();
    expect(service.selectedType.value).toBeNull();
  });

  it('keeps the choice when the same user is read again', () => {
    user$.next(user('u1', PIG, PIG));
    service.setSelectedType(PIG);
    // An unchanged id is filtered out before the reset, so reading the profile again does not cost
    // the user their choice.
    user$.next(user('u1', PIG, PIG));
    expect(values(service.selectedType$)).toEqual([PIG]);
  });

  it.each([
    [POULTRY, 'poultry'],
    ['', 'poultry'],
    [PIG, 'pig'],
  ])('picks the client-area edition of %j', (cls, edition) => {
    expect(service.getTypeByAnimalClass(cls)).toBe(edition);
  });
});
