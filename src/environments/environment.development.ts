import type { Environment } from './environment.model';

// Local development against the mock API (npm run mock-api).
export const environment: Environment = {
  production: false,
  debug: false,
  apiUrl: 'http://127.0.0.1:3100/api/v1',
  clientAreaUrl: 'http://127.0.0.1:3100/client-area/',
  sandboxUrl: 'http://127.0.0.1:3101/api/v1',
  sandboxClientAreaUrl: 'http://127.0.0.1:3101/client-area/',
  facebookClientId: 'mock-facebook-client',
  googleClientId: 'mock-google-client',
  servedAnimalClass: 'FatteningBundle\\Entity\\Pig',
  appUrlSchemes: ['varnok'],
  appUrlHosts: ['localhost', '127.0.0.1'],
};
