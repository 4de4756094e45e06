/*
 * Checks how the reference data services read, cache and send their records, against a mocked HTTP
 * backend. Countries and costs share one table of cases: they ask the server while their store is
 * empty, then answer from the store and complete. Units stay open and follow their store instead.
 * The update tests look at the request body, since users and farms are sent by different rules.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { Country } from '../models/country';
import { Farm } from '../models/farm';
import { Cost } from '../models/stockables';
import { Unit } from '../models/unit';
import { User } from '../models/user';
import { CostStore } from '../stores/cost.store';
import { CountryStore } from '../stores/country.store';
import { UnitStore } from '../stores/unit.store';
import { UserStore } from '../stores/user.store';
import { CostService } from './cost.service';
import { CountryService } from './country.service';
import { FarmService } from './farm.service';
import { http, MAIN, provideServiceTesting, record, requestsTo } from './testing/service-testing';
import { UnitService } from './unit.service';
import { UserService } from './user.service';

describe('reference data services', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideServiceTesting() }));
  // Taking a request with requestsTo removes it from the open list, so this fails only for
  // requests that no test step has picked up.
  afterEach(() => http().verify());

  type Case = [
    string,
    string,
    () => Observable<unknown[]>,
    () => { getAll(): unknown[]; getCount(): number },
    new () => object,
  ];
  // The services and stores come as functions because the injector is set up in beforeEach, after
  // this table has been built.
  describe.each<Case>([
    [
      'countries$',
      'varnok/country',
      () => TestBed.inject(CountryService).countries$,
      () => TestBed.inject(CountryStore),
      Country,
    ],
    [
      'costs$',
      'varnok/cost',
      () => TestBed.inject(CostService).costs$,
      () => TestBed.inject(CostStore),
      Cost,
    ],
  ])('%s', (_name, path, stream, store, model) => {
    const url = `${MAIN}/${path}`;

    it('reads the server only while the store is empty, then emits once and completes', () => {
      const first = record(stream());
      // Both subscriptions come before any answer, so the store is still empty for each. The next
      // call answers every open request to the address with the same row.
      const early = record(stream()); // still empty: asks too
      requestsTo(url, [{ id: '1', slug: 'energy', name: 'Hungary' }]);
      expect(first.values).toHaveLength(1);
      expect(first.done() && early.done()).toBe(true);

      const later = record(stream());
      // The store now holds a row, so the third subscriber gets its list without a request.
      expect(requestsTo(url)).toEqual([]);
      expect(later.values[0]).toHaveLength(1);
      expect(later.values[0][0]).toBeInstanceOf(model);
      // The row given out is a different object from the one in the store, so assigning to its
      // fields does not alter the store's row.
      expect(later.values[0][0]).not.toBe(store().getAll()[0]);
      expect(later.done()).toBe(true);
    });

    // The error reaches the subscriber and the store count stays 0, so the next subscription finds
    // an empty store and sends exactly one new request.
    it('asks again after a failed read, which leaves the store as it was', () => {
      const failed = record(stream());
      requestsTo(url)[0].flush('down', { status: 503, statusText: 'Unavailable' });
      expect(failed.errors).toHaveLength(1);
      expect(store().getCount()).toBe(0);
      record(stream());
      expect(requestsTo(url, [])).toHaveLength(1);
    });
  });

  describe('units$', () => {
    const url = `${MAIN}/inventory/units`;

    it('reads once per run and then follows the store', () => {
      const one = record(TestBed.inject(UnitService).units$);
      const two = record(TestBed.inject(UnitService).units$);
      requestsTo(url, [
        { id: '1', slug: 'pc' },
        { id: '2', slug: 'kg' },
      ]);
      expect(requestsTo(url)).toEqual([]);
      expect(one.values.at(-1)!.map((u) => u.slug)).toEqual(['pc', 'kg']);
      // A subscriber that arrives after the answer causes no further request.
      record(TestBed.inject(UnitService).units$);
      expect(requestsTo(url)).toEqual([]);

      // Writing to the store directly, with no request, must still reach an earlier subscriber:
      // the list grows from pc, kg to pc, kg, l. The stream therefore cannot complete after the
      // first read, as countries$ and costs$ do.
      TestBed.inject(UnitStore).upsertMany([new Unit({ id: '3', slug: 'l' })]);
      expect(two.values.at(-1)!.map((u) => u.slug)).toEqual(['pc', 'kg', 'l']);
      expect(one.done()).toBe(false);
    });

    // If the failed read were kept and replayed, the second subscription would get the old error
    // and no request would go out; one new request is expected.
    it('does not keep a failed first read', () => {
      const failed = record(TestBed.inject(UnitService).units$);
      requestsTo(url)[0].flush('down', { status: 500, statusText: 'Error' });
      expect(failed.errors).toHaveLength(1);
      record(TestBed.inject(UnitService).units$);
      expect(requestsTo(url, [])).toHaveLength(1);
    });
  });

  describe('user update', () => {
    // Returns the request unanswered, so that the caller can inspect the body first and then flush
    // its own answer.
    const send = (user: User) => {
      TestBed.inject(UserService).update(user.id, user).subscribe();
      const [request] = requestsTo(`${MAIN}/user/u1`);
      return request;
    };

    // Of the values set here only email and firstName go out. The null sex, the empty
    // reportFrequency, the farms and the id are left out, and the remaining expected keys come
    // from the model's own defaults.
    it('sends the form keys with a value, the id in the address only', () => {
      const user = new User({
        id: 'u1',
        email: 'a@b.c',
        firstName: 'Ann',
        sex: null,
        farms: [{ id: 'f1' }],
      });
      user.reportFrequency = [];
      const request = send(user);
      expect(request.request.method).toBe('PUT');
      expect(Object.keys(request.request.body as object).sort()).toEqual(
        [
          'colonizationInterval',
          'countryCode',
          'currencyCode',
          'dateOfBirth',
          'education',
          'email',
          'emailReport',
          'firstName',
          'lastName',
          'professionalExperience',
          'trendAnalysisPeriod',
          'workers',
        ].sort(),
      );
      // The answer differs from what was sent, which shows that the store takes the server's
      // version of the user.
      request.flush({ id: 'u1', email: 'saved@b.c' });
      expect(TestBed.inject(UserStore).getEntity('u1')?.email).toBe('saved@b.c');
    });

    it.each([
      ['the password the server sent', 'server-hash', 'server-hash', false],
      ['an empty password', 'server-hash', '', false],
      ['a newly typed password', 'server-hash', 'n3w-secret', true],
    ])('sends %s only when it was typed', (_case, fromServer, typed, sent) => {
      // The store and the edited copy start with the same password and only the copy's is then
      // replaced, so the cases differ just in what was typed.
      TestBed.inject(UserStore).upsertMany([new User({ id: 'u1', password: fromServer })]);
      const copy = new User({ id: 'u1', password: fromServer });
      copy.password = typed;
      const request = send(copy);
      expect('password' in (request.request.body as object)).toBe(sent);
      request.flush({ id: 'u1' });
    });
  });

  it('sends a farm update as the caller built it, the id in address and body', () => {
    const farm = new Farm({
      id: 'f1',
      name: 'Farm',
      animalClass: 'FatteningBundle\\Entity\\Pig',
      barns: [{ id: 'b1' }],
    });
    const copy = new Farm(farm);
    // Removing the barns from the copy leaves them on the original farm. The key has to be missing
    // from the body altogether, not sent as an empty list.
    delete (copy as Partial<Farm>).barns;
    TestBed.inject(FarmService).update('f1', copy).subscribe();
    const [request] = requestsTo(`${MAIN}/varnok/farm/f1`);
    const body = request.request.body as Record<string, unknown>;
    expect(body['id']).toBe('f1');
    // Neither discr nor createdAt is given above, yet both must be in the body, the date as text.
    // Unlike in the user update, the id is sent in the body as well.
    expect(body['discr']).toBe('farm');
    expect('barns' in body).toBe(false);
    expect(typeof body['createdAt']).toBe('string');
    request.flush({ id: 'f1' });
  });
});
