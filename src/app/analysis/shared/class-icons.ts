import { themedIcon } from '../../core/services/animal-class-rules';

/** The icons of the overview's labels for the animal class in use. */
export interface ClassIcons {
  animal: string;
  /** The themed icon of a name: "assets/svg/" + name + "-pig" / "-poultry" + ".svg". */
  themed: (name: string) => string;
}

/** Nothing until the class in use is known (`prefix` undefined). */
export function classIcons(prefix: string | undefined): ClassIcons | null {
  if (prefix === undefined) {
    return null;
  }
  return {
    animal: prefix ? `assets/svg/icon-${prefix}.svg` : 'assets/svg/blank.svg',
    themed: (name) => `assets/svg/${themedIcon(name, prefix)}.svg`,
  };
}
