import { MAT_SNACK_BAR_DEFAULT_OPTIONS } from '@angular/material/snack-bar';

import { provideAppDateAdapter } from './date/app-date-adapter';

// Apart from SharedModule so that the root module takes the settings without the kit's modules.

/** Snack-bar messages: top centre, ten seconds unless a screen sets a shorter time. */
export const SNACK_BAR_DEFAULTS = {
  horizontalPosition: 'center',
  verticalPosition: 'top',
  duration: 10000,
} as const;

/** The app-wide settings of the kit: the snack-bar defaults and the app's date adapter. */
export const SHARED_KIT_PROVIDERS = [
  { provide: MAT_SNACK_BAR_DEFAULT_OPTIONS, useValue: SNACK_BAR_DEFAULTS },
  provideAppDateAdapter(),
];
