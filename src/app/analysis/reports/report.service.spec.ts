/*
 * Checks the addresses ReportService builds and the stream it returns, against HttpClient's
 * testing backend instead of a server. Download links and JSON requests are compared with the same
 * expected tail, so the two must stay in step. A request exists only once something subscribes, so
 * the cases that answer one subscribe first and then pick it up from http().
 */
import { TestBed } from '@angular/core/testing';
import { DateTime } from 'luxon';

import { ExportFormat } from '../../core/models';
import { RestEntityService } from '../../core/rest/rest-entity.service';
import {
  http,
  MAIN,
  provideServiceTesting,
  record,
  SANDBOX,
} from '../../core/services/testing/service-testing';
import { ReportService } from './report.service';

/**
 * Both starts are local midnights, so the expected UTC instants hold only in a time zone one hour
 * ahead of UTC in December and two in July: 1 December becomes 2026-11-30T23:00Z, 1 July
 * 2026-06-30T22:00Z.
 */
const winter = DateTime.local(2026, 12, 1);
const summer = DateTime.local(2026, 7, 1);
const end = DateTime.fromISO('2026-12-19T15:52:15.000Z');

describe('ReportService', () => {
  let service: ReportService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideServiceTesting() });
    service = TestBed.inject(ReportService);
  });

  afterEach(() => {
    // The override is static and outlives the TestBed, so a sandbox address left set would reach
    // the next case.
    RestEntityService.urlOverride = '';
  });

  // The key barns[] stays literal while ids are percent-encoded: in the last row & becomes %26, so
  // the id cannot start a second parameter.
  it.each([
    ['no barns', winter, [], '/interval-report/2026-11-30T23:00:00.000Z/2026-12-19T15:52:15.000Z?'],
    [
      'one barn',
      summer,
      [{ id: '12' }],
      '/interval-report/2026-06-30T22:00:00.000Z/2026-12-19T15:52:15.000Z?barns[]=12',
    ],
    [
      'two barns, in order',
      winter,
      [{ id: '12' }, { id: '15' }],
      '/interval-report/2026-11-30T23:00:00.000Z/2026-12-19T15:52:15.000Z?barns[]=12&barns[]=15',
    ],
    [
      'an id that would add a query key',
      winter,
      [{ id: 'a&barns[]=x' }],
      '/interval-report/2026-11-30T23:00:00.000Z/2026-12-19T15:52:15.000Z?barns[]=a%26barns%5B%5D%3Dx',
    ],
  ])('builds the address for %s', (_case, from, barns, tail) => {
    const links = service.exportUrls('interval-report', from, end, barns);
    expect(links).toEqual([{ format: 'pdf', url: `${MAIN}/reporting/report/pdf${tail}` }]);

    service.export$(ExportFormat.Json, 'interval-report', from, end, barns).subscribe();
    const sent = http().expectOne(`${MAIN}/reporting/report/json${tail}`);
    expect(sent.request.method).toBe('GET');
    // The query is part of the URL string, so HttpClient's own params stay empty.
    expect(sent.request.params.keys()).toEqual([]);
    http().verify();
  });

  it('asks the server in use, the sandbox in test mode, for reports and links alike', () => {
    RestEntityService.urlOverride = SANDBOX;
    const [link] = service.exportUrls('trend-analysis', winter, end, [{ id: '1' }]);
    expect(link.url.startsWith(`${SANDBOX}/reporting/report/pdf/trend-analysis/`)).toBe(true);
    service.export$(ExportFormat.Json, 'trend-analysis', winter, end, [{ id: '1' }]).subscribe();
    expect(http().expectOne(() => true).request.url).toBe(link.url.replace('/pdf/', '/json/'));
  });

  it('keeps a type with path steps inside its segment', () => {
    const [link] = service.exportUrls('../../user/user-1', winter, end, []);
    expect(link.url).toContain('/reporting/report/pdf/..%2F..%2Fuser%2Fuser-1/');
  });

  it('shares one request among subscribers, replays it to late ones and keeps the order', () => {
    const reports$ = service.export$(ExportFormat.Json, 'interval-report', winter, end, []);
    const first = record(reports$);
    const second = record(reports$);
    http()
      .expectOne(() => true)
      .flush([{ label: 'B', table: [['x']], extra: 1 }, { label: 'A' }]);
    // Subscribes after the answer has completed the stream; verify() then fails if this opened a
    // second request.
    const late = record(reports$);
    http().verify();

    for (const seen of [first, second, late]) {
      expect(seen.values.length).toBe(1);
      expect(seen.done()).toBe(true);
    }
    expect(late.values[0]).toBe(first.values[0]);
    expect(first.values[0].map((r) => r.label)).toEqual(['B', 'A']);
    expect(Object.keys(first.values[0][0])).not.toContain('extra');
  });

  // refCount drops the source with its last subscriber, and HttpClient then aborts the pending
  // request.
  it('cancels the request when every subscriber leaves before the answer', () => {
    const sub = service.export$(ExportFormat.Json, 'interval-report', winter, end, []).subscribe();
    const sent = http().expectOne(() => true);
    sub.unsubscribe();
    expect(sent.cancelled).toBe(true);
  });

  // The text and the object arrive as 200 bodies and fail the Array.isArray check, which throws
  // inside map; the 500 and the lost connection fail in HttpClient itself. catchError turns both
  // kinds into an empty, completed stream.
  it.each([
    [
      'an error status',
      (r: ReturnType<typeof sent>) => r.flush('no', { status: 500, statusText: 'Server Error' }),
    ],
    [
      'a body that is not JSON',
      (r: ReturnType<typeof sent>) => r.flush('<html>', { status: 200, statusText: 'OK' }),
    ],
    ['a 200 that is not a list', (r: ReturnType<typeof sent>) => r.flush({ label: 'x' })],
    ['no connection', (r: ReturnType<typeof sent>) => r.error(new ProgressEvent('error'))],
  ])('completes without a value on %s', (_case, answer) => {
    const seen = record(service.export$(ExportFormat.Json, 'rotation-summary', winter, end, []));
    answer(sent());
    expect(seen.values).toEqual([]);
    expect(seen.errors).toEqual([]);
    expect(seen.done()).toBe(true);
  });

  function sent() {
    return http().expectOne(() => true);
  }
});
