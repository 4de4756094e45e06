import { environment } from '../../../environments/environment';
import { editionOf } from '../services/animal-class-rules';

// Addresses of the web client area: where the app hands over and what it follows back.

const LOCAL_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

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

/** The app's own origin as the client area expects it back in "rvk". */
export function appOrigin(location: Pick<Location, 'protocol' | 'host'>): string {
  return `${location.protocol}//${location.host || 'localhost'}`;
}

/**
 * A client-area address with the return key "rvk": the origin as written (reserved characters
 * kept, so "http://host:port"), or empty where the client area need not send the user back.
 */
export function withReturnKey(address: string, origin: string | null): string {
  return `${address}?rvk=${origin === null ? '' : encodeURI(origin)}`;
}

/**
 * Hand-off addresses come from the server; only pages of the client area are followed: https,
 * or http on this machine, on a host of the client-area settings.
 */
export function isClientAreaAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const local = LOCAL_HOSTS.includes(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)) return false;
  const allowed = [environment.clientAreaUrl, environment.sandboxClientAreaUrl].flatMap((base) => {
    try {
      return [new URL(base).host];
    } catch {
      return [];
    }
  });
  return allowed.includes(url.host);
}
