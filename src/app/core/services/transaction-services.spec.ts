/*
 * Checks the reads, saves, export links and deletions of fattening transactions against a mocked
 * HTTP backend. A typical test calls a service, takes its request from the testing controller,
 * checks the address or body, then flushes an answer and looks at the emitted values. Saves and
 * deletions are also checked against the change counter, which may move only after the server has
 * accepted them. The server override is static, so it is reset after every test.
 */
import { TestBed } from '@angular/core/testing';
import { DateTime } from 'luxon';

import { Barn } from '../models/barn';
import { Farm } from '../models/farm';
import { Animal, Cost, Pig } from '../models/stockables';
import { StockTransaction } from '../models/stock-transaction';
import { Transaction } from '../models/transaction';
import { RestEntityService } from '../rest/rest-entity.service';
import { TransactionStore } from '../stores/transaction.store';
import { RecordChangesService } from './record-changes.service';
import { StockService } from './stock.service';
import { http, MAIN, provideServiceTesting, record, SANDBOX } from './testing/service-testing';
import { TransactionService } from './transaction.service';

const RESOURCE = `${MAIN}/fattening/transaction`;
/**
 * The UTC times expected in these tests hold only when they run in a time zone one hour ahead of
 * UTC in early March.
 */
const day = DateTime.fromISO('2027-03-02T00:00:00'); // local midnight, 23:00 UTC the day before

const pc = (quantity: number) => ({ quantity, unit: { id: 'u-pc', slug: 'pc' } });
const pig = (cause: object | null = null) => ({ id: 'p', discr: 'pig', causeOfRemoval: cause });

/** One record of each kind, in this order: placement, sale, death, feed. */
const dayAnswer = [
  { id: 'placed', stockable: pig(), units: [pc(10)] },
  { id: 'sold', stockable: pig(), units: [pc(-4)] },
  { id: 'died', stockable: pig({ id: 'c1', slug: 'physical' }), units: [pc(-1)] },
  {
    id: 'fed',
    stockable: { id: 's', discr: 'forage', slug: 'starter' },
    units: [{ quantity: 50, unit: { slug: 'kg' } }],
  },
  { id: 'unknown', stockable: { discr: 'cow' }, units: [pc(3)] },
];

/**
 * Compares only the start of the address, because saves go to /upsert and deletions to /id below
 * the resource. Requests to the sandbox are not found here, and those found are taken off the open
 * list.
 */
function openRequests() {
  return http().match((request) => request.url.startsWith(RESOURCE));
}

describe('transaction services', () => {
  let changes: number;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideServiceTesting() });
    changes = 0;
    TestBed.inject(RecordChangesService).version$.subscribe(() => changes++);
    // The version stream gives its current number on subscribing, which already raises the counter
    // to 1. Setting it back to 0 makes it count only the changes made by the test.
    changes = 0;
  });

  afterEach(() => {
    // Comes before the verification, which throws when a request is left open; the reset would
    // then be skipped.
    RestEntityService.urlOverride = '';
    http().verify();
  });

  describe('StockService per-day queries', () => {
    // The mortality query also keeps the feed record, because its missing cause is undefined and
    // not null. The record with discr cow counts as having no stockable, so only the query without
    // a kind filter returns it.
    it.each([
      ['getColonizationByStockableDateAndInventory$', ['placed']],
      ['getSaleByStockableDateAndInventory$', ['sold']],
      ['getMortalityByStockableDateAndInventory$', ['died', 'fed']],
      ['getTransactionByStockableDateAndInventory$', ['placed', 'sold', 'died', 'fed', 'unknown']],
    ] as const)('%s keeps %j of one request shared by its subscribers', (query, expected) => {
      const farm = new Farm({ id: 'f', barns: [{ id: 'b2' }, { id: 'b3' }] });
      // The list mixes a barn with a farm. The farm is replaced by its own barns, which gives
      // b1,b2,b3 in the address.
      const stream = TestBed.inject(StockService)[query](day, Animal.instance, [
        new Barn({ id: 'b1' }),
        farm,
      ]);
      const first = record(stream);
      // Subscribes before the answer arrives. If this sent a request of its own, that one would
      // never be flushed and second.values would stay empty, failing the comparison with the
      // first.
      const second = record(stream);
      const [request] = openRequests();
      expect(request.request.urlWithParams).toBe(
        `${RESOURCE}?q%5B%5D=inventory:in:b1,b2,b3` +
          '&q%5B%5D=stockable:instanceof:FatteningBundle%5CEntity%5CAnimal' +
          '&q%5B%5D=recordedAt:eq:2027-03-01T23:00:00.000Z',
      );
      request.flush(dayAnswer);
      expect(first.values[0].map((row) => row.id)).toEqual(expected);
      expect(first.values[0][0]).toBeInstanceOf(StockTransaction);
      expect(second.values).toEqual(first.values);
      expect(first.done()).toBe(true);
    });

    // A missing list and an empty list mean different things: undefined leaves the barn filter
    // out, so barns do not limit the result, while an empty array still sends the filter with no
    // ids after it.
    it.each([
      ['no barn list: no barn filter', undefined, ['recordedAt:eq:2027-03-01T23:00:00.000Z']],
      [
        'an empty barn list: an empty one',
        [],
        ['inventory:in:', 'recordedAt:eq:2027-03-01T23:00:00.000Z'],
      ],
    ])('with %s', (_case, inventories, filters) => {
      record(
        TestBed.inject(StockService).getTransactionByStockableDateAndInventory$(
          day,
          '',
          inventories,
        ),
      );
      const [request] = openRequests();
      expect(request.request.params.getAll('q[]')).toEqual(filters);
      request.flush([]);
    });
  });

  describe('StockService saves', () => {
    // An empty save still emits one empty list, so callers waiting for a value carry on. No
    // request goes out, which the check after each test confirms, and the counter stays at 0
    // because upsertMany skips its tap for no rows.
    it('sends nothing for no rows', () => {
      const saved = record(TestBed.inject(StockService).upsertMany([]));
      expect(saved.values).toEqual([[]]);
      expect(changes).toBe(0);
    });

    it('cleans the rows in place and passes the saved records on as the server sent them', () => {
      const barn = new Barn({ id: 'b1', name: 'One', stock: [{ pc: 3 }] });
      const placement = new StockTransaction({
        id: '',
        units: [pc(10)],
        price: 120,
        recordedAt: day.toISO(),
      });
      placement.stockable = new Pig({});
      // Both rows point to the same barn object. Cleaning gives each row a new object holding just
      // the id and does not touch the barn itself, so its name and stock survive for other users
      // of it.
      placement.inventory = barn;
      const edited = new StockTransaction({
        id: 't9',
        stockable: { id: 'cost-1', discr: 'cost', slug: 'energy' },
        price: 50,
      });
      edited.inventory = barn;

      const saved = record(TestBed.inject(StockService).upsertMany([placement, edited]));
      const [request] = openRequests();
      expect(request.request.method).toBe('POST');
      expect(request.request.url).toBe(`${RESOURCE}/upsert`);
      const [newRow, changedRow] = request.request.body as Record<string, any>[];
      // The key must be gone, not merely empty, for the new row and for its new stockable. The
      // edited row keeps t9 and its stockable keeps cost-1, since only ids without a value are
      // deleted.
      expect('id' in newRow).toBe(false);
      expect(newRow['stockable']).toEqual(
        expect.objectContaining({
          discr: 'pig',
          weight: 0,
          causeOfRemoval: null,
          createdAt: expect.any(String),
        }),
      );
      expect('id' in newRow['stockable']).toBe(false);
      expect(newRow['inventory']).toEqual({ id: 'b1' });
      expect(newRow['recordedAt']).toBe('2027-03-01T23:00:00.000Z');
      expect(changedRow['id']).toBe('t9');
      expect(changedRow['stockable']).toEqual(
        expect.objectContaining({ id: 'cost-1', slug: 'energy' }),
      );
      expect(placement.inventory).toEqual({ id: 'b1' }); // the page's row was cleaned in place

      const answer = [{ id: 'n1', inventory: { id: 'b1', stock: [{ pc: 13 }] } }];
      request.flush(answer);
      expect(saved.values).toEqual([answer]);
      // Two rows were saved but the counter moves by one: it counts answered save requests, not
      // records.
      expect(changes).toBe(1);
    });

    // The counter is raised in a tap on emitted values, so an error passes by it and figures
    // computed from the records are not read again for nothing.
    it('reports a failed save as an error and counts no change', () => {
      const saved = record(TestBed.inject(StockService).upsertMany([new StockTransaction({})]));
      openRequests()[0].flush('bad', { status: 422, statusText: 'Unprocessable' });
      expect(saved.errors).toHaveLength(1);
      expect(changes).toBe(0);
    });
  });

  describe('TransactionService', () => {
    // Neither time is at a day boundary, so the tests can tell a query widened to whole days from
    // one that uses the times as given.
    const from = DateTime.fromISO('2027-03-02T15:00:00');
    const to = DateTime.fromISO('2027-03-05T09:00:00');

    it('asks for the open rotations of whole local days, sorted by date', () => {
      const list = record(
        TestBed.inject(TransactionService).getTransactionByDateForOpenRotations$(from, to, [
          { id: '1' },
          { id: '2' },
        ]),
      );
      const [request] = openRequests();
      // The interval is widened to local days: 2 March 15:00 becomes that day's start, 23:00 UTC
      // on 1 March, and 5 March 09:00 becomes that day's last millisecond, 22:59:59.999 UTC. The
      // closedAt filter uses the end time unwidened, 08:00 UTC.
      expect(request.request.urlWithParams).toBe(
        `${RESOURCE}?q%5B%5D=inventory:in:1,2` +
          '&q%5B%5D=recordedAt:gte:2027-03-01T23:00:00.000Z' +
          '&q%5B%5D=recordedAt:lte:2027-03-05T22:59:59.999Z' +
          '&q%5B%5D=rotation.closedAt:null:2027-03-05T08:00:00.000Z&s=recordedAt',
      );
      request.flush([{ id: 'r', rotation: { id: 'rot' }, stockable: { discr: 'cost' } }]);
      expect(list.values[0][0]).toBeInstanceOf(Transaction);
      // The discr of the raw stockable decides its class, here cost to Cost. The list read also
      // fills the store, unlike what the per-day tests above check.
      expect(list.values[0][0].stockable).toBeInstanceOf(Cost);
      expect(TestBed.inject(TransactionStore).getCount()).toBe(1);
    });

    it('builds a long answer in steps, giving it once in order, and drops a request left early', () => {
      // Must be in place before the answer is flushed, because the rows are built in timed steps.
      // With 1200 rows nothing has been emitted right after the flush; once all timers have run,
      // the whole list comes as a single value in the server's order.
      vi.useFakeTimers();
      try {
        const service = TestBed.inject(TransactionService);
        const list = record(service.getTransactionByDateForOpenRotations$(from, to));
        const answer = Array.from({ length: 1200 }, (_, i) => ({ id: `t${i}`, price: 1 }));
        openRequests()[0].flush(answer);
        expect(list.values).toEqual([]);
        vi.runAllTimers();
        expect(list.values).toHaveLength(1);
        expect(list.values[0].map((t) => t.id)).toEqual(answer.map((t) => t.id));
        expect(TestBed.inject(TransactionStore).getCount()).toBe(1200);

        // Unsubscribing before the answer must cancel the HTTP request itself, not just ignore its
        // result.
        service.getTransactionByDateForOpenRotations$(from, to).subscribe().unsubscribe();
        const [left] = http().match(() => true);
        expect(left.cancelled).toBe(true);
      } finally {
        // Restores the real clock even when an expectation above throws, so later tests do not run
        // on fake timers.
        vi.useRealTimers();
      }
    });

    // The links keep the exact times, 15:00 local as 14:00 UTC and 09:00 as 08:00 UTC, where the
    // list query widens them to whole days. The base is read when the links are built, so an
    // override set after start-up applies.
    it.each([
      ['the main server', '', MAIN],
      ['the sandbox in test mode', SANDBOX, SANDBOX],
    ])('builds CSV and XLSX links on %s from the interval as given', (_case, override, base) => {
      RestEntityService.urlOverride = override;
      expect(
        TestBed.inject(TransactionService).exportUrls(from, to, [{ id: '1' }, { id: '2' }]),
      ).toEqual([
        {
          format: 'csv',
          url: `${base}/fattening/transaction/export/csv/2027-03-02T14:00:00.000Z/2027-03-05T08:00:00.000Z?q[]=inventory:in:1,2`,
        },
        {
          format: 'xlsx',
          url: `${base}/fattening/transaction/export/xlsx/2027-03-02T14:00:00.000Z/2027-03-05T08:00:00.000Z?q[]=inventory:in:1,2`,
        },
      ]);
      // Without inventories the filter stays in the link and ends right after the colon.
      expect(TestBed.inject(TransactionService).exportUrls(from, to)[0].url).toMatch(
        /\?q\[\]=inventory:in:$/,
      );
    });

    it('deletes a record, answering with its barn, and keeps it when the server refuses', () => {
      const store = TestBed.inject(TransactionStore);
      store.set([new Transaction({ id: 't1' }), new Transaction({ id: 't2' })]);
      const service = TestBed.inject(TransactionService);

      // The record may leave the store only after the server agrees. On the 403 the error reaches
      // the caller, t1 stays and no change is counted; on success t1 is removed, the counter goes
      // to 1 and the barn is passed on as sent.
      const refused = record(service.delete('t1'));
      openRequests()[0].flush('no', { status: 403, statusText: 'Forbidden' });
      expect(refused.errors).toHaveLength(1);
      expect(store.hasEntity('t1')).toBe(true);
      expect(changes).toBe(0);

      const deleted = record(service.delete('t1'));
      const [request] = openRequests();
      expect([request.request.method, request.request.url]).toEqual(['DELETE', `${RESOURCE}/t1`]);
      request.flush({ id: 'b1', stock: [] });
      expect(deleted.values).toEqual([{ id: 'b1', stock: [] }]);
      expect(store.hasEntity('t1')).toBe(false);
      expect(changes).toBe(1);
    });

    it('sends lists and deletions to the sandbox in test mode', () => {
      RestEntityService.urlOverride = SANDBOX;
      const service = TestBed.inject(TransactionService);
      service.delete('t1').subscribe();
      service.getTransactionByDateForOpenRotations$(from, to).subscribe();
      // Matches the sandbox address directly, since openRequests looks only at the main server.
      // Both methods must appear, in the order in which they were called.
      const sent = http().match((request) =>
        request.url.startsWith(`${SANDBOX}/fattening/transaction`),
      );
      expect(sent.map((request) => request.request.method)).toEqual(['DELETE', 'GET']);
      sent.forEach((request) => request.flush([]));
    });

    // Here the id is removed even though it has a value, whereas the cleaning in StockService
    // keeps a filled id. A price of 0 counts as a value and stays, next to the three dates that
    // the model supplies.
    it('cleans a record of empty keys and its id', () => {
      const body = TestBed.inject(TransactionService).clearEntity(
        new Transaction({ id: 't', price: 0 }),
      ) as unknown as Record<string, unknown>;
      expect(Object.keys(body).sort()).toEqual(['createdAt', 'price', 'recordedAt', 'updatedAt']);
    });
  });
});
