import { Injectable } from '@angular/core';
import {
  BehaviorSubject,
  distinctUntilChanged,
  map,
  Observable,
  of,
  shareReplay,
  skipWhile,
  switchMap,
} from 'rxjs';

import { AuthService } from '../auth/auth.service';
import { AnimalClass } from '../models/animal-class';
import { Pig, Poultry } from '../models/stockables';
import type { User } from '../models/user';
import { classPrefix, editionOf, NO_CLASS, themedIcon } from './animal-class-rules';

/** The class in use together with the user it was derived from. */
export interface UserSelection {
  user: User;
  /** null while the user has to choose; `NO_CLASS` for a user without farms. */
  type: string | null;
}

/** True for the class of a user without any farm of the served class. */
export function isMissingClass(type: string | null | undefined): boolean {
  return type !== null && (type === undefined || type === NO_CLASS);
}

/** Which animal class is in use, derived from the signed-in user's farms. */
@Injectable({ providedIn: 'root' })
export class TypeService {
  /** The class chosen on the animal-type page; it belongs to the user who chose it. */
  readonly selectedType = new BehaviorSubject<string | null>(null);

  private readonly userTypes$: Observable<{ user: User; types: string[] }>;

  /** The `animalClass` of each farm of the current user, in farm order. */
  readonly availableTypes$: Observable<string[]>;

  /** The class in use with its user, so that readers can tell a stale value from a fresh one. */
  readonly selection$: Observable<UserSelection>;

  /** The class in use; null while a choice is due; `NO_CLASS` when the user has no farm. */
  readonly selectedType$: Observable<string | null>;

  constructor(auth: AuthService) {
    // The choice is the signed-in user's: drop it at sign-out and when someone else signs in.
    auth.user$
      .pipe(
        map((user) => user?.id ?? ''),
        distinctUntilChanged(),
      )
      .subscribe(() => {
        if (this.selectedType.value !== null) {
          this.selectedType.next(null);
        }
      });

    this.userTypes$ = auth.user$.pipe(
      skipWhile((user) => !user?.id),
      map((user) => ({ user, types: user.farms.map((farm) => farm.animalClass ?? NO_CLASS) })),
      shareReplay(1),
    );
    this.availableTypes$ = this.userTypes$.pipe(map(({ types }) => types));
    this.selection$ = this.userTypes$.pipe(
      switchMap(({ user, types }) =>
        types.length > 1
          ? this.selectedType.pipe(map((type) => ({ user, type })))
          : of({ user, type: types[0] ?? NO_CLASS }),
      ),
      shareReplay(1),
    );
    this.selectedType$ = this.selection$.pipe(
      map(({ type }) => type),
      shareReplay(1),
    );
  }

  /** "pig", "poultry" or "" for the class in use; nothing until a class is in use. */
  typePrefix$(): Observable<string> {
    return this.selectedType$.pipe(
      skipWhile((type) => !type),
      map((type) => classPrefix(type)),
    );
  }

  themeIcon$(name: string, blank = false): Observable<string> {
    return this.typePrefix$().pipe(map((prefix) => themedIcon(name, prefix, blank)));
  }

  getTypeByAnimalClass(animalClass: string | null | undefined): 'pig' | 'poultry' {
    return editionOf(animalClass);
  }

  /** A fresh animal of the class in use for every value, or null for another class. */
  defaultAnimal$(): Observable<Pig | Poultry | null> {
    return this.selectedType$.pipe(
      map((type) => {
        if (type === AnimalClass.PIG) {
          return new Pig({});
        }
        return type === AnimalClass.POULTRY ? new Poultry({}) : null;
      }),
    );
  }

  setSelectedType(animalClass: string): void {
    this.selectedType.next(animalClass);
  }

  /** The choice is due again. */
  resetSelectedType(): void {
    this.selectedType.next(null);
  }
}
