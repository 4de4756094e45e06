/*
 * Checks when saving an edited day counts as moving it: rows are matched to loaded records by id,
 * and the first record whose own local day differs from the entry day supplies the day being left.
 * Each case gives the expected origin, or null for no move.
 */
import { DateTime } from 'luxon';

import { StockTransaction } from '../../core/models';
import { dayMoveOf } from './day-move';

const at = (iso: string) => DateTime.fromISO(iso);
const record = (id: string, iso: string) => new StockTransaction({ id, recordedAt: iso });
/**
 * The date on a sent row is fixed because dayMoveOf reads only its id; the entry day is passed
 * separately, so the summer time case can move to October with a December row.
 */
const sent = (id: string) => new StockTransaction({ id, recordedAt: '2026-12-15T00:00:00' });

const DEC12 = '2026-12-12T00:00:00';
const DEC15 = '2026-12-15T00:00:00';

describe('dayMoveOf', () => {
  it.each<[string, StockTransaction[] | null, StockTransaction[], string, string | null]>([
    ['a new entry (nothing loaded)', null, [sent('')], DEC15, null],
    ['a saved day sent again on its own day', [record('a', DEC15)], [sent('a')], DEC15, null],
    ['a saved day sent with another day', [record('a', DEC12)], [sent('a')], DEC15, DEC12],
    [
      'the first moved record names the day (one of two sent unchanged is enough)',
      [record('a', DEC15), record('b', DEC12)],
      [sent('a'), sent('b')],
      DEC15,
      DEC12,
    ],
    [
      'another instant of the same local day is no move',
      [record('a', '2026-12-15T10:30:00')],
      [sent('a')],
      DEC15,
      null,
    ],
    [
      'only new rows beside loaded records of another day',
      [record('a', DEC12)],
      [sent('')],
      DEC15,
      null,
    ],
    ['a loaded record not sent stays where it is', [record('a', DEC12)], [], DEC15, null],
    ['an id the page never loaded', [record('a', DEC12)], [sent('z')], DEC15, null],
    [
      'across the change of summer time',
      [record('a', '2026-10-24T00:00:00')],
      [sent('a')],
      '2026-10-25T00:00:00',
      '2026-10-24T00:00:00',
    ],
    ['an invalid entry day', [record('a', DEC12)], [sent('a')], 'garbage', null],
  ])('%s', (_name, loaded, rows, day, from) => {
    // A null move passes through the && unchanged, so one assertion covers both outcomes.
    const move = dayMoveOf(loaded, rows, at(day));
    expect(move && [move.from.toISO(), move.to.toISO()]).toEqual(
      from === null ? null : [at(from).toISO(), at(day).toISO()],
    );
  });
});
