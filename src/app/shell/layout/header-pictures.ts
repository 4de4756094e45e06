import animalPig from '../../../assets/svg/animal-pig.svg' with { loader: 'dataurl' };
import animalPoultry from '../../../assets/svg/animal-poultry.svg' with { loader: 'dataurl' };
import animalRowPig from '../../../assets/svg/animal-row-pig.svg' with { loader: 'dataurl' };
import animalRowPoultry from '../../../assets/svg/animal-row-poultry.svg' with {
  loader: 'dataurl',
};
import blank from '../../../assets/svg/blank.svg' with { loader: 'dataurl' };
import help from '../../../assets/svg/help.svg' with { loader: 'dataurl' };
import menu from '../../../assets/svg/menu.svg' with { loader: 'dataurl' };
import { InlineSvgs, svgAddress } from '../../ui/icons/inline-svg';

/**
 * The header's own pictures, on every signed-in screen: carried in the first script, so that
 * the header asks for none of them (the flag of the language in use still loads its file).
 */
export const HEADER_PICTURES: InlineSvgs = {
  'animal-pig': animalPig,
  'animal-poultry': animalPoultry,
  'animal-row-pig': animalRowPig,
  'animal-row-poultry': animalRowPoultry,
  blank,
  help,
  menu,
};

/** A themed icon's address ("assets/svg/animal-pig"), as the header and the footer draw it. */
export function headerPicture(icon: string): string {
  return svgAddress(icon.replace(/^assets\/svg\//, ''), HEADER_PICTURES);
}
