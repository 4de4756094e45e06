/*
 * Drives BarnService through a fake sign-in, the real stores and a mocked HTTP backend, and checks
 * what its streams emit. Signing in delivers a user with farms and barns; the tests then change
 * the stores, save records or sign out, and read the last recorded value. The groups cover barns
 * and farms of the class in use, the on/off selection, animals counted by date, the body sent on a
 * save, and the figures read from the server.
 */
import { TestBed } from '@angular/core/testing';
import { DateTime } from 'luxon';
import { Observable } from 'rxjs';

import { AnimalClass } from '../models/animal-class';
import { Barn } from '../models/barn';
import { Farm } from '../models/farm';
import { RestEntityService } from '../rest/rest-entity.service';
import { BarnStore } from '../stores/barn.store';
import { FarmStore } from '../stores/farm.store';
import { BarnService } from './barn.service';
import { FarmService } from './farm.service';
import { RecordChangesService } from './record-changes.service';
import {
  FakeAuth,
  http,
  MAIN,
  provideServiceTesting,
  record,
  requestsTo,
  SANDBOX,
} from './testing/service-testing';
import { TypeService } from './type.service';

const PIG = AnimalClass.PIG;

/**
 * Each barn's name equals its id, so a test can spot a renamed barn without any other set-up.
 */
function farmRecord(id: string, barnIds: string[], extra: object = {}) {
  return {
    id,
    animalClass: PIG,
    barns: barnIds.map((barnId) => ({ id: barnId, name: barnId })),
    ...extra,
  };
}

const ids = (barns: { id: string }[]) => barns.map((barn) => barn.id);

describe('BarnService', () => {
  let auth: FakeAuth;
  let service: BarnService;

  // The service is created before anyone signs in, so its streams have to react to a later sign-in
  // rather than read the user once.
  beforeEach(() => {
    auth = new FakeAuth();
    TestBed.configureTestingModule({ providers: provideServiceTesting(auth) });
    service = TestBed.inject(BarnService);
  });

  afterEach(() => {
    // The override is static and survives the TestBed reset. Without this line the sandbox test
    // would redirect the requests of the tests after it.
    RestEntityService.urlOverride = '';
    // A request that no test step expected fails the test here; cancelled ones do not count.
    http().verify({ ignoreCancelled: true });
  });

  describe('barns and farms of the class in use', () => {
    it('collects the barns of the farms of the class, live from the store', () => {
      auth.signIn({ id: 'u1', farms: [farmRecord('f1', ['a', 'b']), farmRecord('f2', ['c'])] });
      const barns = record(service.barns$);
      expect(barns.values).toEqual([[]]); // two farms: none until the class is chosen
      TestBed.inject(TypeService).setSelectedType(PIG);
      expect(ids(barns.values.at(-1)!)).toEqual(['a', 'b', 'c']);
      expect(barns.values.at(-1)![0].farm).toBeInstanceOf(Farm);

      const saved = new Barn({ id: 'b', name: 'renamed', farm: { id: 'f1' } });
      saved.farm = barns.values.at(-1)![0].farm;
      // The saved barn replaces the stored one under the same id and keeps its place, so the order
      // stays a, b, c with only the middle name changed.
      TestBed.inject(BarnStore).upsertMany([saved]);
      expect(barns.values.at(-1)!.map((b) => b.name)).toEqual(['a', 'renamed', 'c']);
    });

    it('keeps a barn saved after the user was read when that older answer comes later', () => {
      // Plays the server's answer for the user, with the seats of barn 'a' as the mark that tells
      // an older answer from a newer one.
      const user = (seats: number, barns = [{ id: 'a', seats }]) => ({
        id: 'u1',
        farms: [{ id: 'f1', animalClass: PIG, barns }],
      });
      auth.signIn(user(500));
      TestBed.inject(TypeService).setSelectedType(PIG);
      const barns = record(service.barns$);
      const seats = () => barns.values.at(-1)!.map((barn) => [barn.id, barn.seats]);
      service.update('a', new Barn({ id: 'a', seats: 777, farm: { id: 'f1' } })).subscribe();
      http()
        .expectOne((req) => req.method === 'PUT')
        .flush({ id: 'a', seats: 777, farm: { id: 'f1' } });
      service.add(new Barn({ name: 'new', farm: { id: 'f1' } })).subscribe();
      http()
        .expectOne((req) => req.method === 'POST')
        .flush({ id: 'n', seats: 20, farm: { id: 'f1' } });

      // The refresh's user read, answered before the server took the saves.
      auth.signIn(user(500));
      // The late answer says 500 seats and does not list 'n' at all, yet both saves must survive
      // it.
      expect(seats()).toEqual([
        ['a', 777],
        ['n', 20],
      ]);
      // The next answer is the server's word again.
      auth.signIn(user(900));
      // Barn 'n' goes as well, because this answer does not list it: a save outlasts one user
      // answer, not every later one.
      expect(seats()).toEqual([['a', 900]]);
    });

    it('keeps a farm saved after the user was read when that older answer comes later', () => {
      const user = (finalized: boolean) => ({
        id: 'u1',
        farms: [{ id: 'f1', animalClass: PIG, finalized, barns: [] }],
      });
      auth.signIn(user(false));
      TestBed.inject(TypeService).setSelectedType(PIG);
      const farm = record(service.activeFarm$);
      TestBed.inject(FarmService)
        .update('f1', new Farm({ id: 'f1', animalClass: PIG, finalized: true }))
        .subscribe();
      http()
        .expectOne((req) => req.method === 'PUT')
        .flush({ id: 'f1', animalClass: PIG, finalized: true });

      // The refresh's user read, answered before the server took the save.
      auth.signIn(user(false));
      expect(farm.values.at(-1)!.finalized).toBe(true);
      // The next answer is the server's word again.
      auth.signIn(user(false));
      // The same answer as before now wins, which shows that the protection of a saved farm is
      // used up by the first answer after the save.
      expect(farm.values.at(-1)!.finalized).toBe(false);
    });

    it('refills the store for another user and lists every stored barn when the farm has none', () => {
      const barns = record(service.barns$);
      auth.signIn({ id: 'u1', farms: [farmRecord('f1', ['a'])] });
      auth.signIn({ id: 'u2', farms: [farmRecord('f9', [])] });
      // The farm of the second user has no barns, so the first user's barn 'a' would show up here
      // if the store had not been refilled.
      expect(barns.values.at(-1)).toEqual([]);
      TestBed.inject(BarnStore).upsertMany([new Barn({ id: 'first', farm: { id: 'f9' } })]);
      expect(ids(barns.values.at(-1)!)).toEqual(['first']);
    });

    it('gives the first active farm, or an empty one, without resetting the farm store', () => {
      // This farm belongs to no user record below; it is there to reveal a reset of the store,
      // which would remove it.
      TestBed.inject(FarmStore).upsertMany([new Farm({ id: 'other' })]);
      const farm = record(service.activeFarm$);
      auth.signIn({ id: 'u1', farms: [] });
      expect(farm.values.at(-1)!.id).toBe('');
      auth.signIn({ id: 'u1', farms: [farmRecord('f1', []), farmRecord('f2', [])] });
      TestBed.inject(TypeService).setSelectedType(PIG);
      expect(farm.values.at(-1)!.id).toBe('f1');
      expect(TestBed.inject(FarmStore).hasEntity('other')).toBe(true);
    });
  });

  describe('barn selection', () => {
    let barns: Barn[];
    beforeEach(() => {
      // With a single farm the barns appear without setSelectedType, unlike in the tests with two
      // farms, where a class has to be chosen first.
      auth.signIn({ id: 'u1', farms: [farmRecord('f1', ['a', 'b'])] });
      barns = record(service.barns$).values.at(-1)!;
    });

    it('switches barns off by id and turns all on when the last one goes off', () => {
      // Recording starts before the toggles because BarnSelection turns everything on again from
      // inside its stream, which does nothing without a subscriber.
      const selected = record(service.selectedBarns$);
      const disabled = record(service.disabledBarns$);
      service.toggleBarn(barns[0]);
      expect(ids(selected.values.at(-1)!)).toEqual(['b']);
      expect(service.barnSelected(new Barn({ id: 'a' }))).toBe(false);

      // With 'a' already off, this would leave no barn on, so the list of switched-off barns is
      // emptied and both barns are selected again.
      service.toggleBarn(barns[1]);
      expect(ids(selected.values.at(-1)!)).toEqual(['a', 'b']);
      expect(disabled.values.at(-1)).toEqual([]);
      expect(service.disabledBarns.value).toEqual([]);
    });

    it('keeps the state of a barn rebuilt after a save, and undoes a double toggle', () => {
      service.toggleBarn(barns[0]);
      // The upsert puts a different object under id 'a'. The switch has to follow the id, or the
      // rebuilt barn would come back on.
      TestBed.inject(BarnStore).upsertMany([new Barn({ id: 'a', farm: { id: 'f1' } })]);
      expect(ids(record(service.selectedBarns$).values.at(-1)!)).toEqual(['b']);
      service.toggleBarn(new Barn({ id: 'a' }));
      expect(service.disabledBarns.value).toEqual([]);
    });

    it('drops the switched-off barns at sign-out and for another user', () => {
      service.toggleBarn(barns[0]);
      auth.signOut();
      expect(service.disabledBarns.value).toEqual([]);
      auth.signIn({ id: 'u1', farms: [farmRecord('f1', ['a', 'b'])] });
      service.toggleBarn(barns[0]);
      // This user's barn is also called 'a', so the ids cannot tell the old entry from a new one;
      // the change of user itself must clear it.
      auth.signIn({ id: 'u2', farms: [farmRecord('f2', ['a'])] });
      expect(service.disabledBarns.value).toEqual([]);
    });
  });

  describe('animals in a barn', () => {
    const now = DateTime.fromISO('2027-01-10T12:00:00');
    // The three entries separate the cases: 10 animals placed yesterday, 5 due tomorrow with the
    // count given as text, and 100 without a date.
    const barn = new Barn({
      id: 'a',
      stock: [
        { colonizationDate: now.minus({ days: 1 }).toISO(), pc: 10 },
        { colonizationDate: now.plus({ days: 1 }).toISO(), pc: '5' },
        { colonizationDate: null, pc: 100 },
      ],
    });

    // Only Date is replaced, so "now" is fixed while real timers keep running.
    beforeEach(() => vi.useFakeTimers({ now: now.toMillis(), toFake: ['Date'] }));
    afterEach(() => vi.useRealTimers());

    // A null date stands for the current moment. Tomorrow gives 10 + 5 = 15, so the text '5' must
    // be added as a number, and the undated 100 is left out in every row.
    it.each([
      ['now', null, 10],
      ['tomorrow', now.plus({ days: 1 }), 15],
      ['the day before yesterday', now.minus({ days: 2 }), 0],
    ])('counts the entries placed on or before %s', (_case, date, expected) => {
      expect(service.reservedSeats(barn, date)).toBe(expected);
      expect(service.freeColonizationForBarn(barn, date)).toBe(expected);
    });

    it('lists the barns holding animals now', () => {
      auth.signIn({
        id: 'u1',
        farms: [
          {
            id: 'f1',
            animalClass: PIG,
            barns: [
              { id: 'empty' },
              { ...barn, stock: [{ colonizationDate: now.minus({ hours: 1 }).toISO(), pc: 3 }] },
            ],
          },
        ],
      });
      expect(ids(record(service.colonizedBarns$).values.at(-1)!)).toEqual(['a']);
    });
  });

  // The id, the stock and the analysis period are set on the barn but must not be sent. The
  // lookups are not set, yet their keys are still expected in the body.
  it('sends a barn with its farm as an id and only the form fields', () => {
    const farm = new Farm(farmRecord('f1', ['a']));
    const barn = new Barn({
      id: 'a',
      name: 'A',
      size: 0,
      seats: 10,
      stock: [{ pc: 1 }],
      trendAnalysisPeriod: 6,
    });
    barn.farm = farm;
    const body = service.clearEntity(barn) as unknown as Record<string, unknown>;
    expect(Object.keys(body).sort()).toEqual(
      [
        'farm',
        'floor',
        'forageType',
        'light',
        'measurementGroupSize',
        'methodFeeding',
        'methodFertilizing',
        'methodWatering',
        'name',
        'seats',
        'size',
        'technology',
        'ventilation',
      ].sort(),
    );
    expect(body['farm']).toBeInstanceOf(Farm);
    expect((body['farm'] as Farm).id).toBe('f1');
    // The farm was built with barn 'a'; the one sent has an empty list, so the nested barns do not
    // travel with the save.
    expect((body['farm'] as Farm).barns).toEqual([]);
  });

  describe('figures', () => {
    const dashboard = `${MAIN}/fattening/barn/dashboard?q[]=id:in:a,b,c`;

    // Passing an answer to requestsTo also responds to the matching requests. One match for two
    // subscribers shows that they share a single read.
    it('asks for the overview of the current barns once for every subscriber, and again when they change', () => {
      const first = record(service.dashboard$);
      const second = record(service.dashboard$);
      expect(requestsTo(dashboard)).toEqual([]); // no barns yet: nothing is sent
      auth.signIn({ id: 'u1', farms: [farmRecord('f1', ['a', 'b', 'c'])] });
      expect(requestsTo(dashboard, [{ id: 'a' }])).toHaveLength(1);
      expect(first.values).toEqual([[{ id: 'a' }]]);
      expect(second.values).toEqual([[{ id: 'a' }]]);
      // The barn ids are part of the address, so removing 'c' leads to a new request for a and b.
      TestBed.inject(BarnStore).remove('c');
      expect(requestsTo(`${MAIN}/fattening/barn/dashboard?q[]=id:in:a,b`, [])).toHaveLength(1);
    });

    it('follows the server in use, so that the sandbox token stays on the sandbox', () => {
      // The override is set before anything subscribes, and both figures must then go to the
      // sandbox address.
      RestEntityService.urlOverride = SANDBOX;
      record(service.dashboard$);
      auth.signIn({ id: 'u1', farms: [farmRecord('f1', ['a', 'b', 'c'])] });
      expect(requestsTo(`${SANDBOX}/fattening/barn/dashboard?q[]=id:in:a,b,c`, [])).toHaveLength(1);
      record(service.avarageFeedPrice$);
      expect(requestsTo(`${SANDBOX}/fattening/barn/feed-price`, 1.5)).toHaveLength(1);
    });

    it.each([
      ['avarageWeights$', 'avg-weight', [{ barnId: 'a', avgWeight: 31.5 }]],
      ['avarageFeedPrice$', 'feed-price', 0.42],
    ] as const)('reads %s once per user and again after records change', (stream, path, answer) => {
      const url = `${MAIN}/fattening/barn/${path}`;
      auth.signIn({ id: 'u1', farms: [farmRecord('f1', ['a'])] });
      const figure$ = service[stream] as Observable<unknown>;
      const live = record(figure$);
      expect(requestsTo(url, answer)).toHaveLength(1);
      // A late subscriber gets the stored answer at once, and the next line confirms that no
      // second request was sent for it.
      expect(record(figure$).values).toEqual([answer]);
      expect(requestsTo(url)).toEqual([]);

      TestBed.inject(RecordChangesService).changed();
      // The change signal triggers a new read while 'live' is still subscribed, so that recording
      // receives the answer a second time.
      expect(requestsTo(url, answer)).toHaveLength(1);
      expect(live.values).toEqual([answer, answer]);

      auth.signOut();
      // The recording is still subscribed after sign-out, but without a user no figure may be
      // requested.
      expect(requestsTo(url)).toEqual([]);
      auth.signIn({ id: 'u2', farms: [farmRecord('f2', ['x'])] });
      expect(requestsTo(url, answer)).toHaveLength(1);

      // The same id signing in again (on the sandbox after a switch, say) is read afresh.
      auth.signOut();
      auth.signIn({ id: 'u2', farms: [farmRecord('f2', ['x'])] });
      expect(requestsTo(url, answer)).toHaveLength(1);
    });

    it('does not keep a failed figure read', () => {
      const url = `${MAIN}/fattening/barn/avg-weight`;
      auth.signIn({ id: 'u1', farms: [farmRecord('f1', ['a'])] });
      const failed = record(service.avarageWeights$);
      requestsTo(url)[0].flush('down', { status: 500, statusText: 'Server Error' });
      expect(failed.errors).toHaveLength(1);
      // The second subscription has to send its own request. If the failure were kept and
      // replayed, this one would get the error instead of the empty list.
      const retry = record(service.avarageWeights$);
      expect(requestsTo(url, [])).toHaveLength(1);
      expect(retry.values).toEqual([[]]);
    });
  });
});
