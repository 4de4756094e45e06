/*
 * Exercises the three date checks of an entry against a barn's finished and running rotations,
 * mostly at their exact boundaries. Single barns go through failedRotationChecks, which lists
 * every failure; the last test goes through firstFailedRotationCheck, which reduces several barns
 * to one kind.
 */
import { DateTime } from 'luxon';

import { failedRotationChecks, firstFailedRotationCheck, RotationsOfBarn } from './rotation-checks';

const local = (iso: string) => DateTime.fromISO(iso);
/**
 * An invalid closedAt is how a rotation still running is represented, so this value also serves as
 * the invalid entry date below.
 */
const invalid = DateTime.invalid('running');

function barn(
  closedLast: string | null,
  started: string | null,
  activeClosed: string | null = null,
): RotationsOfBarn {
  return {
    lastRotation: closedLast === null ? null : { closedAt: local(closedLast) },
    activeRotation:
      started === null
        ? null
        : { startedAt: local(started), closedAt: activeClosed ? local(activeClosed) : invalid },
  };
}

describe('rotation checks', () => {
  // Started 2025-10-10 local midnight; the interval of 21 days crosses the DST change of 26 October.
  const running = barn(null, '2025-10-10T00:00:00');

  // 31 October less 21 calendar days is exactly the start, which is not strictly later, so R2
  // passes. Subtracting 21 times 24 hours instead would land at 01:00 on 10 October in a zone that
  // leaves summer time on the 26th, and R2 would fail.
  it.each<[string, RotationsOfBarn, string, string[]]>([
    ['21 calendar days after the start passes R2', running, '2025-10-31T00:00:00', []],
    ['22 days after the start fails R2', running, '2025-11-01T00:00:00', ['R2']],
    ['the start itself passes R3', running, '2025-10-10T00:00:00', []],
    ['a millisecond before the start fails R3', running, '2025-10-09T23:59:59.999', ['R3']],
    [
      'before the end of the finished rotation fails R1',
      barn('2025-09-01T00:00:00', null),
      '2025-08-31T00:00:00',
      ['R1'],
    ],
    [
      'the end instant itself passes R1',
      barn('2025-09-01T00:00:00', null),
      '2025-09-01T00:00:00',
      [],
    ],
    [
      'an invalid closedAt is a running rotation for R1',
      { lastRotation: { closedAt: invalid }, activeRotation: null },
      '2020-01-01T00:00:00',
      [],
    ],
    [
      'a closed active rotation is no interval check',
      barn(null, '2025-01-01T00:00:00', '2025-03-01T00:00:00'),
      '2025-10-01T00:00:00',
      [],
    ],
  ])('%s', (_label, rotations, date, failed) => {
    expect(failedRotationChecks(rotations, local(date), 21)).toEqual(failed);
  });

  it('an invalid date fails no check', () => {
    const all = barn('2030-01-01T00:00:00', '2030-01-01T00:00:00');
    expect(failedRotationChecks(all, invalid, 21)).toEqual([]);
  });

  // Less 21 days the date is 10 November, well after the start, so R2 would fail if it were in the
  // list.
  it('only the checks a kind asks for are run', () => {
    expect(failedRotationChecks(running, local('2025-12-01T00:00:00'), 21, ['R1', 'R3'])).toEqual(
      [],
    );
  });

  // 5 October precedes the first barn's start (R3) and the second barn's end (R1); the order of
  // the kinds decides, not the order of the barns.
  it('reports the first failing kind over all barns: a later barn R1 beats an earlier barn R3', () => {
    const date = local('2025-10-05T00:00:00');
    const startsLater = barn(null, '2025-10-10T00:00:00');
    const closesLater = barn('2025-10-06T00:00:00', null);
    expect(firstFailedRotationCheck([startsLater, closesLater], date, 21)).toBe('R1');
    expect(firstFailedRotationCheck([startsLater], date, 21)).toBe('R3');
    expect(firstFailedRotationCheck([], date, 21)).toBeNull();
  });
});
