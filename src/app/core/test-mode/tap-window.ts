/** How long a counted tap keeps the count alive: its own reset fires after this. */
export const TAP_WINDOW_MS = 1500;

/** Counted taps that switch test mode on. */
export const TAPS_TO_ACTIVATE = 10;

export interface TapState {
  /** Tap times (ms) that still matter: counted ones and the one whose reset ran last. */
  taps: number[];
  /** Taps counted since the last reset, the new one included. */
  count: number;
}

/**
 * Registers a tap at `now`. Every tap arms its own reset `windowMs` later, and a reset drops every
 * tap counted before it (later taps' resets are not pushed back); a reset due at the very moment
 * of a tap has already run.
 */
export function registerTap(
  earlierTaps: readonly number[],
  now: number,
  windowMs = TAP_WINDOW_MS,
): TapState {
  let lastReset = -Infinity;
  for (const tap of earlierTaps) {
    const reset = tap + windowMs;
    if (reset <= now && reset > lastReset) {
      lastReset = reset;
    }
  }
  const taps = [...earlierTaps.filter((tap) => tap + windowMs >= lastReset), now];
  return { taps, count: taps.filter((tap) => tap >= lastReset).length };
}
