/*
 * Pins down the exact text of list filters and addresses sent to the server. Times are given in
 * the local zone and expected in UTC, so the cases also fix where a local day begins and ends.
 */
import { DateTime } from 'luxon';

import {
  dashboardUrl,
  dayFilters,
  exportUrl,
  inventoryIds,
  listParams,
  openRotationFilters,
} from './list-filters';

const local = (iso: string) => DateTime.fromISO(iso); // read in the test zone (Europe/Budapest)

describe('list filters', () => {
  it('sends one q[] per filter and the sort key, encoded as the HTTP client sends them', () => {
    const params = listParams(
      ['inventory:in:1,2', 'recordedAt:eq:2027-01-01T00:00:00.000Z'],
      'recordedAt',
    );
    expect(params.getAll('q[]')).toEqual([
      'inventory:in:1,2',
      'recordedAt:eq:2027-01-01T00:00:00.000Z',
    ]);
    expect(params.get('s')).toBe('recordedAt');
    // The brackets of the key are percent-encoded, while colons and commas in the values stay as
    // they are.
    expect(params.toString()).toBe(
      'q%5B%5D=inventory:in:1,2&q%5B%5D=recordedAt:eq:2027-01-01T00:00:00.000Z&s=recordedAt',
    );
    expect(listParams([]).keys()).toEqual([]);
  });

  it('turns barns into their ids and farms into the ids of their barns, in order', () => {
    expect(inventoryIds([{ id: 'b1' }, { id: 'f1', barns: [{ id: 'b2' }, { id: 'b3' }] }])).toEqual(
      ['b1', 'b2', 'b3'],
    );
  });

  // Local midnight in winter is one hour ahead of UTC, so this day is expected as 23:00 of March
  // 1.
  const day = local('2027-03-02T00:00:00');
  it.each([
    [
      'no inventory list: no barn filter',
      'FatteningBundle\\Entity\\Animal',
      undefined,
      [
        'stockable:instanceof:FatteningBundle\\Entity\\Animal',
        'recordedAt:eq:2027-03-01T23:00:00.000Z',
      ],
    ],
    [
      'an empty list: an empty "in"',
      '',
      [],
      ['inventory:in:', 'recordedAt:eq:2027-03-01T23:00:00.000Z'],
    ],
    [
      'barns, no class',
      '',
      [{ id: 'a' }, { id: 'b' }],
      ['inventory:in:a,b', 'recordedAt:eq:2027-03-01T23:00:00.000Z'],
    ],
  ])('per-day query with %s', (_case, cls, inventories, expected) => {
    expect(dayFilters(day, cls, inventories)).toEqual(expected);
  });

  it('widens the open-rotation interval to whole local days and keeps the end for closedAt', () => {
    const from = local('2027-03-02T15:00:00');
    const to = local('2027-03-05T09:00:00');
    expect(openRotationFilters(from, to, [{ id: '7' }, { id: '9' }])).toEqual([
      'inventory:in:7,9',
      'recordedAt:gte:2027-03-01T23:00:00.000Z',
      'recordedAt:lte:2027-03-05T22:59:59.999Z',
      'rotation.closedAt:null:2027-03-05T08:00:00.000Z',
    ]);
    // Without barns the inventory filter is left out altogether, so the start of the interval
    // moves to first place; the per-day query sends an empty "in" instead.
    expect(openRotationFilters(from, to, [])[0]).toBe('recordedAt:gte:2027-03-01T23:00:00.000Z');
  });

  it('keeps whole local days across a daylight-saving change', () => {
    // The clocks go forward on this day, which lasts 23 hours: it starts at 23:00 UTC (offset one
    // hour) and ends just before 22:00 UTC (offset two hours).
    const [gte, lte] = openRotationFilters(
      local('2027-03-28T12:00'),
      local('2027-03-28T12:00'),
      [],
    );
    expect(gte).toBe('recordedAt:gte:2027-03-27T23:00:00.000Z');
    expect(lte).toBe('recordedAt:lte:2027-03-28T21:59:59.999Z');
  });

  it('builds export links from the interval as given, ending in the barn ids', () => {
    const from = local('2027-03-02T15:00:00');
    const to = local('2027-03-05T09:00:00');
    expect(
      exportUrl('http://api/v1', 'fattening/transaction', 'csv', from, to, [
        { id: '1' },
        { id: '2' },
      ]),
    ).toBe(
      'http://api/v1/fattening/transaction/export/csv/2027-03-02T14:00:00.000Z/2027-03-05T08:00:00.000Z?q[]=inventory:in:1,2',
    );
    // An empty barn list keeps the filter with nothing after "in:", rather than dropping it and
    // widening the export.
    expect(exportUrl('B', 'r', 'xlsx', from, to, [])).toMatch(/\?q\[\]=inventory:in:$/);
  });

  it('builds the dashboard address, encoding ids that could change the query', () => {
    expect(dashboardUrl('http://api/v1', [{ id: '1' }, { id: '2' }, { id: '3' }])).toBe(
      'http://api/v1/fattening/barn/dashboard?q[]=id:in:1,2,3',
    );
    // Unencoded, this id would end the filter at "&" and add a sort key of its own; the commas
    // that join ids stay plain.
    expect(dashboardUrl('B', [{ id: '1&s=x' }])).toBe(
      'B/fattening/barn/dashboard?q[]=id:in:1%26s%3Dx',
    );
  });
});
