/*
 * Pins down how an animal class selects its short form, edition, icon and lookup rows. The short
 * form is the link between the rules: classPrefix yields it, and the icon and row functions take
 * it as a plain string. Rows are matched loosely for general lookups but exactly for genetics, and
 * the two are tested apart for that reason.
 */
import {
  classPrefix,
  editionOf,
  geneticsOfClass,
  rowsOfClass,
  themedIcon,
} from './animal-class-rules';
import { AnimalClass } from '../models/animal-class';

const PIG_CLASS = AnimalClass.PIG;
const POULTRY_CLASS = AnimalClass.POULTRY;

describe('animal class rules', () => {
  // An unknown class has no prefix yet still gets the poultry edition, so the edition cannot be
  // derived from the prefix.
  it.each([
    [PIG_CLASS, 'pig', 'pig'],
    [POULTRY_CLASS, 'poultry', 'poultry'],
    ['', '', 'poultry'],
    ['FatteningBundle\\Entity\\Cow', '', 'poultry'],
  ])('%s has prefix "%s" and edition %s', (cls, prefix, edition) => {
    expect(classPrefix(cls)).toBe(prefix);
    expect(editionOf(cls)).toBe(edition);
  });

  // The blank flag matters only without a prefix: the second row sets it and still gets the themed
  // name.
  it.each([
    ['icon-sale', 'pig', false, 'icon-sale-pig'],
    ['assets/svg/animal', 'poultry', true, 'assets/svg/animal-poultry'],
    ['assets/svg/animal', '', true, 'assets/svg/blank'],
    ['assets/svg/animal', '', false, 'assets/svg/animal'],
  ])('themes %s with "%s" (blank %s)', (name, prefix, blank, expected) => {
    expect(themedIcon(name, prefix, blank)).toBe(expected);
  });

  it('offers a lookup row to every class its tag contains', () => {
    // 'pigpoultry' contains both short forms and so is offered to both classes, while 'floor'
    // contains neither.
    const rows = [{ discr: 'floor-pig' }, { discr: 'pigpoultry' }, { discr: 'floor' }];
    expect(rowsOfClass(rows, 'pig')).toEqual([rows[0], rows[1]]);
    expect(rowsOfClass(rows, 'poultry')).toEqual([rows[1]]);
  });

  describe('genetics of a class', () => {
    const row = (slug: string, discr = 'geneticspig', id = slug) => ({ id, slug, discr });
    const copy = <T extends object>(r: T): T => ({ ...r });
    const slugs = (rows: { slug: string }[]) => rows.map((r) => r.slug);

    it('matches the tag exactly', () => {
      const rows = [
        row('A'),
        row('B', 'genetics-pig'),
        row('C', 'geneticspigx'),
        row('D', 'xgeneticspig'),
      ];
      expect(slugs(geneticsOfClass(rows, 'pig', 'Other', copy))).toEqual(['A']);
    });

    it.each([
      [
        ['A', 'Other', 'B'],
        ['A', 'B', 'Egyéb'],
      ],
      [
        ['A', 'B'],
        ['A', 'B'],
      ],
      [
        ['Other', 'A', 'Other'],
        ['A', 'Egyéb'],
      ],
    ])('%j gives %j', (given, expected) => {
      // The index goes into the id so that equal slugs stay distinguishable: 'Other', 'A', 'Other'
      // become Other0, A1 and Other2. The relabelled row must then carry Other0, the first one.
      const rows = given.map((slug, i) => row(slug, 'geneticspig', `${slug}${i}`));
      const result = geneticsOfClass(rows, 'pig', 'Egyéb', copy);
      expect(slugs(result)).toEqual(expected);
      if (given.includes('Other')) {
        expect(result.at(-1)?.id).toBe(`Other${given.indexOf('Other')}`);
        expect(rows.find((r) => r.slug === 'Other')).toBeTruthy(); // the server's row is not relabelled
      }
    });
  });
});
