/*
 * Checks the behaviour that the entity stores inherit from EntityStore and EntityQuery, using
 * barns as the example, then the separation of two stores that share a name. Store and query come
 * from one injector, so the query watches the very instance the cases write to, and each case
 * starts with an empty one.
 */
import { TestBed } from '@angular/core/testing';

import { Barn, StockTransaction, Transaction } from '../models';
import { BarnQuery, BarnStore } from './barn.store';
import { StockTransactionQuery, StockTransactionStore } from './stock-transaction.store';
import { TransactionQuery, TransactionStore } from './transaction.store';

describe('entity stores', () => {
  let store: BarnStore;
  let query: BarnQuery;
  // The name defaults to the id, so an untouched entry is easy to tell from a rewritten one.
  const barn = (id: string, name = id) => new Barn({ id, name });

  beforeEach(() => {
    store = TestBed.inject(BarnStore);
    query = TestBed.inject(BarnQuery);
  });

  it('is one instance per app with its name', () => {
    expect(TestBed.inject(BarnStore)).toBe(store);
    expect(store.storeName).toBe('Barn');
  });

  it('sets, adds, upserts, updates, removes and resets by id', () => {
    store.set([barn('1'), barn('2')]);
    // Id 2 is already stored, so 'ignored' is dropped and only barn 3 is appended.
    store.add([barn('2', 'ignored'), barn('3')]);
    expect(store.getAll().map((b) => b.name)).toEqual(['1', '2', '3']);

    store.upsert(new Barn({ id: '2', name: 'two', seats: 50 }));
    store.upsertMany([barn('4')]);
    // This form merges only the given fields: barn 1 keeps its name '1' and gets 10 seats.
    store.upsert('1', { seats: 10 });
    store.update('3', { name: 'three' });
    // An unknown id returns before any write, so no 'missing' entry shows up below.
    store.update('missing', { name: 'x' });
    expect(store.getAll().map((b) => [b.id, b.name, b.seats])).toEqual([
      ['1', '1', 10],
      ['2', 'two', 50],
      ['3', 'three', 0],
      ['4', '4', 0],
    ]);
    // Merges keep the model class.
    expect(store.getEntity('1')).toBeInstanceOf(Barn);
    expect(store.getEntity('3')).toBeInstanceOf(Barn);

    store.remove('4');
    expect(store.hasEntity('4')).toBe(false);
    store.reset();
    expect(store.isEmpty()).toBe(true);
  });

  it('holds each id once', () => {
    // The last entry of id 1 wins but keeps the first one's place, hence '1b' before '22'; `add`
    // below keeps the first entry instead.
    store.set([barn('1', 'a'), barn('2'), barn('1', 'b')]);
    expect(store.getAll().map((b) => b.id + b.name)).toEqual(['1b', '22']);
    store.add([barn('3', 'x'), barn('3', 'y')]);
    expect(store.getEntity('3')!.name).toBe('x');
    expect(store.getCount()).toBe(3);
  });

  it('gives live selections of all and of one', () => {
    const all: string[][] = [];
    const one: (string | undefined)[] = [];
    const subs = [
      query.selectAll().subscribe((barns) => all.push(barns.map((b) => b.id))),
      query.selectEntity('2').subscribe((b) => one.push(b?.name)),
    ];
    store.set([barn('1')]);
    store.upsertMany([barn('2', 'a'), barn('3')]);
    store.update('2', { name: 'b' });
    store.remove('2');
    subs.forEach((s) => s.unsubscribe());
    // One list per change after the initial empty one: upserting two barns emits once, and the
    // rename emits again with the same ids.
    expect(all).toEqual([[], ['1'], ['1', '2', '3'], ['1', '2', '3'], ['1', '3']]);
    // Storing barn 1 adds nothing here, since this selection emits only when barn 2 itself
    // changes.
    expect(one).toEqual([undefined, 'a', 'b', undefined]);
  });

  it('keeps the two stores named "Transaction" apart', () => {
    const stockStore = TestBed.inject(StockTransactionStore);
    const transactionStore = TestBed.inject(TransactionStore);
    expect(stockStore.storeName).toBe('Transaction');
    expect(transactionStore.storeName).toBe('Transaction');
    // The name is only a label; the state belongs to each instance, so removing or resetting in
    // one leaves the other as it was.
    expect(stockStore.store).not.toBe(transactionStore.store);

    stockStore.set([new StockTransaction({ id: 's1' })]);
    transactionStore.set([new Transaction({ id: 't1' }), new Transaction({ id: 't2' })]);
    transactionStore.remove('t1');
    expect(
      TestBed.inject(StockTransactionQuery)
        .getAll()
        .map((t) => t.id),
    ).toEqual(['s1']);
    expect(
      TestBed.inject(TransactionQuery)
        .getAll()
        .map((t) => t.id),
    ).toEqual(['t2']);
    stockStore.reset();
    expect(transactionStore.getCount()).toBe(1);
  });
});
