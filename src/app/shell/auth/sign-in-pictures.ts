import apple from '../../../assets/svg/login-apple.svg' with { loader: 'dataurl' };
import facebook from '../../../assets/svg/login-facebook.svg' with { loader: 'dataurl' };
import google from '../../../assets/svg/login-google.svg' with { loader: 'dataurl' };
import left from '../../../assets/svg/login-left.svg' with { loader: 'dataurl' };
import right from '../../../assets/svg/login-right.svg' with { loader: 'dataurl' };

/**
 * The sign-in screens' own small pictures, built into their code as data: URLs. On a first
 * visit each would otherwise be asked for only once the screen draws, one round trip after the
 * code on a slow network, and the left one is often the screen's largest paint.
 */
export const SIGN_IN_PICTURES = { apple, facebook, google, left, right } as const;
