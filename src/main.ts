import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { useBrowserLanguageForDates } from './app/core/i18n/luxon-locale';
import { loadFirstScreenFonts } from './app/ui/fonts/first-screen-fonts';

useBrowserLanguageForDates(navigator.language);
loadFirstScreenFonts(document.fonts);

// In a task after the bundle's evaluation: each of the two stays short.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.error(err)),
);
