/*
 * Gives the service specs a common test setup: providers with mocked HTTP, two languages and a
 * fake sign-in state, plus helpers to answer requests and record streams. A spec registers the
 * providers first, subscribes through record, and then answers with requestsTo. The helpers read
 * from the current TestBed, so they work only after it is configured.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { BehaviorSubject, Observable } from 'rxjs';

import { provideTestTranslations } from '../../i18n/testing/test-translations';
import { AuthService } from '../../auth/auth.service';
import { User } from '../../models/user';
import { provideEntityServiceConfig } from '../../rest/entity-service-config';
import { RestEntityService } from '../../rest/rest-entity.service';

export const MAIN = 'http://main.test/api/v1';
export const SANDBOX = 'http://sandbox.test/api/v1';

export const TEXTS = {
  en: { 'floor.common': 'Other', 'floor.straw': 'Straw', 'technology.closed': 'Indoor' },
  hu: { 'floor.common': 'Egyéb', 'floor.straw': 'Szalma', 'technology.closed': 'Zárt tartás' },
};

/** The signed-in user as the services see it. */
export class FakeAuth {
  /**
   * Being signed out is an empty User, not null, so subscribers get a User object at once and
   * after signOut.
   */
  readonly user$ = new BehaviorSubject<User>(new User({}));

  signIn(record: object): User {
    const user = new User(record);
    this.user$.next(user);
    return user;
  }

  signOut(): void {
    this.user$.next(new User({}));
  }
}

/** HTTP testing, translations in "en" and "hu", the main base and a fake sign-in state. */
export function provideServiceTesting(auth = new FakeAuth()): (Provider | EnvironmentProviders)[] {
  // The override is static and outlives a TestBed reset, so a sandbox address left by an earlier
  // test would otherwise still apply.
  RestEntityService.urlOverride = '';
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTestTranslations(TEXTS),
    provideEntityServiceConfig({ baseUrl: MAIN }),
    { provide: AuthService, useValue: auth },
  ];
}

export function http(): HttpTestingController {
  return TestBed.inject(HttpTestingController);
}

/** The open requests to an address (without its query), answered with `body` when given. */
export function requestsTo(url: string, body?: unknown): TestRequest[] {
  // Matching takes the requests off the open list: a second call for the same address returns only
  // newer ones.
  const found = http().match((request) => request.url === url);
  if (body !== undefined) {
    found.forEach((request) => request.flush(body));
  }
  return found;
}

export function setLanguage(lang: string): void {
  TestBed.inject(TranslocoService).setActiveLang(lang);
}

/** Every value a stream gives, and its error, while subscribed. */
export function record<T>(stream: Observable<T>): {
  values: T[];
  errors: unknown[];
  done: () => boolean;
} {
  const values: T[] = [];
  const errors: unknown[] = [];
  let complete = false;
  stream.subscribe({
    next: (value) => values.push(value),
    error: (error: unknown) => errors.push(error),
    complete: () => (complete = true),
  });
  // The arrays fill up as the stream emits, while done is a function because a plain boolean would
  // stay at its value from this moment.
  return { values, errors, done: () => complete };
}
