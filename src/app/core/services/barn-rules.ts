interface WithId {
  id: string;
}

/** True when no barn with this barn's id is switched off. */
export function isBarnOn(disabled: readonly WithId[], barn: WithId): boolean {
  return !disabled.some((off) => off.id === barn.id);
}

/** Switches a barn off, or on again (removing every entry with its id). */
export function toggledBarns<T extends WithId>(disabled: readonly T[], barn: T): T[] {
  return isBarnOn(disabled, barn)
    ? [...disabled, barn]
    : disabled.filter((off) => off.id !== barn.id);
}

/** Switching every barn off switches them all on again. */
export function allBarnsOff(barns: readonly WithId[], disabled: readonly WithId[]): boolean {
  if (barns.length === 0) {
    return false;
  }
  const barnIds = new Set(barns.map((barn) => barn.id));
  return disabled.filter((off) => barnIds.has(off.id)).length >= barns.length;
}

/** The barns, in order, that are not switched off. */
export function barnsOn<T extends WithId>(barns: readonly T[], disabled: readonly WithId[]): T[] {
  return barns.filter((barn) => isBarnOn(disabled, barn));
}
