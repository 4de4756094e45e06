/*
 * Drives the entry flow through opening, watching the day and saving, with a small fake kind, a
 * two-barn form and spied services in place of a page. Each test calls setup for its own flow,
 * sets the day and the pieces as a user would, and then checks the outcome, the calls that went
 * out and the signals the page would show. The rows recorded on a day sit in a variable that
 * setDay replaces, so a test can load one state and meet another when it saves. Most fakes answer
 * synchronously, which keeps the order of steps fixed.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { convertToParamMap } from '@angular/router';
import { DateTime } from 'luxon';
import { BehaviorSubject, lastValueFrom, Observable, of, throwError } from 'rxjs';

import { Barn, Farm, StockTransaction, Unit } from '../../core/models';
import { inventoryIdOf } from '../shared/cell-value';
import { entryDayValidator } from './calendar-input.component';
import { EntryFlow, EntryFlowDeps } from './entry-flow';
import type { EntryGrid, EntryKind } from './entry-kind';

/**
 * Written without an offset, so luxon reads it in the default zone. The opening test expects
 * "+01:00", so the tests need a default zone with that offset on this date.
 */
const DAY = DateTime.fromISO('2025-10-31T00:00:00');
/**
 * Barn b2 closed its last rotation five days after DAY, so a row for it on DAY fails the rotation
 * check. Barn b1 has no rotation and passes, which is why most saves here use b1.
 */
const barns = [
  new Barn({ id: 'b1', name: 'One' }),
  new Barn({ id: 'b2', name: 'Two', lastRotation: { closedAt: '2025-11-05T00:00:00+01:00' } }),
];

/**
 * Stands for a record already stored on DAY. Its barn name differs from the names in `barns`, so
 * the two sources can be told apart.
 */
function row(id: string, barnId: string, pc: number) {
  return new StockTransaction({
    id,
    inventory: { id: barnId, name: `saved ${barnId}` },
    units: [{ quantity: pc, unit: { slug: 'pc' } }],
    recordedAt: DAY.toISO(),
  });
}

/** A kind that sends one row per barn with pieces, and shows what the flow asks of it. */
function fakeKind(dayRows: () => Observable<StockTransaction[]>): EntryKind<string> {
  return {
    path: 'fake',
    showFrame$: of(true),
    watchesDate: true,
    query: vi.fn(() => dayRows()),
    // Any value other than null or undefined will do; without one the save would stop before
    // build.
    reference$: () => of('animal'),
    build: ({ barns, cell, day, loaded }) =>
      barns
        .filter((barn) => Number(cell(barn, 'piece')) > 0)
        .map((barn) => {
          // A barn that already has a loaded row keeps that row's id, and a barn without one gets
          // an empty id. The move test relies on this to see "tx-1" again in what is sent.
          const id = loaded?.find((r) => inventoryIdOf(r) === barn.id)?.id ?? '';
          return new StockTransaction({ id, inventory: barn, recordedAt: day.toISO() });
        }),
    checks: ['R1', 'R3'],
    emptyAnswer: 'keep',
    refill: 'now',
    // Ten per row, so the expected amount follows from the number of rows: two rows give 20.
    openAmount: (rows) => rows.length * 10,
    openRefill: 'now',
  };
}

/**
 * Builds a flow with its form and fakes. Without options the save answers with an empty list, the
 * day's rows come from setDay, and a question about moving is answered with yes.
 */
function setup(
  options: {
    answer?: Observable<unknown>;
    dayRows?: () => Observable<StockTransaction[]>;
    moveAnswer?: boolean;
  } = {},
) {
  // Read anew by each query, so rows set after the page was opened are met by the duplicate check
  // of the next save.
  let onDay: StockTransaction[] = [];
  const kind = fakeKind(options.dayRows ?? (() => of(onDay)));
  // Keyed by barn id and then by cell name, because the flow looks a cell up by the path [barn.id,
  // name].
  const gridGroup = new FormGroup({
    b1: new FormGroup({ piece: new FormControl<unknown>(0) }),
    b2: new FormGroup({ piece: new FormControl<unknown>(0) }),
  });
  // Has no enableByRules, so the flow enables the whole group itself; the test of the empty day
  // adds one.
  const grid: EntryGrid = { mainGroup: () => gridGroup, setByTransactions: vi.fn() };
  const deps = {
    stock: { upsertMany: vi.fn(() => options.answer ?? of([])) },
    barns: { barns$: new BehaviorSubject(barns), activeFarm$: of(new Farm({ id: 'farm-1' })) },
    units: { units$: of([new Unit({ slug: 'pc' })]) },
    barnStore: { upsertMany: vi.fn() },
    messages: { warning: vi.fn(), success: vi.fn() },
    fresh: { turnOnAndOpen: vi.fn(), openFresh: vi.fn() },
    confirmMove: vi.fn(() => of(options.moveAnswer ?? true)),
  };
  const flow = new EntryFlow(kind, () => grid, deps as unknown as EntryFlowDeps);
  // The flow starts with an empty group and finds its controls by name, so they have to be added
  // before a test opens or saves. The day's validator is the sole one in this form and alone can
  // make it invalid.
  flow.group.addControl('calendar', new FormControl<unknown>('', entryDayValidator));
  flow.group.addControl('cost', new FormControl<unknown>(0));
  flow.group.addControl('weightPieces', gridGroup);
  // Sets text, as an input field would; the fake kind turns it into a number when it builds the
  // rows.
  const type = (barnId: 'b1' | 'b2', pieces: string) =>
    gridGroup.controls[barnId].controls.piece.setValue(pieces);
  // Takes the button from the options of the latest message, so that a test can press it by
  // calling its action.
  const buttonOf = (spy: ReturnType<typeof vi.fn>) =>
    (spy.mock.calls.at(-1)?.[1] as { button: { key: string; action: () => void } }).button;
  return {
    flow,
    kind,
    grid,
    gridGroup,
    deps,
    type,
    buttonOf,
    setDay: (rows: StockTransaction[]) => (onDay = rows),
  };
}

/**
 * Opening can complete without a value, for a new entry or after a failed load. lastValueFrom
 * would reject then, so a default is given.
 */
const opened = (open: Observable<unknown>) => lastValueFrom(open, { defaultValue: undefined });

describe('entry flow', () => {
  it('S1: an invalid form touches its fields and sends nothing', async () => {
    // The day is still empty here, which makes the form invalid and ends the save at its first
    // check.
    const { flow, deps, kind, gridGroup } = setup();
    expect(await flow.save()).toBe('stopped');
    expect(flow.group.get('calendar')!.touched).toBe(true);
    expect(gridGroup.controls.b1.touched).toBe(true);
    expect(kind.query).not.toHaveBeenCalled();
    expect(deps.stock.upsertMany).not.toHaveBeenCalled();
  });

  it('S7: a failing rotation check warns before the duplicate query is asked', async () => {
    const { flow, deps, kind, type } = setup();
    // Opening without a date puts today into the calendar, so DAY has to be set after it.
    await opened(flow.open(convertToParamMap({})));
    flow.group.get('calendar')!.setValue(DAY.toISO());
    type('b2', '5');
    expect(await flow.save()).toBe('refused');
    // The second argument is undefined because just the check R2 carries parameters, the number of
    // days.
    expect(deps.messages.warning).toHaveBeenCalledWith('notification.errorRotationDate', undefined);
    expect(kind.query).not.toHaveBeenCalled();
    expect(deps.stock.upsertMany).not.toHaveBeenCalled();
  });

  it('S8: records already on the day are offered for editing under the kind path', async () => {
    const { flow, deps, type, setDay, buttonOf } = setup();
    flow.group.get('calendar')!.setValue(DAY.toISO());
    // Nothing was loaded before, so the page knows no ids and "tx-9" counts as a record it does
    // not show.
    setDay([row('tx-9', 'b1', 3)]);
    type('b1', '5');
    expect(await flow.save()).toBe('refused');
    expect(deps.messages.warning).toHaveBeenCalledWith(
      'notification.recordAlreadyExists',
      expect.anything(),
    );
    const button = buttonOf(deps.messages.warning);
    expect(button.key).toBe('common.edit');
    button.action();
    // The address carries the day in whole Unix seconds, the form that open reads back from its
    // date parameter.
    expect(deps.fresh.openFresh).toHaveBeenCalledWith(`/data/fake/${Math.floor(DAY.toSeconds())}`);
    expect(deps.stock.upsertMany).not.toHaveBeenCalled();
  });

  it('S9 and S10: the answer becomes the page rows, the grid is refilled and the barns are stored', async () => {
    // The name "renewed" occurs in the answer alone. Finding it in the barn store later proves
    // that the stored barn was built from the answer and not from the barns the page already had.
    const saved = { ...row('tx-1', 'b1', 5), inventory: { id: 'b1', name: 'renewed' } };
    const { flow, deps, grid, type, buttonOf } = setup({ answer: of([saved]) });
    flow.group.get('calendar')!.setValue(DAY.toISO());
    type('b1', '5');
    expect(await flow.save()).toBe('saved');
    expect(deps.stock.upsertMany).toHaveBeenCalledTimes(1);
    expect(flow.transactions()!.map((r) => r.id)).toEqual(['tx-1']);
    expect(grid.setByTransactions).toHaveBeenCalledWith(flow.transactions());
    expect(flow.isEdit()).toBe(true);
    // The flow stores barns one by one, so each call holds a list with a single barn. Barn b2 has
    // no row in the answer and is not stored; b1 also receives the active farm.
    const stored = deps.barnStore.upsertMany.mock.calls.map(([list]) => list[0] as Barn);
    expect(stored.map((b) => [b.id, b.name, b.farm?.id])).toEqual([['b1', 'renewed', 'farm-1']]);
    expect(deps.messages.success).toHaveBeenCalledWith('notification.updated', expect.anything());
    buttonOf(deps.messages.success).action();
    expect(deps.fresh.turnOnAndOpen).toHaveBeenCalledWith('/data/fake');
  });

  it('an empty answer keeps the page as it was and still says "notification.updated"', async () => {
    const { flow, deps, grid } = setup();
    flow.group.get('calendar')!.setValue(DAY.toISO());
    // With no pieces typed the kind builds no rows, yet the empty list is still sent. The answer
    // is empty too, and since this kind has emptyAnswer "keep", the step that would set the rows
    // and the edit mode is skipped.
    expect(await flow.save()).toBe('saved');
    expect(deps.stock.upsertMany).toHaveBeenCalledWith([]);
    expect(flow.transactions()).toBeNull();
    expect(flow.isEdit()).toBe(false);
    expect(grid.setByTransactions).not.toHaveBeenCalled();
    expect(deps.messages.success).toHaveBeenCalledWith('notification.updated', expect.anything());
  });

  it('S11: a failed save says "notification.error" and keeps the page rows and the store', async () => {
    const { flow, deps, type, setDay } = setup({ answer: throwError(() => new Error('422')) });
    setDay([row('tx-1', 'b1', 5)]);
    // Loading "tx-1" first makes it a known record, so the duplicate check lets the save through
    // to the failing request.
    await opened(flow.open(convertToParamMap({ date: String(Math.floor(DAY.toSeconds())) })));
    const before = flow.transactions();
    type('b1', '7');
    expect(await flow.save()).toBe('failed');
    expect(deps.messages.warning).toHaveBeenCalledWith('notification.error');
    // Compares the array itself and not its content, so even a reload with equal rows would fail
    // here.
    expect(flow.transactions()).toBe(before);
    expect(deps.barnStore.upsertMany).not.toHaveBeenCalled();
    expect(deps.messages.success).not.toHaveBeenCalled();
  });

  it('one press saves once, also when a second press comes while the first is running', async () => {
    const barns$ = new BehaviorSubject(barns);
    const { flow, deps, type } = setup();
    // The flow keeps the same deps object and reads barns$ at the time of the save, so a
    // replacement made after setup still takes effect.
    deps.barns.barns$ = barns$;
    flow.group.get('calendar')!.setValue(DAY.toISO());
    type('b1', '5');
    const first = flow.save();
    // The first save sets its flag at once and clears it in finally, which runs in a later
    // microtask. The second call therefore still finds it set and resolves as "stopped", although
    // the fakes have already answered.
    const second = flow.save();
    // A further emission of the barns must not start the chain again; the flow takes one value
    // from this stream per save.
    barns$.next([...barns]);
    await Promise.all([first, second]);
    expect(deps.stock.upsertMany).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['yes sends the records with their ids and the new day', true],
    ['no sends nothing and keeps the page', false],
  ])('a save moving an edited day asks first: %s', async (_name, yes) => {
    const saved = row('tx-1', 'b1', 5);
    const { flow, deps, type, setDay } = setup({ moveAnswer: yes, answer: of([saved]) });
    setDay([saved]);
    await opened(flow.open(convertToParamMap({ date: String(Math.floor(DAY.toSeconds())) })));
    const loaded = flow.transactions();
    // Leaves the target day empty; otherwise a stored record could be refused as a duplicate
    // before the question is asked.
    setDay([]);
    // Three days after 31 October is 3 November, the target day expected below.
    const later = DAY.plus({ days: 3 });
    flow.group.get('calendar')!.setValue(later.toISO());
    type('b1', '5');
    expect(await flow.save()).toBe(yes ? 'saved' : 'stopped');
    const [move] = deps.confirmMove.mock.calls[0] as unknown as [{ from: DateTime; to: DateTime }];
    expect([move.from.toISODate(), move.to.toISODate()]).toEqual(['2025-10-31', '2025-11-03']);
    if (yes) {
      const [sent] = deps.stock.upsertMany.mock.calls[0] as unknown as [StockTransaction[]];
      // The id stays "tx-1" while the day changes, so the stored record is moved and no second one
      // is created.
      expect(sent.map((r) => [r.id, r.recordedAt.toISODate()])).toEqual([['tx-1', '2025-11-03']]);
    } else {
      expect(deps.stock.upsertMany).not.toHaveBeenCalled();
      expect(deps.messages.success).not.toHaveBeenCalled();
      expect(flow.transactions()).toBe(loaded);
      // After "no" the calendar keeps the day the user picked; the flow does not put the old one
      // back.
      expect(flow.group.get('calendar')!.value).toBe(later.toISO());
    }
  });

  it('a refused save asks nothing: the move is asked only of a save that would go out', async () => {
    const { flow, deps, type, setDay } = setup();
    setDay([row('tx-1', 'b1', 5)]);
    await opened(flow.open(convertToParamMap({ date: String(Math.floor(DAY.toSeconds())) })));
    // The page was opened with "tx-1", so "tx-other" is unknown to it. The duplicate check runs
    // before the question about the move and ends the save there, although the day was changed as
    // well.
    setDay([row('tx-1', 'b1', 5), row('tx-other', 'b2', 1)]);
    flow.group.get('calendar')!.setValue(DAY.plus({ days: 1 }).toISO());
    type('b1', '5');
    expect(await flow.save()).toBe('refused');
    expect(deps.confirmMove).not.toHaveBeenCalled();
  });

  it('O4a: opening a day loads its rows, sets the amount and fills the grid', async () => {
    const { flow, grid, setDay } = setup();
    setDay([row('tx-1', 'b1', 5), row('tx-2', 'b2', 4)]);
    // This kind refills the grid "now", so the grid is filled by the time the opening has
    // completed and no timer has to be awaited.
    await opened(flow.open(convertToParamMap({ date: String(Math.floor(DAY.toSeconds())) })));
    expect(flow.group.get('calendar')!.value).toBe('2025-10-31T00:00:00.000+01:00');
    expect(flow.isEdit()).toBe(true);
    expect(flow.transactions()!.map(inventoryIdOf)).toEqual(['b1', 'b2']);
    expect(flow.group.get('cost')!.value).toBe(20);
    expect(grid.setByTransactions).toHaveBeenCalledWith(flow.transactions());
  });

  it('O4a: a day that cannot be read warns instead of passing as an empty day', async () => {
    const { flow, deps, grid } = setup({ dayRows: () => throwError(() => new Error('500')) });
    // The flow turns the error into a warning and completes empty, so this await does not reject.
    await opened(flow.open(convertToParamMap({ date: String(Math.floor(DAY.toSeconds())) })));
    expect(deps.messages.warning).toHaveBeenCalledWith('notification.error');
    // Edit mode is set before the rows are asked for, so it stays on when they cannot be read; the
    // rows remain null, which differs from an empty day.
    expect(flow.isEdit()).toBe(true);
    expect(flow.transactions()).toBeNull();
    expect(grid.setByTransactions).not.toHaveBeenCalled();
  });

  it('O3: an empty day disables amount and grid; a valid day brings back what the flow disabled', () => {
    // The least that takeUntilDestroyed needs: a way to register a callback, which returns a
    // function to unregister it. The callback is never run here.
    const destroyRef = { onDestroy: () => () => undefined } as never;
    const { flow, gridGroup, grid } = setup();
    // Added after setup, which works because the flow asks for the grid on each use and gets this
    // same object.
    grid.enableByRules = vi.fn(() => gridGroup.enable());
    // Set before watching starts, so the first change that the flow follows is the emptying of the
    // day.
    flow.group.get('calendar')!.setValue(DAY.toISO());
    flow.watchDate(destroyRef);
    expect(flow.group.get('cost')!.enabled).toBe(true);
    // Disabling the amount makes the form emit again, so the handler is entered a second time
    // before the first run ends. The flow notes that it did the disabling before it touches a
    // control, so the nested run does not lose that.
    flow.group.get('calendar')!.setValue('');
    expect(flow.group.get('cost')!.disabled).toBe(true);
    expect(gridGroup.disabled).toBe(true);
    flow.group.get('calendar')!.setValue('garbage');
    expect(gridGroup.disabled).toBe(true);
    // The note is cleared before the amount is enabled. The form's event from that step therefore
    // finds nothing left to do, and the grid's rules run once instead of twice.
    flow.group.get('calendar')!.setValue(DAY.toISO());
    expect(flow.group.get('cost')!.enabled).toBe(true);
    expect(gridGroup.enabled).toBe(true);
    // The grid decides itself which of its cells come back.
    expect(grid.enableByRules).toHaveBeenCalledTimes(1);
  });

  it('L: no valid day asks no query', async () => {
    const { flow, kind } = setup();
    flow.group.get('calendar')!.setValue('');
    // Left undefined at first, so the check tells an emitted empty list from no emission at all.
    // The list comes synchronously, so nothing has to be awaited.
    let rows: StockTransaction[] | undefined;
    flow.loadData$().subscribe((r) => (rows = r));
    expect(rows).toEqual([]);
    expect(kind.query).not.toHaveBeenCalled();
  });
});
