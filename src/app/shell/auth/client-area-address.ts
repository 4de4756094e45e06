import { withReturnKey } from '../../core/auth/client-area-return';
import { editionOf } from '../../core/services/animal-class-rules';

/** The edition segment of client-area addresses: empty when the build serves no class. */
export function servedEdition(servedAnimalClass: string): '' | 'pig' | 'poultry' {
  return servedAnimalClass ? editionOf(servedAnimalClass) : '';
}

/** Joins a base address and a path with one slash between them, whether or not the base ends in one. */
function join(base: string, path: string): string {
  return `${base.replace(/\/$/, '')}/${path}`;
}

/**
 * A client-area page (registration, password reset) for the language and edition. Phones pass the
 * app's origin so the client area can send the user back; on the web "rvk" stays empty.
 */
export function clientAreaPageAddress(options: {
  clientAreaUrl: string;
  language: string;
  path: string;
  servedAnimalClass: string;
  origin: string | null;
}): string {
  const edition = servedEdition(options.servedAnimalClass);
  const page = join(options.clientAreaUrl, `${options.language}/${options.path}`);
  const withEdition = edition ? `${page}/${edition}` : page;
  return withReturnKey(withEdition, options.origin);
}

/** The plain registration page linked from the password reminder: no edition, no query. */
export function plainRegistrationAddress(clientAreaUrl: string, language: string): string {
  return join(clientAreaUrl, `${language}/user/register`);
}
