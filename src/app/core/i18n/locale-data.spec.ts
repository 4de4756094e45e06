/*
 * Loads every shipped locale entry and checks its data against its name.
 */
import { LOCALE_LOADERS } from './locale-data';

describe('shipped locale data', () => {
  it("each name loads its language's data (or its base language's)", async () => {
    for (const [name, load] of Object.entries(LOCALE_LOADERS)) {
      const data = (await load()).default;
      expect(Array.isArray(data)).toBe(true);
      const id = String((data as unknown[])[0]).toLowerCase();
      // "nl-nl" loads data with the id "nl", hence the base name.
      expect([name, name.split('-')[0]]).toContain(id);
    }
  });
});
