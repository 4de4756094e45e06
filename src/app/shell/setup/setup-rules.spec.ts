/*
 * Pins down the setup rules as plain functions, without Angular's test bed: step order, the barn
 * limit, the name and follow-up of a new barn, and the farm stored at the end. The tables
 * concentrate on the edges, such as an unknown current step and the counts around the limit.
 */
import { Barn, Farm } from '../../core/models';
import { serialize } from '../../core/rest/serialize';
import {
  afterBarnCreated,
  afterCurrent,
  canAddBarn,
  finalizedFarm,
  newBarnName,
} from './setup-rules';

describe('setup rules', () => {
  it.each([
    ['farm', 'profile', false],
    ['farm', 'farm', false],
    ['farm', 'barn', true],
    ['barn', 'farm', false],
    ['', 'profile', true],
    ['other', 'barn', true],
  ])('with %s current, %s is after it: %s', (current, step, after) => {
    // An unknown or empty current step has index -1, so even "profile" at index 0 comes after it.
    expect(afterCurrent(current, step)).toBe(after);
  });

  it.each([
    [0, 'create', true],
    [3, 'create', true],
    [4, 'create', false],
    [4, 'b1', true],
    [5, '', true],
  ])('%s barns, id "%s": may open %s', (count, id, allowed) => {
    // The limit applies to the id "create" alone; with 4 or 5 barns any other id still opens.
    expect(canAddBarn(count, id)).toBe(allowed);
  });

  // The count is that of the barns after the save; the name comes from those before it.
  it.each([
    [0, '1', { url: '/barns/registration', duration: 500, replaceUrl: false }],
    [1, '2', { url: '/barns', replaceUrl: false }],
    [3, '4', { url: '/barns', replaceUrl: true }],
  ])('a farm with %s barns names the new one %s and goes on as %o', (before, name, after) => {
    expect(newBarnName(before)).toBe(name);
    // With 3 barns before, the new one is "4" and the count passed is 4, which reaches the limit
    // and so replaces the history entry.
    expect(afterBarnCreated(before + 1)).toEqual(after);
  });

  it('finishing sends the farm finished and without barns, leaving the stored one alone', () => {
    const farm = new Farm({ id: 'f1', name: 'Farm', currencyCode: 'EUR', barns: [{ id: 'b1' }] });
    const body = serialize(finalizedFarm(farm)) as Record<string, unknown>;
    expect(body).toMatchObject({ id: 'f1', name: 'Farm', currencyCode: 'EUR', finalized: true });
    expect('barns' in body).toBe(false);
    // This and the next check show that the flag and the removed barns touched the copy only.
    expect(farm.finalized).toBe(false);
    expect(farm.barns).toEqual([expect.any(Barn)]);
  });
});
