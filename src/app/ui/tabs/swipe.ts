/** Summed finger movement of one gesture, in pixels. */
export interface SwipeMovement {
  x: number;
  y: number;
}

/** -1 for the previous tab (finger moved right), 1 for the next one, 0 for no change. */
export function swipeDirection(move: SwipeMovement, limit: number): -1 | 0 | 1 {
  if (Math.abs(move.x) < Math.abs(move.y)) return 0;
  if (move.x > limit) return -1;
  if (move.x < -limit) return 1;
  return 0;
}

/** Index of the tab to select; `current` null means no tab is selected. */
export function swipeTargetIndex(
  current: number | null,
  count: number,
  direction: -1 | 0 | 1,
  connectEdges: boolean,
): number | null {
  if (direction === 0 || count <= 0) return current;
  const last = count - 1;
  if (direction < 0) {
    if (current === null || current <= 0) return connectEdges ? last : current;
    return current - 1;
  }
  if (current === null) return 0;
  if (current >= last) return connectEdges ? 0 : current;
  return current + 1;
}

/** Header offset after a drag step: never right of the start, never past the bound. */
export function clampHeaderOffset(offset: number, delta: number, bound: number): number {
  return Math.max(Math.min(offset + delta, 0), bound);
}

/** The whole-number offset held in a "translateX(<n>px)" transform; 0 when there is none. */
export function readTranslateX(transform: string | null | undefined): number {
  const match = /translateX\((-?[\d.]+)px\)/.exec(transform ?? '');
  return match ? Math.trunc(Number(match[1])) : 0;
}
