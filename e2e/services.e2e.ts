// The transaction services against the running mock API, without a screen: the app's own
// StockService reads a day and saves a placement, and the barn of the answer goes into BarnStore.
import '@angular/compiler';
import { createRequire } from 'node:module';
import {
  HttpClient,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import {
  createEnvironmentInjector,
  EnvironmentInjector,
  Injector,
  ɵINJECTOR_SCOPE as INJECTOR_SCOPE,
} from '@angular/core';
import { expect, test } from './support/test';
import { DateTime } from 'luxon';
import { firstValueFrom, from, Observable } from 'rxjs';

import { MAIN, mockRequests, resetMock } from './support/mock';
import { loginAtMock } from './support/session';

// The app's sources are not ES modules to Node; load them the way Node loads CommonJS.
const load = createRequire(import.meta.url);
/**
 * Paths are resolved from this file, and the cast gives back the types that a plain require loses.
 */
const { Barn } = load(
  '../src/app/core/models/barn.ts',
) as typeof import('../src/app/core/models/barn');
const { Pig } = load(
  '../src/app/core/models/stockables.ts',
) as typeof import('../src/app/core/models/stockables');
const { StockTransaction } = load(
  '../src/app/core/models/stock-transaction.ts',
) as typeof import('../src/app/core/models/stock-transaction');
const { piecesAt } = load(
  '../src/app/core/models/stock-item.ts',
) as typeof import('../src/app/core/models/stock-item');
const { provideEntityServiceConfig } = load(
  '../src/app/core/rest/entity-service-config.ts',
) as typeof import('../src/app/core/rest/entity-service-config');
const { StockService } = load(
  '../src/app/core/services/stock.service.ts',
) as typeof import('../src/app/core/services/stock.service');
const { TransactionService } = load(
  '../src/app/core/services/transaction.service.ts',
) as typeof import('../src/app/core/services/transaction.service');
const { BarnStore } = load(
  '../src/app/core/stores/barn.store.ts',
) as typeof import('../src/app/core/stores/barn.store');

/**
 * Shared by the services and by the direct request for the user, so both speak to the same server.
 */
const API = `${MAIN}/api/v1`;

/** Sends the app's requests with Node's fetch, carrying the bearer token of one sign-in. */
class FetchHandler extends HttpHandler {
  /**
   * The token stays the same for the life of the handler; nothing here refreshes it.
   */
  constructor(private readonly token: string) {
    super();
  }

  /**
   * HttpClient calls this when its observable is subscribed to, so each subscription sends a
   * request of its own.
   */
  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    // A request without a body, such as a read, gives null here and goes out without a
    // Content-Type.
    const body = request.serializeBody() as string | null;
    const json = body === null ? {} : { 'Content-Type': 'application/json' };
    return from(
      fetch(request.urlWithParams, {
        method: request.method,
        headers: { Authorization: `Bearer ${this.token}`, ...json },
        body,
      }).then(async (answer) => {
        // The body is read before the status is checked, so that the error can quote what the
        // server said. An answer that isn't JSON rejects here, whatever its status.
        const body = await answer.json();
        // A plain Error, not Angular's HttpErrorResponse: it rejects firstValueFrom and so fails
        // the test with the status in its message.
        if (!answer.ok) throw new Error(`${answer.status}: ${JSON.stringify(body)}`);
        return new HttpResponse({
          body,
          status: answer.status,
          headers: new HttpHeaders(),
          url: request.url,
        });
      }),
    );
  }
}

/** The services as the app builds them, on the main server. */
function services(token: string): EnvironmentInjector {
  // The root scope lets this injector create services provided in root, which is why StockService
  // and BarnStore aren't listed. HttpClient is built directly on the fetch handler, so no
  // interceptor of the app takes part. The parent is empty and only fills the place of the
  // required argument.
  return createEnvironmentInjector(
    [
      { provide: INJECTOR_SCOPE, useValue: 'root' },
      { provide: HttpClient, useValue: new HttpClient(new FetchHandler(token)) },
      provideEntityServiceConfig({ baseUrl: API }),
    ],
    Injector.create({ providers: [] }) as EnvironmentInjector,
  );
}

test.describe('transaction services on the mock API', () => {
  test('a day is read by kind and a placement saved, its barn reaching the barn store', async ({
    request,
  }) => {
    await resetMock(request, 'empty');
    const session = await loginAtMock(request);
    const injector = services(session.token);
    const stock = injector.get(StockService);
    const barns = injector.get(BarnStore);

    const user = await (
      await request.get(`${API}/user/${session.userId}`, {
        headers: { Authorization: `Bearer ${session.token}` },
      })
    ).json();
    // The store starts with the barn as the server gives it, holding 0 pieces, so the later 120
    // can come only from the saved answer.
    const barn = new Barn(user.farms[0].barns[0]);
    barns.set([barn]);
    expect(piecesAt(barns.getEntity(barn.id)!.stock)).toBe(0);

    // Yesterday's midnight, used for the save and for each read by day, since the reads ask for
    // exactly this time.
    const day = DateTime.now().startOf('day').minus({ days: 1 });
    const before = await firstValueFrom(
      stock.getColonizationByStockableDateAndInventory$(day, 'FatteningBundle\\Entity\\Animal', [
        barn,
      ]),
    );
    expect(before).toEqual([]);

    // 120 animals with 3600 kg together, 30 kg each. The empty id marks a new record, and the
    // request is checked below to carry no id.
    const row = new StockTransaction({
      id: '',
      units: [
        { quantity: 120, unit: { slug: 'pc' } },
        { quantity: 3600, unit: { slug: 'kg' } },
      ],
      recordedAt: day,
      price: 90000,
    });
    row.stockable = new Pig({});
    row.inventory = barn;
    // Each saved record comes back with its barn as inventory, stock already updated, so the store
    // needs no second read: it goes from 0 to 120.
    const saved = (await firstValueFrom(stock.upsertMany([row]))) as { inventory: object }[];
    barns.upsertMany(saved.map((record) => new Barn(record.inventory)));
    expect(piecesAt(barns.getEntity(barn.id)!.stock)).toBe(120);

    const [placement] = await firstValueFrom(
      stock.getColonizationByStockableDateAndInventory$(day, 'FatteningBundle\\Entity\\Animal', [
        barn,
      ]),
    );
    // The service must turn the JSON into the app's own classes, for the record as well as for the
    // animal in it.
    expect(placement).toBeInstanceOf(StockTransaction);
    expect(placement.stockable).toBeInstanceOf(Pig);
    expect(piecesAt(new Barn(placement.inventory as object).stock)).toBe(120);
    // Same day, kind and barn as the placement: both lists must stay empty, or a placement would
    // count as a death or a sale.
    const [deaths, sales] = await Promise.all([
      firstValueFrom(
        stock.getMortalityByStockableDateAndInventory$(day, 'FatteningBundle\\Entity\\Animal', [
          barn,
        ]),
      ),
      firstValueFrom(
        stock.getSaleByStockableDateAndInventory$(day, 'FatteningBundle\\Entity\\Animal', [barn]),
      ),
    ]);
    expect([deaths, sales]).toEqual([[], []]);

    const log = await mockRequests(request);
    const upsert = log.find((entry) => entry.path.endsWith('/fattening/transaction/upsert'))!;
    const [body] = upsert.body as Record<string, unknown>[];
    expect(body).not.toHaveProperty('id');
    // Only the barn's id is sent, although the row held the whole Barn object.
    expect(body['inventory']).toEqual({ id: barn.id });
    expect(body['recordedAt']).toBe(day.toUTC().toISO());
    const reads = log.filter(
      (entry) => entry.method === 'GET' && entry.path.endsWith('/fattening/transaction'),
    );
    // The first read is the one made before the save. Its three conditions are barn, kind and
    // exact time, with the day's midnight in UTC.
    expect(reads[0].query['q[]']).toEqual([
      `inventory:in:${barn.id}`,
      'stockable:instanceof:FatteningBundle\\Entity\\Animal',
      `recordedAt:eq:${day.toUTC().toISO()}`,
    ]);

    // The overview lists it among the open rotation's records, and a deletion answers the barn.
    const transactions = injector.get(TransactionService);
    const open = await firstValueFrom(
      transactions.getTransactionByDateForOpenRotations$(day, DateTime.now(), [barn]),
    );
    expect(open.map((record) => record.id)).toEqual([placement.id]);
    expect(open[0].rotation?.id).toBeTruthy();
    // The answer to a deletion is the barn itself, not a record, and takes the store from 120 back
    // to 0.
    const answer = await firstValueFrom(transactions.delete(placement.id));
    barns.upsertMany([new Barn(answer as object)]);
    expect(piecesAt(barns.getEntity(barn.id)!.stock)).toBe(0);
    injector.destroy();
  });
});
