/** Server class names of the animal classes. */
export const AnimalClass = {
  PIG: 'FatteningBundle\\Entity\\Pig',
  POULTRY: 'FatteningBundle\\Entity\\Poultry',
} as const;

export type AnimalClass = (typeof AnimalClass)[keyof typeof AnimalClass];

/** The short form of a class, as used for themed icons and lookup filters. */
export type AnimalClassShortForm = 'pig' | 'poultry';

export const ANIMAL_CLASS_SHORT_FORMS: Readonly<Record<AnimalClass, AnimalClassShortForm>> = {
  [AnimalClass.PIG]: 'pig',
  [AnimalClass.POULTRY]: 'poultry',
};
