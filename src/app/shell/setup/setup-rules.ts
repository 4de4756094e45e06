import { Farm } from '../../core/models';

/** The steps of the setup, in order. */
export const REGISTRATION_STEPS = ['profile', 'farm', 'barn'] as const;

/** A farm holds at most this many barns. */
export const MAX_BARNS = 4;

/** The id of the barn page's address that asks for a new barn. */
export const CREATE_ID = 'create';

/** Message time after the first barn, so the list with "Ready to use!" follows quickly. */
export const FIRST_BARN_MESSAGE_MS = 500;

/** True when the step comes after the current one; a current step that is none puts all after. */
export function afterCurrent(current: string, step: string): boolean {
  const steps: readonly string[] = REGISTRATION_STEPS;
  return steps.indexOf(step) > steps.indexOf(current);
}

/** "n / 4" */
export function barnCountHeading(count: number): string {
  return `${count} / ${MAX_BARNS}`;
}

/** Editing is always allowed; creating only below the barn limit. */
export function canAddBarn(barnCount: number, id: string): boolean {
  return barnCount < MAX_BARNS || id !== CREATE_ID;
}

/** A new barn is named by number: the farm's barns on the server plus one. */
export function newBarnName(farmBarnCount: number): string {
  return String(farmBarnCount + 1);
}

export interface AfterSave {
  url: string;
  /** Message time in ms; the default one when left out. */
  duration?: number;
  replaceUrl: boolean;
}

/**
 * Where a created barn leads, by the barns now held: the first goes on to the setup's list with a
 * short message, later ones to the list, the fourth without leaving the refused form in history.
 * Absolute addresses, so the page's own address (with or without "registration") changes nothing.
 */
export function afterBarnCreated(barnCount: number): AfterSave {
  return barnCount <= 1
    ? { url: '/barns/registration', duration: FIRST_BARN_MESSAGE_MS, replaceUrl: false }
    : { url: '/barns', replaceUrl: barnCount >= MAX_BARNS };
}

/** An edited barn leads back to the list. */
export const AFTER_BARN_EDITED: AfterSave = { url: '/barns', replaceUrl: false };

/** The farm as "Ready to use!" stores it: finished, without its barns. */
export function finalizedFarm(farm: Farm): Farm {
  const copy = new Farm(farm);
  copy.finalized = true;
  delete (copy as Partial<Farm>).barns;
  return copy;
}
