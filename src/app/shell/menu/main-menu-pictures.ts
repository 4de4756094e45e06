import farmPig from '../../../assets/svg/illustration-farm-pig.svg' with { loader: 'dataurl' };
import farmPoultry from '../../../assets/svg/illustration-farm-poultry.svg' with {
  loader: 'dataurl',
};
import analyse from '../../../assets/svg/icon-analyse.svg' with { loader: 'dataurl' };
import calculations from '../../../assets/svg/icon-calculations.svg' with { loader: 'dataurl' };
import dashboard from '../../../assets/svg/icon-dashboard.svg' with { loader: 'dataurl' };
import input from '../../../assets/svg/icon-input.svg' with { loader: 'dataurl' };
import type { InlineSvgs } from '../../ui/icons/inline-svg';

/**
 * The main menu's tiles and its farm, the first screen after sign-in: drawn from the screen's
 * own code, so that the largest picture waits for no request of its own.
 */
export const MAIN_MENU_PICTURES: InlineSvgs = {
  'icon-input': input,
  'icon-dashboard': dashboard,
  'icon-calculations': calculations,
  'icon-analyse': analyse,
  'illustration-farm-pig': farmPig,
  'illustration-farm-poultry': farmPoultry,
};
