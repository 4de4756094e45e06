/*
 * Checks the calculator's pure functions without Angular, all around one worked example: 400
 * animals of 35 kg, 20 mg per kg, a 10 percent product, and a 100 litre tank at 2 percent. The
 * cases change single inputs of it and compare the texts of both result boxes.
 */
import {
  animalFill,
  duration,
  gramsText,
  hoursText,
  measureGram,
  type MedicationInput,
  water,
} from './watering-medication';

const heads: Record<string, number> = { b1: 100, b2: 300, b3: 0 };
const headCount = (barn: { id: string }) => heads[barn.id] ?? 0;

/** The medicine of the worked example, on the animals of two barns. */
function example(changes: Partial<MedicationInput> = {}): MedicationInput {
  const input = {
    concentration: 10,
    dosage: 20,
    dispenserRegulation: 2,
    container: 100,
    animalCount: 400,
    weight: 35,
    ...changes,
  };
  // The water is derived from the changed animals, so a case stays consistent by itself; a water
  // given in changes is spread later and wins.
  return { water: water(input.animalCount, input.weight), ...input, ...changes };
}

function boxes(input: MedicationInput): [string, string] {
  return [gramsText(measureGram(input), 'en'), hoursText(duration(input))];
}

describe('watering medication', () => {
  it('fills the animals and their head-count weighted weight from the barns', () => {
    const weights = [
      { barnId: 'b1', avgWeight: 50 },
      { barnId: 'b2', avgWeight: 30 },
    ];
    expect(animalFill([{ id: 'b1' }, { id: 'b2' }], headCount, weights)).toEqual({
      animalCount: 400,
      weight: 35,
    });
    // A barn missing from the list counts with 0 kg: 100 × 50 over 400 animals.
    expect(animalFill([{ id: 'b1' }, { id: 'b2' }], headCount, weights.slice(0, 1))).toEqual({
      animalCount: 400,
      weight: 12.5,
    });
    // Without animals the mean is 0 / 0; toEqual treats NaN as equal to NaN.
    expect(animalFill([{ id: 'b3' }], headCount, weights)).toEqual({
      animalCount: 0,
      weight: NaN,
    });
  });

  it('computes water, grams and hours of the worked example', () => {
    expect(water(400, 35)).toBe(1400);
    // Grams: 400 × 35 × 20 / (10 × 10) = 2800. Hours: 1400 / 16 = 87.5 litres an hour, and 100 /
    // 87.5 × 100 / 2 = 57.14.
    expect(boxes(example())).toEqual(['2,800', '57.14']);
  });

  it('writes hours with a point whatever the locale, grams in it', () => {
    expect(hoursText(57.14)).toBe('57.14');
    expect(gramsText(2800.5, 'en')).toBe('2,800.5');
  });

  // A zero divisor gives Infinity, which becomes NaN; a zero dosage or tank gives a plain 0, and
  // the negative dosage -2800. None of these is a finite number above 0, so each shows "?", while
  // the box that does not use the input keeps its figure.
  it.each<[string, Partial<MedicationInput>, [string, string]]>([
    ['an empty concentration', { concentration: 0 }, ['?', '57.14']],
    ['an empty dosage', { dosage: 0 }, ['?', '57.14']],
    ['an empty dilution', { dispenserRegulation: 0 }, ['2,800', '?']],
    ['an empty tank', { container: 0 }, ['2,800', '?']],
    ['no water', { water: 0 }, ['2,800', '?']],
    ['no animals', { animalCount: 0, water: 0 }, ['?', '?']],
    ['no weight (empty barns)', { weight: NaN, water: NaN }, ['?', '?']],
    ['a negative dosage', { dosage: -20 }, ['?', '57.14']],
  ])('%s shows "?" in the boxes it feeds', (_, changes, shown) => {
    expect(boxes(example(changes))).toEqual(shown);
  });
});
