/*
 * Checks that barn switches compare ids rather than objects, which is why the tests keep passing
 * freshly built barns.
 */
import { allBarnsOff, barnsOn, isBarnOn, toggledBarns } from './barn-rules';

describe('barn switches', () => {
  const a = { id: 'a' };
  const b = { id: 'b' };

  it('toggles by id, so a rebuilt barn keeps its state and two toggles undo each other', () => {
    const off = toggledBarns([], a);
    expect(isBarnOn(off, { id: 'a' })).toBe(false);
    expect(toggledBarns(off, { id: 'a' })).toEqual([]);
    // Both entries with id 'a' must go; one left over would keep the barn off.
    expect(toggledBarns([a, { id: 'a' }, b], { id: 'a' })).toEqual([b]);
  });

  it('knows when every barn is off, ignoring switched-off barns that are gone', () => {
    expect(allBarnsOff([a, b], [a])).toBe(false);
    expect(allBarnsOff([a, b], [b, a])).toBe(true);
    // Only one of the two listed barns is off here, though two entries are held.
    expect(allBarnsOff([a, b], [a, { id: 'gone' }])).toBe(false);
    expect(allBarnsOff([], [a])).toBe(false);
    expect(barnsOn([a, b], [{ id: 'a' }])).toEqual([b]);
  });
});
