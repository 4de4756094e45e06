/*
 * Runs RestEntityService through two small subclasses against Angular's HTTP testing backend, with
 * real stores behind them. A test calls a service method, subscribes, picks the pending request
 * from the controller and flushes an answer, then looks at both the emitted models and the store.
 * The order matters: a request is pending only after a subscription, and an answer reaches the
 * store only after the flush. The last tests check how request bodies are serialised.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateTime } from 'luxon';
import { firstValueFrom, of, Subject } from 'rxjs';

import { Barn, Country, StockTransaction } from '../models';
import { BarnStore } from '../stores/barn.store';
import { CountryStore } from '../stores/country.store';
import { FieldConfig } from '../forms/field-config';
import { provideEntityServiceConfig } from './entity-service-config';
import { EditFormTarget, RestEntityService } from './rest-entity.service';
import { serialize } from './serialize';

const BASE = 'http://api.test/api/v1';

/**
 * The full case: a resource path of its own and an edit form whose named fields decide which keys
 * a request body may hold.
 */
@Injectable({ providedIn: 'root' })
class TestBarnService extends RestEntityService<Barn> {
  constructor() {
    super(inject(BarnStore), Barn);
    // technology is named but not editable, so bodies carry it while the generated form leaves it
    // out; the button has no name and adds no key to a body.
    this.editForm = {
      fields: [
        FieldConfig.create({ name: 'name' }),
        FieldConfig.create({ name: 'seats' }),
        FieldConfig.create({ name: 'technology', editable: false }),
        FieldConfig.create({ name: 'stock' }),
        FieldConfig.create({ name: 'farm' }),
        FieldConfig.create({ type: 'button' }),
      ],
    };
  }

  override get resourceName(): string {
    return 'varnok/barn';
  }
}

/** No fields and no resource path of its own, like a lookup service. */
@Injectable({ providedIn: 'root' })
class TestCountryService extends RestEntityService<Country> {
  constructor() {
    super(inject(CountryStore), Country);
  }
}

/**
 * The config has to be provided before the services are injected, because each reads its baseUrl
 * once, while it is being created. An empty baseUrl stands for an application without a configured
 * server.
 */
function setup(baseUrl = BASE) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideEntityServiceConfig({ baseUrl }),
    ],
  });
  return {
    http: TestBed.inject(HttpTestingController),
    barns: TestBed.inject(TestBarnService),
    countries: TestBed.inject(TestCountryService),
    barnStore: TestBed.inject(BarnStore),
    countryStore: TestBed.inject(CountryStore),
  };
}

// The override lives in a module variable that a new TestBed does not reset; left set, it would
// change the addresses in later tests.
afterEach(() => {
  RestEntityService.urlOverride = '';
});

describe('api', () => {
  it.each([
    ['', `${BASE}/varnok/barn`, `${BASE}/Country`],
    [
      'http://sandbox.test/api/v1',
      'http://sandbox.test/api/v1/varnok/barn',
      'http://sandbox.test/api/v1/Country',
    ],
  ])('with urlOverride %j', (override, barnApi, countryApi) => {
    const { barns, countries } = setup();
    // Services created before the switch follow it too.
    RestEntityService.urlOverride = override;
    expect(barns.api).toBe(barnApi);
    expect(countries.api).toBe(countryApi);
    // The override changes only the computed address; the configured base stays readable as it
    // was.
    expect(barns.baseUrl).toBe(BASE);
  });

  // The inherited static setter writes the one module variable, so assigning through a subclass
  // does not create a property of that subclass alone.
  it('shares urlOverride across every service class', () => {
    (TestBarnService as typeof RestEntityService).urlOverride = 'http://x';
    expect(RestEntityService.urlOverride).toBe('http://x');
    expect((TestCountryService as typeof RestEntityService).urlOverride).toBe('http://x');
  });

  it('keeps an id from outside inside its own path segment', () => {
    const { barns, http } = setup();
    barns.get('1/../../user/2?x=1').subscribe();
    barns.update('a b', new Barn({})).subscribe();
    barns.delete('%2e%2e').subscribe();
    // The slashes and the question mark are encoded, so the id cannot open a new segment or a
    // query. An id that is already encoded has its percent sign encoded again: %2e becomes %252e.
    // Matching also takes these three requests off the controller's list, which the closing
    // expectNone relies on.
    expect(http.match(() => true).map((r) => `${r.request.method} ${r.request.url}`)).toEqual([
      `GET ${BASE}/varnok/barn/1%2F..%2F..%2Fuser%2F2%3Fx%3D1`,
      `PUT ${BASE}/varnok/barn/a%20b`,
      `DELETE ${BASE}/varnok/barn/%252e%252e`,
    ]);
    // Encoding leaves dots unchanged, so these two ids would still be read as path steps; they
    // throw in the call itself, before a stream exists.
    expect(() => barns.get('..')).toThrow('".." is not an id of varnok/barn.');
    expect(() => barns.delete('.')).toThrow();
    http.expectNone(() => true);
  });

  it('raises an error naming the service when no base is set, before any request', () => {
    const { barns, http } = setup('');
    expect(() => barns.api).toThrow('baseUrl of TestBarnService is not defined.');
    expect(() => barns.get()).toThrow('baseUrl of TestBarnService is not defined.');
    http.expectNone(() => true);
    // An override alone is enough, as the configured base is consulted only while the override is
    // empty.
    RestEntityService.urlOverride = 'http://sandbox.test';
    expect(barns.api).toBe('http://sandbox.test/varnok/barn');
  });
});

describe('get', () => {
  it('reads one entity by id, builds it and upserts it', async () => {
    const { barns, barnStore, http } = setup();
    // The second barn shows that reading by id touches one row only, where a list read would
    // replace them all.
    barnStore.set([new Barn({ id: '1', name: 'old' }), new Barn({ id: '2' })]);
    const result = firstValueFrom(barns.get('1'));
    http
      .expectOne({ method: 'GET', url: `${BASE}/varnok/barn/1` })
      .flush({ id: '1', name: 'new', x: 1 });
    const [barn] = await result;
    expect(barn).toBeInstanceOf(Barn);
    expect(barnStore.getAll().map((b) => [b.id, b.name])).toEqual([
      ['1', 'new'],
      ['2', ''],
    ]);
  });

  it('reads the list with the options and replaces the store content', async () => {
    const { barns, barnStore, http } = setup();
    barnStore.set([new Barn({ id: 'old' })]);
    // The params go to the HTTP client as given, and the store takes the order of the answer: 2
    // before 1.
    const result = firstValueFrom(barns.get(undefined, { params: { 'q[]': ['id:in:1,2'] } }));
    const req = http.expectOne((r) => r.url === `${BASE}/varnok/barn`);
    expect(req.request.params.getAll('q[]')).toEqual(['id:in:1,2']);
    req.flush([{ id: '2' }, { id: '1' }]);
    expect((await result).map((b) => b.id)).toEqual(['2', '1']);
    expect(barnStore.getAll().map((b) => b.id)).toEqual(['2', '1']);
  });

  it('applies mapResponseFn before building models', async () => {
    const { barns, http } = setup();
    // With observe set to response the client emits the whole response, so the function has to dig
    // out the list first; the unmapped object would be refused as not being an array.
    const result = firstValueFrom(
      barns.get(undefined, {
        observe: 'response',
        mapResponseFn: (response) => response.body.items,
      }),
    );
    http.expectOne(`${BASE}/varnok/barn`).flush({ items: [{ id: '5' }] });
    expect((await result)[0].id).toBe('5');
  });

  it.each([
    ['an empty store stays unwritten', [], 0],
    ['a filled store is emptied', [new Barn({ id: '1' })], 1],
  ])('with an empty answer: %s', async (_case, stored, writes) => {
    const { barns, barnStore, http } = setup();
    barnStore.set(stored);
    // The spy is set after the store was filled, so it counts only the writes made by get: none
    // when both store and answer are empty, one when old rows have to go.
    const spy = vi.spyOn(barnStore, 'set');
    const result = firstValueFrom(barns.get());
    http.expectOne(`${BASE}/varnok/barn`).flush([]);
    expect(await result).toEqual([]);
    expect(spy).toHaveBeenCalledTimes(writes);
    expect(barnStore.isEmpty()).toBe(true);
  });

  // The first two subscribers share one pending request and the third, coming after the answer,
  // gets the replay. A second call of get makes a new stream and so a second request.
  it('sends one request per returned stream and replays it', async () => {
    const { barns, http } = setup();
    const stream = barns.get();
    const seen: string[][] = [];
    stream.subscribe((list) => seen.push(list.map((b) => b.id)));
    stream.subscribe((list) => seen.push(list.map((b) => b.id)));
    http.expectOne(`${BASE}/varnok/barn`).flush([{ id: '1' }]);
    stream.subscribe((list) => seen.push(list.map((b) => b.id)));
    expect(seen).toEqual([['1'], ['1'], ['1']]);
    barns.get().subscribe();
    http.expectOne(`${BASE}/varnok/barn`).flush([]);
    http.verify();
  });

  it('sends nothing before the first subscription', () => {
    const { barns, http } = setup();
    barns.get();
    http.expectNone(`${BASE}/varnok/barn`);
  });

  it('passes a failure through without touching the store', async () => {
    const { barns, barnStore, http } = setup();
    barnStore.set([new Barn({ id: '1' })]);
    const result = firstValueFrom(barns.get());
    // The error skips the steps that build models and write the store, so the row from before the
    // call remains.
    http.expectOne(`${BASE}/varnok/barn`).flush('no', { status: 500, statusText: 'Server Error' });
    await expect(result).rejects.toMatchObject({ status: 500 });
    expect(barnStore.getAll().map((b) => b.id)).toEqual(['1']);
  });

  // An object taken for an empty list would wipe the store, so the check throws before the write
  // and the subscriber receives the error.
  it('refuses a list answer that is not an array and keeps the store', async () => {
    const { barns, barnStore, http } = setup();
    barnStore.set([new Barn({ id: '1' })]);
    const result = firstValueFrom(barns.get());
    http.expectOne(`${BASE}/varnok/barn`).flush({ error: 'x' });
    await expect(result).rejects.toThrow('not an array');
    expect(barnStore.getCount()).toBe(1);
  });
});

describe('writes', () => {
  it('update stores the answer under the requested id', async () => {
    const { barns, barnStore, http } = setup();
    barnStore.set([new Barn({ id: '7', name: 'old' })]);
    const result = firstValueFrom(barns.update('7', new Barn({ id: '7', name: 'B', seats: 10 })));
    const req = http.expectOne({ method: 'PUT', url: `${BASE}/varnok/barn/7` });
    // The id is gone from the body because no form field names it; the address alone carries it.
    expect(req.request.body).toEqual({ name: 'B', seats: 10, technology: expect.any(Object) });
    // The answer claims id 99, but the model is given the requested 7 before it is stored, so no
    // second row appears.
    req.flush({ id: '99', name: 'B', seats: 10 });
    const model = await result;
    expect(model).toBeInstanceOf(Barn);
    expect(model.id).toBe('7');
    expect(barnStore.getEntity('7')).toMatchObject({ id: '7', name: 'B', seats: 10 });
    expect(barnStore.hasEntity('99')).toBe(false);
    expect(barnStore.getEntity('7')).toBeInstanceOf(Barn);
  });

  it('add posts the cleaned entity and stores the built answer', async () => {
    const { barns, barnStore, http } = setup();
    const result = firstValueFrom(barns.add(new Barn({ name: 'new' })));
    const req = http.expectOne({ method: 'POST', url: `${BASE}/varnok/barn` });
    // Only the name was passed in; seats and technology come from the model's defaults, while the
    // unnamed id is cut.
    expect(Object.keys(req.request.body).sort()).toEqual(['name', 'seats', 'technology']);
    req.flush({ id: '3', name: 'new', extra: 'dropped' });
    expect((await result).id).toBe('3');
    expect(barnStore.getEntity('3')).toBeInstanceOf(Barn);
    // The store receives the built model, not the raw answer, so a key unknown to Barn does not
    // get in.
    expect('extra' in barnStore.getEntity('3')!).toBe(false);
  });

  // The removal hangs on the answer: after the 500 the row is still there, and only the second,
  // accepted attempt takes it out. The server's answer is passed on as it came.
  it('delete removes the entity only once the server took it', async () => {
    const { barns, barnStore, http } = setup();
    barnStore.set([new Barn({ id: '1' }), new Barn({ id: '2' })]);
    const failed = firstValueFrom(barns.delete('1'));
    http
      .expectOne({ method: 'DELETE', url: `${BASE}/varnok/barn/1` })
      .flush('', { status: 500, statusText: 'x' });
    await expect(failed).rejects.toBeTruthy();
    expect(barnStore.hasEntity('1')).toBe(true);

    const done = firstValueFrom(barns.delete('1'));
    http.expectOne({ method: 'DELETE', url: `${BASE}/varnok/barn/1` }).flush({ id: 'barn' });
    expect(await done).toEqual({ id: 'barn' });
    expect(barnStore.getAll().map((b) => b.id)).toEqual(['2']);
  });

  it('upsertMany of an empty list sends nothing and delivers an empty list', async () => {
    const { barns, http } = setup();
    expect(await firstValueFrom(barns.upsertMany([]))).toEqual([]);
    http.expectNone(() => true);
  });

  it('upsertMany cleans the given objects in place, posts them and passes the answer on', async () => {
    const { barns, barnStore, http } = setup();
    const list = [new Barn({ id: '1', name: 'a' }), new Barn({ name: 'b' })];
    const result = firstValueFrom(barns.upsertMany(list));
    // Cleaning changes the caller's own objects, so anyone who needs the id afterwards must keep a
    // copy.
    expect(list[0]).not.toHaveProperty('id');
    const req = http.expectOne({ method: 'POST', url: `${BASE}/varnok/barn/upsert` });
    expect(req.request.body.map((b: { name: string }) => b.name)).toEqual(['a', 'b']);
    req.flush([{ saved: true }]);
    expect(await result).toEqual([{ saved: true }]);
    // Unlike add and update, this write leaves the store alone and builds no models from the
    // answer.
    expect(barnStore.isEmpty()).toBe(true);
  });

  // Writes are not shared the way a get stream is, so subscribing twice really sends the PUT
  // twice.
  it('sends one request per subscription', () => {
    const { barns, http } = setup();
    const write = barns.update('1', new Barn({ id: '1' }));
    write.subscribe();
    write.subscribe();
    expect(http.match(`${BASE}/varnok/barn/1`)).toHaveLength(2);
  });
});

describe('clearEntity', () => {
  it('keeps only named fields that hold a value', () => {
    const { barns } = setup();
    // One entity covers each case: id has a value but no field, farm and stock have fields but
    // count as empty, and "" and 0 count as values.
    const entity = Object.assign(new Barn({ id: '1', name: '', seats: 0 }), {
      farm: null,
      stock: [],
    });
    const cleaned = barns.clearEntity(entity) as unknown as Record<string, unknown>;
    expect(cleaned).toBe(entity);
    // Named with a value (also "" and 0) stays; technology stays although it is not editable.
    expect(Object.keys(cleaned).sort()).toEqual(['name', 'seats', 'technology']);
  });

  it('keeps false of a named field and drops an absent one', () => {
    const { barns } = setup();
    barns.editForm = {
      fields: [
        FieldConfig.create({ name: 'finalized' }),
        FieldConfig.create({ name: 'animalClass' }),
      ],
    };
    const cleaned = barns.clearEntity({
      finalized: false,
      animalClass: undefined,
      discr: 'farm',
    } as never);
    expect(cleaned).toEqual({ finalized: false });
    // toEqual treats an undefined property like a missing one, so the key's absence needs a check
    // of its own.
    expect('animalClass' in (cleaned as object)).toBe(false);
  });

  // With no field names, no key qualifies, so a service without an edit form sends empty bodies
  // from add and update.
  it('cleans any entity of a service without fields to an empty object', () => {
    const { countries } = setup();
    expect(countries.clearEntity(new Country({ id: '1', name: 'HU' }))).toEqual({});
  });
});

describe('factory and edit form', () => {
  it('builds a model from a record or an empty one', () => {
    const { barns } = setup();
    expect(barns.factory()).toMatchObject({ id: '', name: '' });
    expect(barns.factory({ id: '2' })).toBeInstanceOf(Barn);
    expect(barns.getStore()).toBe(TestBed.inject(BarnStore));
  });

  it('fills the form with the editable fields and titles', async () => {
    const { barns } = setup();
    const form = { fields: [], subForm: false } as unknown as EditFormTarget;
    const entity$ = of(new Barn({ id: '9' }));
    expect(barns.generateEditForm(form, entity$, true)).toBe(form);
    // The button stays in the form with its empty name, since only the editable flag decides here;
    // technology is the one left out.
    expect(form.fields.map((f) => f.name)).toEqual(['name', 'seats', 'stock', 'farm', '']);
    // Without a title of its own the form shows the entity as text, here its id, and the submit
    // title falls back to an empty string.
    expect(await firstValueFrom(form.formTitle$)).toBe('9');
    expect(await firstValueFrom(form.submitTitle$)).toBe('');
    expect(form.entity$).toBe(entity$);
    expect(form.subForm).toBe(true);

    const title$ = new Subject<string>();
    barns.editForm = { ...barns.editForm, formTitle: title$, submitTitle: of('Save') };
    // Leaving out the last argument sets subForm back to false on a form that had it true.
    barns.generateEditForm(form, entity$);
    expect(form.formTitle$).toBe(title$);
    expect(await firstValueFrom(form.submitTitle$)).toBe('Save');
    expect(form.subForm).toBe(false);
  });
});

describe('request bodies', () => {
  it('writes dates as UTC with milliseconds and Z, invalid ones as null, in any service body', async () => {
    const { barns, http } = setup();
    barns.editForm = {
      fields: [FieldConfig.create({ name: 'recordedAt' }), FieldConfig.create({ name: 'units' })],
    };
    // Midnight in Budapest is one hour ahead of UTC in December, so the expected text falls on the
    // evening before, at 23:00 on 30 November.
    const tx = new StockTransaction({
      recordedAt: DateTime.fromISO('2026-12-01T00:00:00', { zone: 'Europe/Budapest' }),
      units: [{ quantity: 3, unit: { slug: 'pc' } }],
    });
    // A stock transaction goes through the barn service to show that the date format comes from
    // the shared request path, not from the model class.
    barns.upsertMany([tx as never]).subscribe();
    const body = http.expectOne(`${BASE}/varnok/barn/upsert`).request.body;
    expect(body).toEqual([
      {
        recordedAt: '2026-11-30T23:00:00.000Z',
        units: [{ quantity: 3, unit: expect.any(Object) }],
      },
    ]);
    // Dates deep inside a body are converted too, here one that the unit's model filled in itself.
    expect(body[0].units[0].unit.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it.each<[string, unknown, unknown]>([
    [
      'summer local time',
      DateTime.fromISO('2026-07-01T00:00:00+02:00'),
      '2026-06-30T22:00:00.000Z',
    ],
    ['invalid date-time', DateTime.invalid('x'), null],
    [
      'nested in lists',
      [{ at: DateTime.fromISO('2026-01-01T12:00:00Z') }],
      [{ at: '2026-01-01T12:00:00.000Z' }],
    ],
    ['field without value', { a: undefined, b: 0 }, { b: 0 }],
  ])('serialises %s', (_case, value, expected) => {
    expect(serialize(value)).toEqual(expected);
  });

  // The barn is still being written when it turns up again in its farm's list, so there it shrinks
  // to its id; the farm, met for the first time, is written in full.
  it('sends a barn that points at its whole farm without looping', () => {
    const farm = { id: 'f', barns: [] as unknown[] };
    const barn = { id: 'b', farm };
    farm.barns.push(barn);
    expect(serialize(barn)).toEqual({ id: 'b', farm: { id: 'f', barns: [{ id: 'b' }] } });
  });
});
