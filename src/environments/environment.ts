// Production settings. The addresses are placeholders that the release pipeline sets.
import type { Environment } from './environment.model';

export const environment: Environment = {
  production: true,
  debug: false,
  apiUrl: 'https://api.example.com/api/v1',
  clientAreaUrl: 'https://account.example.com/',
  sandboxUrl: 'https://sandbox-api.example.com/api/v1',
  sandboxClientAreaUrl: 'https://sandbox-account.example.com/',
  facebookClientId: '',
  googleClientId: '',
  servedAnimalClass: 'FatteningBundle\\Entity\\Pig',
  appUrlSchemes: ['varnok'],
  appUrlHosts: ['app.example.com'],
};
