import { AnimalClass } from '../models/animal-class';

/** The class in use of a user without any farm: neither null (a choice is due) nor a class. */
export const NO_CLASS = '';

/** The short form that themes icons and filters lookups: "pig", "poultry" or "". */
export function classPrefix(animalClass: string | null | undefined): string {
  if (animalClass === AnimalClass.PIG) {
    return 'pig';
  }
  return animalClass === AnimalClass.POULTRY ? 'poultry' : '';
}

/** The edition of the client-area links: "pig" for the pig class, else "poultry". */
export function editionOf(animalClass: string | null | undefined): 'pig' | 'poultry' {
  return animalClass === AnimalClass.PIG ? 'pig' : 'poultry';
}

/** The icon of the class in use: name + "-" + prefix, the blank picture, or the name itself. */
export function themedIcon(name: string, prefix: string, blank = false): string {
  if (prefix) {
    return `${name}-${prefix}`;
  }
  return blank ? 'assets/svg/blank' : name;
}

/** Lookup rows of a class: those whose kind tag contains the class's short form. */
export function rowsOfClass<T extends { discr: string }>(rows: readonly T[], prefix: string): T[] {
  return rows.filter((row) => row.discr.includes(prefix));
}

/** The slug of the genetics row that stands for any other breed. */
export const OTHER_GENETICS = 'Other';

/**
 * Genetics of a class (tag exactly "genetics" + prefix), in the server's order, with the "Other"
 * rows taken out and one relabelled copy of the first of them put last.
 */
export function geneticsOfClass<T extends { discr: string; slug: string }>(
  rows: readonly T[],
  prefix: string,
  otherLabel: string,
  copy: (row: T) => T,
): T[] {
  const ofClass = rows.filter((row) => row.discr === `genetics${prefix}`);
  const others = ofClass.filter((row) => row.slug === OTHER_GENETICS);
  const kept = ofClass.filter((row) => row.slug !== OTHER_GENETICS);
  if (others.length === 0) {
    return kept;
  }
  const other = copy(others[0]);
  other.slug = otherLabel;
  return [...kept, other];
}
