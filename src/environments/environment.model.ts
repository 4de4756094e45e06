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
}
