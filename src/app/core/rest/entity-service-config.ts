import { InjectionToken, Provider } from '@angular/core';

/** Where the entity services send their requests, copied once at start. */
export interface EntityServiceConfig {
  baseUrl: string;
}

/** Empty until the root module provides it from the settings. */
export const ENTITY_SERVICE_CONFIG = new InjectionToken<EntityServiceConfig>(
  'EntityServiceConfig',
  {
    providedIn: 'root',
    factory: () => ({ baseUrl: '' }),
  },
);

export function provideEntityServiceConfig(config: EntityServiceConfig): Provider {
  return { provide: ENTITY_SERVICE_CONFIG, useValue: { ...config } };
}
