/** Server class names of the animal classes. */
export const AnimalClass = {
  PIG: 'FatteningBundle\\Entity\\Pig',
  POULTRY: 'FatteningBundle\\Entity\\Poultry',
} as const;

export type AnimalClass = (typeof AnimalClass)[keyof typeof AnimalClass];
