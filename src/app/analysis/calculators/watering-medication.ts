import type { BarnAverageWeight } from '../../core/services/barn.service';
import { toCount } from '../../core/util/numbers';
import { formatCell } from '../shared/cell-format';
import { getAvgWeightForBarn, roundHalfUp } from '../shared/figures';

/** A result box with nothing to show: no input yet, or one it uses is empty or 0. */
export const UNKNOWN_RESULT = '?';

/** A control's value as a number; the empty text (and anything not numeric) counts 0. */
export const controlNumber = toCount;

/** The fill of the animal fields from the selected barns. */
export interface AnimalFill {
  /** A: the animals now in the barns. */
  animalCount: number;
  /** W: their mean live weight to 0.01 kg, weighted by head count; NaN without animals. */
  weight: number;
}

/**
 * A and W for the barns: a barn the weight list does not hold counts with 0 kg, so it pulls
 * the mean down by its share of the animals.
 */
export function animalFill<B extends { id: string }>(
  barns: readonly B[],
  headCount: (barn: B) => number,
  weights: readonly BarnAverageWeight[] | null | undefined,
): AnimalFill {
  let animals = 0;
  let liveWeight = 0;
  for (const barn of barns) {
    const pieces = toCount(headCount(barn));
    animals += pieces;
    liveWeight += pieces * toCount(getAvgWeightForBarn(weights, barn).avgWeight);
  }
  return { animalCount: animals, weight: roundHalfUp(liveWeight / animals, 2) };
}

/** Litres the animals drink a day: a tenth of their live weight, times the two factors. */
export function water(animalCount: number, weight: number, temperature = 1, waterLoss = 1): number {
  return roundHalfUp(0.1 * animalCount * weight * temperature * waterLoss);
}

export interface MedicationInput {
  /** Cn: active substance in the product, percent. */
  concentration: number;
  /** Ds: mg of active substance per kg of live weight. */
  dosage: number;
  /** R: share of stock solution in the drinking water, percent. */
  dispenserRegulation: number;
  /** V: stock-solution tank, litres. */
  container: number;
  animalCount: number;
  weight: number;
  water: number;
}

/** G: grams of product for the animals; NaN where it has no finite value. */
export function measureGram(input: MedicationInput): number {
  const grams = roundHalfUp(
    (input.animalCount * input.weight * input.dosage) / (10 * input.concentration),
  );
  return Number.isFinite(grams) ? grams : NaN;
}

/**
 * H: hours one tank lasts at R percent of the water drunk in an hour, the day's water spread
 * over 16 hours; NaN where it has no finite value above 0.
 */
export function duration(input: MedicationInput): number {
  const hours = roundHalfUp(
    ((input.container / (input.water / 16)) * 100) / input.dispenserRegulation,
    2,
  );
  return Number.isFinite(hours) && hours > 0 ? hours : NaN;
}

/** Whether a result box has a figure to show: a finite number above 0. */
export function hasResult(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}

/** The grams in the display locale. */
export function gramsText(grams: number, locale: string): string {
  return hasResult(grams) ? formatCell(grams, locale) : UNKNOWN_RESULT;
}

/** The hours as plain decimal text with a point, whatever the display locale. */
export function hoursText(hours: number): string {
  return hasResult(hours) ? String(hours) : UNKNOWN_RESULT;
}
