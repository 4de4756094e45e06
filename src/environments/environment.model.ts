// The settings record every build provides.
export interface Environment {
  production: boolean;
  debug: boolean;
  apiUrl: string;
  clientAreaUrl: string;
  sandboxUrl: string;
  sandboxClientAreaUrl: string;
  facebookClientId: string;
  googleClientId: string;
  /** Server class name of the animal class this build serves. */
  servedAnimalClass: string;
  /** URL schemes of the app's own links that the phone shell may open the app with. */
  appUrlSchemes: string[];
  /** Web hosts of the app's own links (universal links, app links). */
  appUrlHosts: string[];
}
