import type { DateTime } from 'luxon';

import type { Barn } from '../../core/models';

/**
 * The interval the page shows for a barn selection: from the earliest start of a running
 * rotation among the barns (now when none has one) to now.
 */
export function defaultInterval(
  barns: readonly Pick<Barn, 'activeRotation'>[],
  now: DateTime,
): { from: DateTime; to: DateTime } {
  let from = now;
  for (const barn of barns) {
    const started = barn.activeRotation?.startedAt;
    if (started?.isValid && started < from) from = started;
  }
  return { from, to: now };
}
