import type { Environment } from './environment.model';

// Browser tests: the mock API runs on its own ports so a dev server can stay up.
export const environment: Environment = {
  production: false,
  debug: false,
  apiUrl: 'http://127.0.0.1:3200/api/v1',
  clientAreaUrl: 'http://127.0.0.1:3200/client-area/',
  sandboxUrl: 'http://127.0.0.1:3201/api/v1',
  sandboxClientAreaUrl: 'http://127.0.0.1:3201/client-area/',
  facebookClientId: 'mock-facebook-client',
  googleClientId: 'mock-google-client',
  servedAnimalClass: 'FatteningBundle\\Entity\\Pig',
  appUrlSchemes: ['varnok'],
  appUrlHosts: ['app.example.com'],
};
