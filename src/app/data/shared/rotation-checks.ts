import type { DateTime } from 'luxon';

/** The rotation checks of an entry, in the order their failures are reported. */
export type RotationCheck = 'R1' | 'R2' | 'R3';

export const ROTATION_CHECK_ORDER: readonly RotationCheck[] = ['R1', 'R2', 'R3'];

/** The warning each check shows when it fails. */
export const ROTATION_CHECK_MESSAGES: Readonly<Record<RotationCheck, string>> = {
  R1: 'notification.errorRotationDate',
  R2: 'notification.colonizationInterval',
  R3: 'notification.rotationStart',
};

/** What the checks read of a barn. */
export interface RotationsOfBarn {
  lastRotation: { closedAt: DateTime } | null;
  activeRotation: { startedAt: DateTime; closedAt: DateTime } | null;
}

/** Strictly earlier, to the millisecond; an invalid date-time on either side is never earlier. */
function before(a: DateTime, b: DateTime): boolean {
  return a.isValid && b.isValid && a.toMillis() < b.toMillis();
}

/**
 * The checks one barn fails for an entry on `date`:
 * R1 the date lies before the end of the barn's finished rotation;
 * R2 the date, `intervalDays` calendar days earlier in the local zone, still lies after the start
 *    of the running rotation (a placement exactly that many days after the start passes);
 * R3 the date lies before the start of the running rotation.
 */
export function failedRotationChecks(
  barn: RotationsOfBarn,
  date: DateTime,
  intervalDays: number,
  checks: readonly RotationCheck[] = ROTATION_CHECK_ORDER,
): RotationCheck[] {
  const failed: RotationCheck[] = [];
  const last = barn.lastRotation;
  const active = barn.activeRotation;
  if (checks.includes('R1') && last && last.closedAt.isValid && before(date, last.closedAt)) {
    failed.push('R1');
  }
  if (
    checks.includes('R2') &&
    active &&
    !active.closedAt.isValid &&
    date.isValid &&
    before(active.startedAt, date.toLocal().minus({ days: intervalDays }))
  ) {
    failed.push('R2');
  }
  if (checks.includes('R3') && active && before(date, active.startedAt)) {
    failed.push('R3');
  }
  return failed;
}

/** The first failing kind over all barns, R1 before R2 before R3 whichever barn fails it; null when all pass. */
export function firstFailedRotationCheck(
  barns: readonly RotationsOfBarn[],
  date: DateTime,
  intervalDays: number,
  checks: readonly RotationCheck[] = ROTATION_CHECK_ORDER,
): RotationCheck | null {
  const failed = new Set(
    barns.flatMap((barn) => failedRotationChecks(barn, date, intervalDays, checks)),
  );
  return ROTATION_CHECK_ORDER.find((check) => failed.has(check)) ?? null;
}
