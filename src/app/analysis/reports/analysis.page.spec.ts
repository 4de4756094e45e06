/*
 * Drives AnalysisPage through its inputs (route type, selected barns, dates, language) and checks
 * the requests, the PDF link, the viewer and the warnings that follow. The inputs are subjects or
 * form controls that a test changes by hand, while requests wait in Angular's HTTP testing backend
 * until flushed. A typical test calls open(), answers the first request, changes one input and
 * then reads what pending() returns. The clock is fixed, so the addresses can be compared as whole
 * strings.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRoute,
  convertToParamMap,
  ParamMap,
  provideRouter,
  Router,
} from '@angular/router';
import { DateTime } from 'luxon';
import { BehaviorSubject } from 'rxjs';

import { MessageService } from '../../core/messages/message.service';
import { Barn } from '../../core/models';
import { provideMemoryNativeBridge } from '../../core/native/testing/memory-native-bridge';
import { BarnService } from '../../core/services/barn.service';
import {
  http,
  MAIN,
  provideServiceTesting,
  setLanguage,
} from '../../core/services/testing/service-testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import {
  INTERVAL_FROM,
  INTERVAL_GROUP,
} from '../../ui/date-interval/calendar-input-interval.component';
import { AnalysisPage } from './analysis.page';

// jsdom has no ResizeObserver; the chart directive only needs it to exist.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
} as unknown as typeof ResizeObserver;

/**
 * Target for the /analyse route, so the real navigation away from an unknown type finds a match.
 */
@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class MenuStubPage {}

const NOW = '2026-12-19T15:52:15.000Z';
/**
 * Midnight of 1 December in a zone one hour ahead of UTC; the expected addresses need the tests to
 * run in such a zone.
 */
const MONTH_START = '2026-11-30T23:00:00.000Z';
const base = `${MAIN}/reporting/report`;
/**
 * Rebuilds the expected address independently of reportUrl; ids b1 and b2 end it with
 * "?barns[]=b1&barns[]=b2".
 */
const url = (format: string, type: string, from: string, to: string, ids: string[]) =>
  `${base}/${format}/${type}/${from}/${to}?${ids.map((id) => `barns[]=${id}`).join('&')}`;

describe('AnalysisPage', () => {
  let params: BehaviorSubject<ParamMap>;
  let selected: BehaviorSubject<Barn[]>;
  let warning: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Only Date is faked: real timers keep running, so waiting for stability in afterEach is not
    // held up by a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(NOW));
    params = new BehaviorSubject(convertToParamMap({ type: 'interval-report' }));
    const barns = [new Barn({ id: 'b1', name: 'North' }), new Barn({ id: 'b2', name: 'South' })];
    selected = new BehaviorSubject(barns);
    warning = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...provideServiceTesting(),
        provideNoopAnimations(),
        provideMemoryNativeBridge(),
        provideRouter([{ path: 'analyse', component: MenuStubPage }]),
        { provide: ActivatedRoute, useValue: { paramMap: params, snapshot: {} } },
        {
          provide: BarnService,
          useValue: {
            barns$: new BehaviorSubject(barns),
            selectedBarns$: selected,
            barnSelected: () => true,
            toggleBarn: () => undefined,
          },
        },
        { provide: MessageService, useValue: { warning } },
      ],
    });
  });

  // The date pickers' code loads on its own; a test ends once it has come, not while it is on its way.
  afterEach(async () => {
    await TestBed.inject(ApplicationRef).whenStable();
    vi.useRealTimers();
  });

  function open() {
    const fixture = TestBed.createComponent(AnalysisPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Takes the open requests out of the testing backend; cancelled ones are left out.
    const pending = () =>
      http()
        .match(() => true)
        .filter((r) => !r.cancelled);
    // Sets one date of the interval group as a picker would; it works only after the page has
    // rendered, since the lookup assumes that the group exists.
    const pick = (name: string, value: unknown) => {
      page.group.get(INTERVAL_GROUP)!.get(name)!.setValue(value);
      fixture.detectChanges();
    };
    return { fixture, page, pending, pick, el: fixture.nativeElement as HTMLElement };
  }

  it('asks at once for this month up to now for the selected barns, with the PDF link beside', () => {
    const { page, pending, fixture, el } = open();
    const first = url('json', 'interval-report', MONTH_START, NOW, ['b1', 'b2']);
    const [sent] = pending();
    expect(sent.request.urlWithParams).toBe(first);
    expect(page.exportLinks$.value).toEqual([
      { title: 'PDF', url: first.replace('/json/', '/pdf/') },
    ]);
    // Waiting keeps the reports' room, and says nothing of missing ones yet.
    expect(el.textContent).not.toContain('reports.not-found');
    expect(el.querySelector('app-report .waiting')).not.toBeNull();
    expect(page.pageName).toBe('analysis.interval-report');

    sent.flush([{ label: 'Barns', table: [['Barn'], ['North']] }]);
    fixture.detectChanges();
    expect(page.reports$.value!.map((r) => r.label)).toEqual(['Barns']);
    expect(el.textContent).not.toContain('reports.not-found');
    expect(warning).not.toHaveBeenCalled();
  });

  it('asks again at once on a pick with the other date unchanged, and ignores a missing date', () => {
    const { pending, pick } = open();
    // Answers and removes the opening request, so the next pending() shows only what the pick
    // caused.
    pending()[0].flush([]);
    // Local midnight of 5 December, which is 23:00 UTC on the 4th in the expected address.
    const picked = DateTime.local(2026, 12, 5);
    pick(INTERVAL_FROM, picked);
    const afterPick = pending();
    expect(afterPick.map((r) => r.request.urlWithParams)).toEqual([
      url('json', 'interval-report', '2026-12-04T23:00:00.000Z', NOW, ['b1', 'b2']),
    ]);
    afterPick[0].flush([]);
    // A null date makes reportInterval return null, and the page's filter drops it before a
    // request is built.
    pick(INTERVAL_FROM, null);
    expect(pending()).toEqual([]);
  });

  it('asks again on barn changes and on every language set, the same one too, with the same address', () => {
    const { pending } = open();
    pending()[0].flush([]);
    selected.next([new Barn({ id: 'b2' })]);
    const [barnChange] = pending();
    expect(barnChange.request.urlWithParams).toBe(
      url('json', 'interval-report', MONTH_START, NOW, ['b2']),
    );
    barnChange.flush([]);
    // Only the interval is compared for equality in the page, so a repeated language still leads
    // to a new request.
    setLanguage('en');
    const [sameLanguage] = pending();
    sameLanguage.flush([]);
    setLanguage('hu');
    const [otherLanguage] = pending();
    expect([sameLanguage, otherLanguage].map((r) => r.request.urlWithParams)).toEqual([
      barnChange.request.urlWithParams,
      barnChange.request.urlWithParams,
    ]);
  });

  it('cancels an older request without reporting it, and shows only the newest answer', () => {
    const { page, pending } = open();
    // The handle is taken while the request is still open, so its cancelled flag can be read after
    // the barns change.
    const [older] = http().match(() => true);
    selected.next([new Barn({ id: 'b1' })]);
    expect(older.cancelled).toBe(true);
    pending()[0].flush([{ label: 'Newest' }]);
    expect(page.reports$.value!.map((r) => r.label)).toEqual(['Newest']);
    expect(warning).not.toHaveBeenCalled();
  });

  it('keeps the interval when the type changes and names the page after the new type', () => {
    const { page, pending, pick, fixture } = open();
    pending()[0].flush([]);
    pick(INTERVAL_FROM, DateTime.local(2026, 12, 5));
    pending()[0].flush([]);
    // The new type makes the page build its inputs again, starting from the dates the group holds
    // now, so 5 December survives.
    params.next(convertToParamMap({ type: 'trend-analysis' }));
    fixture.detectChanges();
    expect(pending().map((r) => r.request.urlWithParams)).toEqual([
      url('json', 'trend-analysis', '2026-12-04T23:00:00.000Z', NOW, ['b1', 'b2']),
    ]);
    expect(page.pageName).toBe('analysis.trend-analysis');
  });

  it('leaves an unknown type for the menu, replacing the address, with no request and no link', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    // Sent before open(), so the page never sees the valid type from beforeEach.
    params.next(convertToParamMap({ type: '../../user/user-1' }));
    const { page, pending, el } = open();
    expect(navigate).toHaveBeenCalledWith(['/analyse'], { replaceUrl: true });
    expect(el.textContent?.trim()).toBe('');
    expect(pending()).toEqual([]);
    expect(page.exportLinks$.value).toEqual([]);
  });

  it('clears the viewer and warns when a request fails, while the link follows the inputs', () => {
    const { page, pending, fixture, el } = open();
    pending()[0].flush([{ label: 'Barns', table: [['Barn']] }]);
    // Makes a second request fail after a good answer, so the emptied viewer can't be mistaken for
    // one never filled.
    selected.next([new Barn({ id: 'b1' })]);
    pending()[0].flush('down', { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(page.reports$.value).toEqual([]);
    expect(el.textContent).toContain('reports.not-found');
    expect(warning).toHaveBeenCalledWith('notification.error');
    // The link is set before the request goes out, so it already names b1 alone although the
    // reports failed.
    expect(page.exportLinks$.value[0].url).toBe(
      url('pdf', 'interval-report', MONTH_START, NOW, ['b1']),
    );
  });
});
