/*
 * Checks the arithmetic behind the tab gestures on plain values, without a DOM: from movement to
 * direction, from direction to tab index, and the limits and reading of the header's offset.
 */
import { clampHeaderOffset, readTranslateX, swipeDirection, swipeTargetIndex } from './swipe';

describe('swipeDirection', () => {
  // Left is 1 and right is -1. Sideways movement must exceed the limit and not be less than the
  // vertical: (-200, 201) gives 0, (-200, -200) gives 1.
  it.each([
    [{ x: -81, y: 0 }, 80, 1],
    [{ x: 81, y: 10 }, 80, -1],
    [{ x: -80, y: 0 }, 80, 0],
    [{ x: 80, y: 0 }, 80, 0],
    [{ x: -200, y: 201 }, 80, 0],
    [{ x: -200, y: -200 }, 80, 1],
    [{ x: -351, y: 20 }, 350, 1],
    [{ x: -300, y: 0 }, 350, 0],
  ] as const)('%o with limit %i gives %i', (move, limit, expected) => {
    expect(swipeDirection(move, limit)).toBe(expected);
  });
});

describe('swipeTargetIndex', () => {
  // Null stands for no selected tab: forward then opens 0, back opens the last tab if wrapping and
  // none otherwise.
  it.each([
    // current, count, direction, connectEdges, expected
    [2, 3, 1, true, 0],
    [2, 3, 1, false, 2],
    [0, 3, 1, true, 1],
    [null, 3, 1, false, 0],
    [0, 3, -1, true, 2],
    [0, 3, -1, false, 0],
    [null, 3, -1, true, 2],
    [null, 3, -1, false, null],
    [2, 3, -1, false, 1],
    [1, 3, 0, true, 1],
    [0, 0, 1, true, 0],
  ] as const)(
    'from %s of %i tabs, direction %i, wrap %s: %s',
    (cur, count, dir, wrap, expected) => {
      expect(swipeTargetIndex(cur, count, dir, wrap)).toBe(expected);
    },
  );
});

describe('header drag', () => {
  // -480 moved by -50 would be -530, so it stops at the bound of -500.
  it.each([
    [0, 30, -500, 0],
    [-100, 30, -500, -70],
    [-480, -50, -500, -500],
    [-20, -5, -500, -25],
  ])('offset %i moved by %i within %i gives %i', (offset, delta, bound, expected) => {
    expect(clampHeaderOffset(offset, delta, bound)).toBe(expected);
  });

  // Fractions are cut, not rounded, and text without a translateX reads as 0.
  it.each([
    ['translateX(-42px)', -42],
    ['translateX(-42.9px)', -42],
    ['translateX(0px)', 0],
    ['', 0],
    [null, 0],
    ['scale(2)', 0],
  ])('reads %s as %i', (transform, offset) => {
    expect(readTranslateX(transform)).toBe(offset);
  });
});
