/*
 * Drives the real transactions page against a mocked HTTP backend and a faked clock, and checks
 * which list requests leave it, when, and what it does with the answers. Barn selection is a
 * subject the tests push to, and dates are changed through the controls of the page's own calendar
 * block. A typical test calls `open()`, then `settle()` to let the debounce run out and collect
 * new requests, and flushes them. Time stands still unless a test advances it, so the state before
 * the first request can be examined. The default interval, which the page applies at each
 * selection, is tested on its own first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { By } from '@angular/platform-browser';
import { DateTime } from 'luxon';
import { BehaviorSubject, of } from 'rxjs';

import { LoadingService } from '../../core/http/loading.service';
import { MessageService } from '../../core/messages/message.service';
import { Barn } from '../../core/models';
import { BarnService } from '../../core/services/barn.service';
import { TypeService } from '../../core/services/type.service';
import { http, MAIN, provideServiceTesting } from '../../core/services/testing/service-testing';
import { HelpService } from '../../ui/help/help.service';
import { provideUiTesting } from '../../ui/testing/ui-testing';
import { CalendarInputIntervalComponent } from '../../ui/date-interval/calendar-input-interval.component';
import { defaultInterval } from './default-interval';
import { TransactionsPage, TRANSACTIONS_BUSY_KEY } from './transactions.page';
import { FARM } from './transactions-testing';

const LIST = `${MAIN}/fattening/transaction`;
const NOW = DateTime.fromISO('2025-03-20T15:00:00', { zone: 'Europe/Budapest' });

/**
 * A null start makes a barn without a running rotation.
 */
function barn(id: string, started: string | null): Barn {
  return new Barn({
    id,
    name: `Barn ${id}`,
    activeRotation: started ? { id: `rot-${id}`, startedAt: started } : null,
  });
}

describe('defaultInterval', () => {
  // The earliest start stands second in the first case, so taking the first barn's start would
  // fail.
  it.each<[string, (string | null)[], string]>([
    [
      'earliest running start among the barns',
      ['2025-03-15T08:00:00Z', '2025-03-01T07:00:00Z'],
      '2025-03-01T07:00:00.000Z',
    ],
    ['no running rotation: now', [null, null], NOW.toUTC().toISO()!],
    ['no barns: now', [], NOW.toUTC().toISO()!],
  ])('%s', (_name, starts, from) => {
    const interval = defaultInterval(
      starts.map((start, i) => barn(String(i), start)),
      NOW,
    );
    expect(interval.from.toUTC().toISO()).toBe(from);
    // `toBe` asks for the same object: the given moment is passed through, not rebuilt or moved to
    // the end of the day.
    expect(interval.to).toBe(NOW);
  });
});

describe('TransactionsPage', () => {
  let selected: BehaviorSubject<Barn[]>;
  let warning: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<TransactionsPage>;

  beforeEach(() => {
    // Only timers and Date are faked. Promises stay real, so `whenStable()` and lazy imports can
    // still finish while the debounce is held back.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    // Must come before the page is created, since it reads the current time while its fields are
    // set up and again at each selection.
    vi.setSystemTime(NOW.toJSDate());
    selected = new BehaviorSubject([
      barn('12', '2025-03-01T07:00:00Z'),
      barn('15', '2025-03-15T08:00:00Z'),
    ]);
    warning = vi.fn();
    TestBed.configureTestingModule({
      imports: [TransactionsPage],
      providers: [
        ...provideServiceTesting(),
        ...provideUiTesting(),
        {
          provide: BarnService,
          useValue: {
            selectedBarns$: selected,
            barns$: selected,
            activeFarm$: of(FARM),
            barnSelected: () => true,
            toggleBarn: () => undefined,
          },
        },
        { provide: TypeService, useValue: { typePrefix$: () => of('pig') } },
        { provide: MessageService, useValue: { warning, success: vi.fn() } },
        {
          provide: HelpService,
          useValue: {
            initPage: vi.fn(),
            cancelTour: vi.fn(),
            tourService: { isBackdrop: () => false, isStepText: () => false },
          },
        },
      ],
    });
  });

  afterEach(() => {
    // Destroyed while the timers are still fake, so a pending debounce is cleared on the same
    // clock that started it. A test that already destroyed the fixture is fine: a second call does
    // nothing.
    fixture?.destroy();
    vi.useRealTimers();
  });

  function open(): ComponentFixture<TransactionsPage> {
    fixture = TestBed.createComponent(TransactionsPage);
    // The first change detection runs `ngAfterViewInit`, where the page subscribes to selection
    // and calendar; before it nothing is scheduled.
    fixture.detectChanges();
    return fixture;
  }

  /** Lets the debounce pass and gives the list requests that went out. */
  function settle(): TestRequest[] {
    // Equals the page's debounce time, so a shorter advance would find no request.
    vi.advanceTimersByTime(100);
    fixture.detectChanges();
    // `match` also takes the found requests off the backend's open list, so a later `settle()`
    // reports only what was sent since. `url` excludes the query, which is why filters can vary.
    return http().match((request) => request.url === LIST);
  }

  const filters = (request: TestRequest) => request.request.params.getAll('q[]') ?? [];
  const calendar = () =>
    fixture.debugElement.query(
      (node) => node.componentInstance instanceof CalendarInputIntervalComponent,
    ).componentInstance as CalendarInputIntervalComponent;
  const busy = () => TestBed.inject(LoadingService).loadingMap.get(TRANSACTIONS_BUSY_KEY) ?? 0;

  it('asks once at opening for the default interval and both barns, releasing its busy key', () => {
    open();
    // The constructor takes the key, and it is given back when the debounce lets the query
    // through, not when the answer arrives.
    expect(busy()).toBe(1);
    const [request, ...more] = settle();
    expect(more).toEqual([]);
    expect(busy()).toBe(0);
    // The request widens the interval to whole local days. Budapest is at UTC+1 here, so a start
    // on 1 March at 08:00 local time becomes midnight, 23:00Z on 28 February, and the end becomes
    // 22:59:59.999Z on 20 March. The calendar and the export links below keep the exact instants.
    expect(filters(request)).toEqual([
      'inventory:in:12,15',
      'recordedAt:gte:2025-02-28T23:00:00.000Z',
      'recordedAt:lte:2025-03-20T22:59:59.999Z',
      `rotation.closedAt:null:${NOW.toUTC().toISO()}`,
    ]);
    expect(request.request.params.get('s')).toBe('recordedAt');
    expect(calendar().getFrom().toUTC().toISO()).toBe('2025-03-01T07:00:00.000Z');
    expect(fixture.componentInstance.minDate()?.toUTC().toISO()).toBe('2025-03-01T07:00:00.000Z');
    expect(fixture.componentInstance.exportLinks().map((link) => [link.title, link.url])).toEqual(
      ['csv', 'xlsx'].map((format) => [
        format,
        `${MAIN}/fattening/transaction/export/${format}/2025-03-01T07:00:00.000Z/${NOW.toUTC().toISO()}?q[]=inventory:in:12,15`,
      ]),
    );
  });

  it('draws the overview, export menu and pickers only after the list request, on its answer', async () => {
    open();
    const el = fixture.nativeElement as HTMLElement;
    const drawn = () =>
      ['app-transactions', 'app-button-export', 'app-date-range'].map(
        (tag) => el.querySelectorAll(tag).length,
      );
    // No fake time passes here, so the debounce has not fired and the lazy parts must still be
    // missing.
    await fixture.whenStable();
    expect(drawn()).toEqual([0, 0, 0]);

    settle()[0].flush([
      { id: 'tr-1', price: 10, stockable: { discr: 'pig', causeOfRemoval: null } },
    ]);
    // The parts arrive through real dynamic imports, so the check is repeated with a fresh change
    // detection until they are drawn.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(drawn()).toEqual([1, 1, 1]);
    });
    // The pickers announcing their dates as they draw ask nothing more.
    expect(settle()).toEqual([]);
    const overview = fixture.debugElement.query(By.css('app-transactions'));
    expect(
      overview.componentInstance.transactions().map((record: { id: string }) => record.id),
    ).toEqual(['tr-1']);

    // A list whose interval the farmer emptied a date of is drawn faded.
    const room = el.querySelector('.overview-room')!;
    expect(room.classList).not.toContain('stale');
    // An empty control makes the end date invalid: the query is held back and the old list stays.
    // The room can fade only because the answer flushed above recorded which interval is on
    // screen.
    calendar().intervalGroup.get('calendar-intervalTo')!.setValue('');
    expect(settle()).toEqual([]);
    expect(room.classList).toContain('stale');
  });

  it("asks once for a new end day, up to that local day's end", () => {
    open();
    settle()[0].flush([]);
    const group = calendar().intervalGroup;
    group
      .get('calendar-intervalTo')!
      .setValue(DateTime.fromISO('2025-03-10T00:00:00', { zone: 'Europe/Budapest' }));
    const requests = settle();
    expect(requests).toHaveLength(1);
    expect(filters(requests[0])).toContain('recordedAt:lte:2025-03-10T22:59:59.999Z');
    expect(filters(requests[0])[0]).toBe('inventory:in:12,15');
  });

  it('asks nothing when a picker announces the same dates again', () => {
    open();
    settle()[0].flush([]);
    const group = calendar().intervalGroup;
    // Makes the control emit its unchanged value. The page compares both instants and the barns
    // array by reference, finds them equal and drops the query; the real change further down shows
    // that the stream is still alive.
    group.get('calendar-intervalFrom')!.updateValueAndValidity();
    group.get('calendar-intervalTo')!.updateValueAndValidity();
    expect(settle()).toEqual([]);
    group.get('calendar-intervalFrom')!.setValue(DateTime.fromISO('2025-03-05T00:00:00'));
    expect(settle()).toHaveLength(1);
  });

  it('resets a picked interval on a selection change and sends one request for it', () => {
    open();
    settle()[0].flush([]);
    calendar()
      .intervalGroup.get('calendar-intervalFrom')!
      .setValue(DateTime.fromISO('2025-03-05T00:00:00'));
    settle()[0].flush([]);
    // The new selection resets the interval before the query reads it, so the picked 5 March is
    // gone. Barn 15 started on 15 March at 09:00 local time, whose day begins at 23:00Z on the
    // 14th.
    selected.next([barn('15', '2025-03-15T08:00:00Z')]);
    const requests = settle();
    expect(requests).toHaveLength(1);
    expect(filters(requests[0]).slice(0, 2)).toEqual([
      'inventory:in:15',
      'recordedAt:gte:2025-03-14T23:00:00.000Z',
    ]);
    expect(fixture.componentInstance.exportLinks()[0].url).toContain('/2025-03-15T08:00:00.000Z/');
  });

  it('drops a stale answer and keeps following after a failed request', () => {
    open();
    const [first] = settle();
    // A new array counts as a new selection even though barn 12 has the same start as before.
    selected.next([barn('12', '2025-03-01T07:00:00Z')]);
    const [second] = settle();
    // Switching to the newer query unsubscribes the first request, which cancels it, and flushing
    // a cancelled request throws.
    if (!first.cancelled) first.flush([{ id: 'stale', price: 10 }]);
    expect(fixture.componentInstance.transactions()).toEqual([]);
    // The error is caught inside the inner stream, so it ends this request alone; caught outside,
    // it would end the page's subscription and the third selection would ask nothing.
    second.flush('down', { status: 500, statusText: 'Server Error' });
    expect(warning).toHaveBeenCalledWith('notification.error');
    expect(fixture.componentInstance.transactions()).toEqual([]);

    selected.next([barn('15', null)]);
    const [third] = settle();
    third.flush([{ id: 'tr-1', price: 10, stockable: { discr: 'pig', causeOfRemoval: null } }]);
    expect(fixture.componentInstance.transactions().map((record) => record.id)).toEqual(['tr-1']);
  });

  it.each([
    ['a farm without barns', () => selected.next([]), 0],
    ['closing before the first request', () => undefined, 0],
  ])('releases the busy key once for %s, leaving other holders alone', (_name, before) => {
    // Stands for another holder, so the count is 2 once the page has opened its own hold. A second
    // release by the page, for instance at an empty selection and again on destroy, would bring it
    // to 0 instead of 1.
    TestBed.inject(LoadingService).setLoading(true, TRANSACTIONS_BUSY_KEY);
    before();
    open();
    fixture.destroy();
    // Twice the debounce time, so a request that survived the destroy would show up.
    vi.advanceTimersByTime(200);
    expect(busy()).toBe(1);
    expect(http().match((request) => request.url === LIST)).toEqual([]);
  });

  it('sends nothing while the selection is empty and releases the key at once', () => {
    selected.next([]);
    open();
    // Checked before any time passes: an empty selection releases the key directly, since no
    // request will come to do it.
    expect(busy()).toBe(0);
    expect(settle()).toEqual([]);
  });
});
