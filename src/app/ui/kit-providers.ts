import { provideAppDateAdapter } from './date/app-date-adapter';

// Apart from SharedModule so that the root module takes the settings without the kit's modules.

/** The app-wide settings of the kit: the app's date adapter. */
export const SHARED_KIT_PROVIDERS = [provideAppDateAdapter()];
